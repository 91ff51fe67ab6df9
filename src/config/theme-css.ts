import {
  cssName,
  schemeColours,
  type AppTheme,
  type SchemeColour,
  type ThemeTextStyle,
} from './theme-config.ts';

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

type Variant = keyof SchemeColour;

function block(selector: string, variant: Variant): string[] {
  const lines = Object.entries(schemeColours).flatMap(([name, colour]: [string, SchemeColour]) => {
    const value = colour[variant];
    return value === undefined ? [] : [`  --${cssName(name)}: ${value.toLowerCase()};`];
  });
  const scheme = variant.startsWith('dark') ? 'dark' : 'light';
  const colorScheme = variant === scheme ? [`  color-scheme: ${scheme};`] : [];
  return [`${selector} {`, ...colorScheme, ...lines, '}'];
}

function inMedia(query: string, rule: string[]): string[] {
  return [`@media ${query} {`, ...rule.map((line) => `  ${line}`), '}'];
}

/**
 * The scheme colours as custom properties: light on the root; dark where the system asks for
 * it (unless the member chose light, `data-theme="light"` on the root) or the member chose dark.
 * Each has its contrast-preference values after it, so a later block wins only by its media.
 */
function schemeRules(): string[] {
  const followsDark = ":root:not([data-theme='light'])";
  const chosenDark = ":root[data-theme='dark']";
  return [
    ...block(':root', 'light'),
    ...inMedia('(prefers-contrast: more)', block(':root', 'lightMore')),
    ...inMedia('(prefers-color-scheme: dark)', block(followsDark, 'dark')),
    ...block(chosenDark, 'dark'),
    ...inMedia(
      '(prefers-color-scheme: dark) and (prefers-contrast: more)',
      block(followsDark, 'darkMore'),
    ),
    ...inMedia('(prefers-contrast: more)', block(chosenDark, 'darkMore')),
  ];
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
  return [':root {', ...colours, '}', ...schemeRules(), ...styles].join('\n') + '\n';
}
