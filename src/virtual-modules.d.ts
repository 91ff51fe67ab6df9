/** The palette and text styles, generated from the typed theme by scripts/theme-plugin.ts. */
declare module 'virtual:theme.css';

/** The splash's logo as inline SVG markup, written by scripts/splash-logo-plugin.ts. */
declare module 'virtual:splash-logo' {
  const uri: string;
  export default uri;
}
