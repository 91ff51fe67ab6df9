import { describe, expect, it } from 'vitest';
import { ThemeConfig, textStyleNames } from './theme-config';
import { themeCss } from './theme-css';

describe('themeCss', () => {
  const css = themeCss(ThemeConfig.createTheme());

  it('declares each palette colour as a root property', () => {
    expect(css).toContain('  --brand-green: #0b7f39;');
    expect(css).toContain('  --error-red: #c0392b;');
  });

  it('writes one class per text style, its size in sp', () => {
    const classes = [...css.matchAll(/\.text-([a-z-]+) \{/g)].map((m) => m[1]);
    expect(classes).toHaveLength(textStyleNames.length);
    expect(css).toMatch(
      /\.text-body-large \{\n {2}font-family: var\(--font-family\);\n {2}font-size: calc\(13 \* var\(--sp\)\);\n {2}font-weight: 400;\n {2}color: #FFFFFF;\n\}/,
    );
  });
});
