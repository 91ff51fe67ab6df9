/** The client's own pictures under public/, as paths relative to the site root. */
export const AppAssets = {
  kinetraLogo: 'assets/images/kinetra_logo.svg',
  hidePassword: 'assets/icons/hide_password.svg',
  showPassword: 'assets/icons/show_password.svg',
  dummyProfile: 'assets/icons/dummy_profile.svg',
  deleteAccountPopupImage: 'assets/icons/deleteAccountPopupImage.svg',
  resetPasswordSuccess: 'assets/icons/resetpasss.svg',
} as const;

/** The address of an asset path such as "assets/icons/x.svg" under the site's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
