import type { JSX } from 'preact';
import { ThemeConfig, type TextStyleName } from '../config/theme-config';
import { sp } from './units';

/** The theme in force: the client has one theme for every screen. */
export const appTheme = ThemeConfig.createTheme();

export type TextStyle = JSX.CSSProperties;

/** A text style of the theme as an inline style; spread it and override what differs. */
export function themeTextStyle(name: TextStyleName): TextStyle {
  const style = appTheme.textStyles[name];
  return {
    fontFamily: 'var(--font-family)',
    fontSize: sp(style.fontSize),
    fontWeight: style.fontWeight,
    color: style.color,
  };
}

export const textStyleBodyLarge = (): TextStyle => themeTextStyle('bodyLarge');
export const textStyleLabelSmall = (): TextStyle => themeTextStyle('labelSmall');
export const textStyleTitleSmall = (): TextStyle => themeTextStyle('titleSmall');
