/** Not built yet. */
export function EditProfileScreen() {
  return <main class="stub-screen" />;
}
