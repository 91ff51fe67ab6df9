/**
 * The application theme as typed values. src/app_values/theme.css paints with exactly these
 * values (its custom properties and text-style classes); theme-config.test.ts reads that file and
 * fails when the two disagree, so a colour or size is changed in both places or not at all.
 */

/** The palette, opaque #RRGGBB. The CSS names are the kebab-case keys (`--brand-green`). */
export const palette = {
  brandGreen: '#0B7F39',
  deepGreen: '#08632C',
  ink: '#0F1A14',
  lime: '#8FD619',
  surface: '#F4F7F5',
  divider: '#DCE7DF',
  errorRed: '#C0392B',
  grey: '#9CA3AF',
} as const;

export type PaletteColour = keyof typeof palette;

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** A text style of the theme: size in sp (scaled with the frame width), weight, colour. */
export interface ThemeTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface AppTheme {
  readonly brightness: 'light';
  readonly fontFamily: 'montserrat';
  readonly palette: typeof palette;
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  readonly errorColor: string;
  readonly cursorColor: string;
  readonly selectionColor: string;
  /** App bar: background, icon colour and size (h units), toolbar text colour and size (sp). */
  readonly appBar: {
    readonly background: string;
    readonly iconColor: string;
    readonly iconSize: number;
    readonly toolbarTextColor: string;
    readonly toolbarTextSize: number;
  };
  readonly icon: { readonly color: string; readonly size: number };
  /** Input labels: montserrat 16 sp 600 in #26332B at 50 % opacity; error text in error red. */
  readonly inputLabel: ThemeTextStyle & { readonly opacity: number };
  readonly textStyles: Readonly<Record<TextStyleName, ThemeTextStyle>>;
}

const white = '#FFFFFF';

function style(fontSize: number, fontWeight: number): ThemeTextStyle {
  return { fontSize, fontWeight, color: white };
}

export const ThemeConfig = {
  createTheme(): AppTheme {
    return {
      brightness: 'light',
      fontFamily: 'montserrat',
      palette,
      primaryColor: palette.brandGreen,
      canvasColor: palette.surface,
      cardColor: palette.surface,
      dividerColor: palette.divider,
      errorColor: palette.errorRed,
      cursorColor: palette.brandGreen,
      selectionColor: palette.brandGreen,
      appBar: {
        background: palette.ink,
        iconColor: palette.ink,
        iconSize: 25,
        toolbarTextColor: '#5E6E64',
        toolbarTextSize: 18,
      },
      icon: { color: palette.ink, size: 25 },
      inputLabel: { fontSize: 16, fontWeight: 600, color: '#26332B', opacity: 0.5 },
      textStyles: {
        displayLarge: style(28, 600),
        displayMedium: style(24, 600),
        displaySmall: style(22, 600),
        headlineLarge: style(22, 500),
        headlineMedium: style(20, 500),
        headlineSmall: style(18, 500),
        titleLarge: style(16, 500),
        titleMedium: style(15, 500),
        titleSmall: style(14, 500),
        bodyLarge: style(13, 400),
        bodyMedium: style(12, 400),
        bodySmall: style(11, 400),
        labelLarge: style(15, 600),
        labelMedium: style(14, 600),
        labelSmall: style(13, 600),
      },
    };
  },
};

/** "brandGreen" -> "brand-green", "bodyLarge" -> "body-large": the names the CSS uses. */
export function cssName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
