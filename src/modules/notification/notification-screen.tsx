/** Not built yet. */
export function NotificationScreen() {
  return <main class="stub-screen" />;
}
