import { cssName, type AppTheme, type ThemeTextStyle } from './theme-config.ts';

function textStyleRule(name: string, style: ThemeTextStyle): string {
  return [
    `.text-${cssName(name)} {`,
    '  font-family: var(--font-family);',
    `  font-size: calc(${style.fontSize} * var(--sp));`,
    `  font-weight: ${style.fontWeight};`,
    `  color: ${style.color};`,
    '}',
  ].join('\n');
}

/**
 * The theme as CSS: each palette colour as a custom property on the root (`--brand-green`) and
 * each text style as a class (`.text-body-large`, sizes in sp). The build serves it as
 * `virtual:theme.css`, so the stylesheets and the typed theme cannot drift apart.
 */
export function themeCss(theme: AppTheme): string {
  const colours = Object.entries(theme.palette).map(
    ([name, value]) => `  --${cssName(name)}: ${value.toLowerCase()};`,
  );
  const styles = Object.entries(theme.textStyles).map(([name, style]) =>
    textStyleRule(name, style),
  );
  return [':root {', ...colours, '}', ...styles].join('\n') + '\n';
}
