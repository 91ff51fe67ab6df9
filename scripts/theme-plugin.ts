import type { Plugin } from 'vite';
import { ThemeConfig } from '../src/config/theme-config.ts';
import { themeCss } from '../src/config/theme-css.ts';

const id = 'virtual:theme.css';
// The suffix keeps Vite's CSS handling for the generated module.
const resolved = '\0virtual-theme.css';

/** Serves `virtual:theme.css`: the palette and text styles generated from the typed theme. */
export function themeStylesheet(): Plugin {
  return {
    name: 'kinetra-theme',
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (loaded) => (loaded === resolved ? themeCss(ThemeConfig.createTheme()) : undefined),
  };
}
