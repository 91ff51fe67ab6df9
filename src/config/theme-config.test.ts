import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ThemeConfig, cssName, palette, textStyleNames } from './theme-config';

const css = readFileSync(new URL('../app_values/theme.css', import.meta.url), 'utf8');
const theme = ThemeConfig.createTheme();

function rootProperty(name: string): string | undefined {
  return new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();
}

function classBody(name: string): string {
  const body = new RegExp(`\\.text-${name}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`no .text-${name} in theme.css`);
  return body;
}

describe('theme.css mirrors createTheme()', () => {
  it.each(Object.entries(palette))('palette %s', (name, value) => {
    expect(rootProperty(cssName(name))?.toUpperCase()).toBe(value);
  });

  it.each(textStyleNames)('text style %s', (name) => {
    const body = classBody(cssName(name));
    const style = theme.textStyles[name];
    expect(body).toMatch(new RegExp(`font-size:\\s*calc\\(${style.fontSize} \\* var\\(--sp\\)\\)`));
    expect(body).toMatch(new RegExp(`font-weight:\\s*${style.fontWeight};`));
    expect(body.toUpperCase()).toContain(`COLOR: ${style.color}`);
  });

  it('declares no text-style class the theme lacks', () => {
    const classes = [...css.matchAll(/\.text-([a-z-]+)\s*\{/g)].map((m) => m[1]);
    expect(classes).toEqual(textStyleNames.map(cssName));
  });
});
