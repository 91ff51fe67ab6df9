/*
 * Builds the stylesheet text once from the typed theme and checks fragments of it: palette
 * properties, text-style classes, and the order and selectors of the colour scheme blocks. The
 * checks match exact whitespace, so a change in indentation or line breaks fails them too.
 */
import { describe, expect, it } from 'vitest';
import { ThemeConfig, textStyleNames } from './theme-config';
import { themeCss } from './theme-css';

describe('themeCss', () => {
  const css = themeCss(ThemeConfig.createTheme());

  it('declares each palette colour as a root property', () => {
    // Palette values are written in lower case, so #0B7F39 appears as #0b7f39, while text-style
    // colours keep their case.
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

describe('the colour schemes', () => {
  const css = themeCss(ThemeConfig.createTheme());
  const rule = (selector: string) => {
    // The palette block also opens with ":root {", so the search includes the color-scheme line
    // that begins a scheme block. A missing rule yields an empty string, which fails the
    // expectations.
    const start = css.indexOf(`${selector} {\n  color-scheme`);
    return css.slice(start, css.indexOf('}', start));
  };

  it.each([
    { name: 'light on the root', selector: ':root', text: '#0f1a14', scheme: 'light' },
    {
      name: 'dark when chosen',
      selector: ":root[data-theme='dark']",
      text: '#e6eee9',
      scheme: 'dark',
    },
  ])('$name', ({ selector, text, scheme }) => {
    expect(rule(selector)).toContain(`--text: ${text};`);
    expect(rule(selector)).toContain(`color-scheme: ${scheme};`);
  });

  it('follows the system into dark unless light was chosen', () => {
    expect(css).toMatch(
      /@media \(prefers-color-scheme: dark\) \{\n {2}:root:not\(\[data-theme='light'\]\) \{\n {4}color-scheme: dark;/,
    );
  });

  it('puts each scheme’s contrast values after the scheme itself', () => {
    const darkMore = css.indexOf("@media (prefers-contrast: more) {\n  :root[data-theme='dark']");
    // Both blocks use the same selector and so have equal specificity; the contrast values win
    // only by coming later.
    expect(darkMore).toBeGreaterThan(css.indexOf(":root[data-theme='dark'] {"));
    expect(css.slice(darkMore)).toContain('--hint: #aebfb4;');
  });
});
