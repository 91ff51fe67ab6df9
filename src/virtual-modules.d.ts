/** The palette and text styles, generated from the typed theme by scripts/theme-plugin.ts. */
declare module 'virtual:theme.css';
