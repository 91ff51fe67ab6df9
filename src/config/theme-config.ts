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

/** A colour of the look that changes with the colour scheme and the contrast preference. */
export interface SchemeColour {
  readonly light: string;
  readonly dark: string;
  /** Under `prefers-contrast: more`; the scheme's own value when not given. */
  readonly lightMore?: string;
  readonly darkMore?: string;
}

/**
 * The colours every screen paints with, by use. The light values are the palette's; the dark
 * ones keep text at 4.5:1 and boundaries at 3:1 against the dark page, canvas and raised fills.
 * The CSS names are the kebab-case keys (`--text-secondary`).
 */
export const schemeColours = {
  /** Text and icons on the page: ink. */
  text: { light: palette.ink, dark: '#E6EEE9' },
  /** Body text a step below the ink. */
  textBody: { light: '#374151', dark: '#D3DCD6', lightMore: '#1F2937' },
  textMuted: { light: '#4B5563', dark: '#B8C4BD', lightMore: '#374151', darkMore: '#D3DCD6' },
  textSecondary: {
    // Just dark enough for 4.5:1 on the surface colour (the login tagline sits there).
    light: '#6A727F',
    dark: '#A3B1A9',
    lightMore: '#4B5563',
    darkMore: '#C4CFC8',
  },
  /** Titles: deep green. */
  title: { light: palette.deepGreen, dark: '#7FD39B' },
  /** Brand green where it is text or an icon rather than a fill. */
  accentText: { light: palette.brandGreen, dark: '#5CC985' },
  /** Pages, sheets, dialogs and cards drawn white in the light look. */
  page: { light: '#FFFFFF', dark: '#121A15' },
  /** The pale page of the settings and form screens. */
  pageTint: { light: '#F8FBF9', dark: '#121A15' },
  /** The surface colour: canvas, and cards on a white page. */
  canvas: { light: palette.surface, dark: '#1A251F' },
  /** A fill one step above the canvas. */
  raised: { light: '#F9FAFB', dark: '#22302A' },
  /** A pale green tint behind chips, icons and selected rows. */
  tint: { light: '#E7F5EC', dark: '#1D3326' },
  /** Dark fills that carry white text: toasts, pills, the video's stage. */
  fillInk: { light: palette.ink, dark: '#2C3D33' },
  /** The title bar's text. */
  toolbarText: { light: '#5E6E64', dark: '#A3B1A9' },
  line: { light: palette.divider, dark: '#2F4036' },
  /** Ink at low alpha in the light look: hairlines and quiet borders. */
  hairline: { light: '#0F1A141F', dark: '#E6EEE92E' },
  /**
   * A field's own label, resting in it or floated above its text: the theme's label ink, solid
   * rather than at half opacity, so it reads at 4.5:1 on the field.
   */
  fieldLabel: { light: '#5E6B63', dark: '#A3B1A9', lightMore: '#3F4A44', darkMore: '#C4CFC8' },
  hint: { light: '#BFD3C5', dark: '#8FA396', lightMore: '#5B6B61', darkMore: '#AEBFB4' },
  fieldBorder: { light: '#9CA3AF1A', dark: '#778A7E', lightMore: '#778A7E', darkMore: '#8FA396' },
  fieldBorderStrong: {
    light: '#BFD3C5',
    dark: '#8FA396',
    lightMore: '#778A7E',
    darkMore: '#AEBFB4',
  },
  cellBorder: {
    light: palette.divider,
    dark: '#778A7E',
    lightMore: '#778A7E',
    darkMore: '#8FA396',
  },
  /** Disabled text and quiet icons. */
  quiet: { light: palette.grey, dark: '#9CA3AF', lightMore: '#6B7280' },
  errorText: {
    light: palette.errorRed,
    dark: '#FF8A7A',
    lightMore: '#A93226',
    darkMore: '#FFA89C',
  },
  /** The light end of the resend lettering's gradient. */
  gradientLightEnd: { light: '#8ED719', dark: '#8FD619', lightMore: palette.deepGreen },
  gradientDarkEnd: { light: palette.brandGreen, dark: '#5CC985' },
  /** Field and card edges drawn grey or ink in the light look. */
  boundary: { light: '#D1D5DB', dark: '#778A7E', lightMore: '#778A7E', darkMore: '#8FA396' },
  cardEdge: { light: '#1F2D25', dark: '#778A7E' },
  /** Tracks, skeleton blocks and drag handles. */
  track: { light: '#E5E7EB', dark: '#2F4036' },
  handle: { light: '#D1D5DB', dark: '#4F6356' },
  /** The sage text of captions and empty states. */
  textSage: { light: '#557A64', dark: '#9FC2AC', lightMore: '#3F5A4A', darkMore: '#C0D9C9' },
  /** The labels of the tabs not shown. */
  tabIdle: { light: '#7C8591', dark: '#A3B1A9', lightMore: '#4B5563', darkMore: '#C4CFC8' },
  /** The pale red behind a destructive confirmation's icon. */
  dangerTint: { light: '#FEE2E2', dark: '#3A1E1C' },
  skeletonBase: { light: '#D1D5DB', dark: '#26342C' },
  skeletonHighlight: { light: '#F3F4F6', dark: '#33443A' },
  /** The box drawn where a picture failed to load. */
  pictureError: { light: '#E5E7EB', dark: '#26342C' },
  /** The halo around the focus ring. */
  focusHalo: { light: '#FFFFFF', dark: '#121A15' },
  /** The browser's status bar over the splash-free screens. */
  statusBar: { light: palette.surface, dark: '#1A251F' },
} as const satisfies Record<string, SchemeColour>;

export type SchemeColourName = keyof typeof schemeColours;
export type ColourScheme = 'light' | 'dark';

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
