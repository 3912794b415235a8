/*
 * Builds the Material UI theme and the system bar style from two inputs, night mode and the
 * screen's decoration. Colours are held as 0xAARRGGBB numbers in day and night pairs;
 * buildThemeData picks one of each pair, turns it into CSS text and feeds the same strings to the
 * palette, the text styles and the component overrides. The theme also carries these colours and
 * text styles as extra fields for views. Nothing is cached, so each call makes a new theme.
 */
import { createTheme, type CSSProperties, type Theme } from '@mui/material/styles';
import { ScreenDecoration } from '../settings/model/screen_decoration';

/** The text styles of a theme by role, as set on the page and on the primary colour. */
export interface TextTheme {
  /**
   * Optional because the page set leaves it out; only the set for the primary colour defines it,
   * hence the Required there.
   */
  headlineMedium?: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleMedium: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelLarge: CSSProperties;
}

/**
 * Values are CSS strings already chosen for day or night, so a view needs no night-mode test of
 * its own.
 */
export interface AppColors {
  primary: string;
  primaryDark: string;
  accent: string;
  pageBackground: string;
  card: string;
  text: string;
  textOnPrimary: string;
  icon: string;
  grey: string;
}

/**
 * Merges the extra fields into the library's own types, so theme.appColors compiles wherever the
 * library's Theme is used. They are required on Theme but optional in ThemeOptions, so only a
 * theme created with all three really holds them.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appColors: AppColors;
    /** Text styles for text on the page. */
    textTheme: TextTheme;
    /** Text styles for text set on the primary colour. */
    primaryTextTheme: Required<TextTheme>;
  }
  interface ThemeOptions {
    appColors?: AppColors;
    textTheme?: TextTheme;
    primaryTextTheme?: Required<TextTheme>;
  }
}

/** The style of the system's status and navigation bars. */
export interface SystemOverlayStyle {
  statusBarIconBrightness: 'dark';
  navigationBarIconBrightness: 'light';
  navigationBarColor: string;
}

/** A colour given as 0xAARRGGBB, in CSS form. */
export function argb(value: number): string {
  // The unsigned shift brings the top byte down: 0x969e9e9e gives 0x96.
  const alpha = (value >>> 24) & 0xff;
  // Padding keeps leading zeros. 0xff000a12 leaves 'a12', which becomes '000A12'; unpadded, '#A12'
  // would be a valid but different colour, as CSS doubles each digit of the three-digit form.
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  // CSS wants alpha last, so 0x969e9e9e becomes '#9E9E9E96'. Opaque colours stay at six digits,
  // which buildThemeData relies on when it appends an alpha pair of its own.
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

type ByTime<T> = { day: T; night: T };
const at = <T>(table: ByTime<T>, isNightMode: boolean): T => (isNightMode ? table.night : table.day);

/**
 * Must stay opaque: the selection colour is made by adding '66' to its string, and with alpha
 * already written that would be ten digits, which is no valid CSS colour.
 */
const accent: ByTime<number> = { day: 0xff1565c0, night: 0xff0277bd };
const pageBackground: ByTime<number> = { day: 0xffffffff, night: 0xff212121 };
const card: ByTime<number> = { day: 0xfffafafa, night: 0xff424242 };
const text: ByTime<number> = { day: 0xff000000, night: 0xffe0e0e0 };
/**
 * Must stay opaque as well, because unselected tabs append 'B3' to it.
 */
const textOnPrimary: ByTime<number> = { day: 0xffffffff, night: 0xffe0e0e0 };
const icon: ByTime<number> = { day: 0xff424242, night: 0xff9e9e9e };
const grey = 0xff9e9e9e;
const pressOverlay = 0x969e9e9e;
const noticeBackground = 0xff323232;

/**
 * neutral shares the accent pair itself, so changing the accent also changes that decoration's
 * primary colour. The Record type makes a new decoration without an entry here a compile error.
 */
const primary: Record<ScreenDecoration, ByTime<number>> = {
  health: { day: 0xffb71c1c, night: 0xff7f0000 },
  repose: { day: 0xff263238, night: 0xff212121 },
  neutral: accent,
  none: { day: 0xffffffff, night: 0xff000000 },
};

const primaryDark: Record<ScreenDecoration, ByTime<number>> = {
  health: { day: 0xff7f0000, night: 0xff3f0000 },
  repose: { day: 0xff000a12, night: 0xff000000 },
  neutral: { day: 0xff003c8f, night: 0xff004c8c },
  none: { day: 0xffffffff, night: 0xff000000 },
};

/**
 * Starts from the primary dark colours and replaces none, so the spread has to come first. At
 * night none then gives 0xff212121, the same as the page background, and not the black of
 * primaryDark.
 */
const navigationBar: Record<ScreenDecoration, ByTime<number>> = {
  ...primaryDark,
  none: { day: 0xffffffff, night: 0xff212121 },
};

export const displayFontFamily = 'Izhitsa';

function textTheme(colour: string): TextTheme {
  return {
    headlineSmall: { fontSize: 24, fontWeight: 600, color: colour },
    titleLarge: { fontSize: 18, fontWeight: 500, color: colour },
    titleMedium: { fontSize: 14, color: colour },
    bodyLarge: { fontSize: 16, lineHeight: 1.4, color: colour },
    bodyMedium: { fontSize: 15, fontWeight: 400, lineHeight: 1.4, color: colour },
    bodySmall: { fontSize: 13, lineHeight: 1.2, color: argb(grey) },
    labelLarge: { fontSize: 14, color: colour },
  };
}

/**
 * Differs from the page set in three ways: it adds headlineMedium, titleMedium is 16 and not 14,
 * and bodySmall takes the given colour, not grey. The display family is listed first, so the
 * browser falls back to the default families for any glyph or font it lacks.
 */
function primaryTextTheme(colour: string, defaultFontFamily: string): Required<TextTheme> {
  return {
    headlineMedium: { fontFamily: `${displayFontFamily}, ${defaultFontFamily}`, fontSize: 36, fontWeight: 600, color: colour },
    headlineSmall: { fontSize: 24, fontWeight: 600, color: colour },
    titleLarge: { fontSize: 18, fontWeight: 500, color: colour },
    titleMedium: { fontSize: 16, color: colour },
    bodyLarge: { fontSize: 16, lineHeight: 1.4, color: colour },
    bodyMedium: { fontSize: 15, fontWeight: 400, lineHeight: 1.4, color: colour },
    bodySmall: { fontSize: 13, lineHeight: 1.2, color: colour },
    labelLarge: { fontSize: 14, color: colour },
  };
}

const defaultFontFamily = 'Roboto, "Noto Sans", system-ui, sans-serif';

// Theme changes fade over the same time as the root's animated theme change.
export const themeChangeMilliseconds = 200;

/**
 * Returns a copy without the colour. The original must keep its own, since the same style objects
 * also go into the theme's textTheme and the dialog overrides.
 */
function withoutColour({ color: _, ...style }: CSSProperties): CSSProperties {
  return style;
}

/** The app theme for night mode and the decoration of the screen on top. */
export function buildThemeData(isNightMode: boolean, decoration: ScreenDecoration): Theme {
  // Each pair is resolved once here, and the palette and overrides below reuse the strings, so
  // they cannot disagree. For health at night, primary is '#7F0000' and primaryDark '#3F0000'.
  const colors: AppColors = {
    primary: argb(at(primary[decoration], isNightMode)),
    primaryDark: argb(at(primaryDark[decoration], isNightMode)),
    accent: argb(at(accent, isNightMode)),
    pageBackground: argb(at(pageBackground, isNightMode)),
    card: argb(at(card, isNightMode)),
    text: argb(at(text, isNightMode)),
    textOnPrimary: argb(at(textOnPrimary, isNightMode)),
    icon: argb(at(icon, isNightMode)),
    grey: argb(grey),
  };
  // Besides becoming the theme's textTheme, this set supplies sizes to the typography variants, so
  // changing a size in textTheme reaches both.
  const body = textTheme(colors.text);
  const onPrimary = primaryTextTheme(colors.textOnPrimary, defaultFontFamily);

  // The three custom fields pass through createTheme onto the result. Typography takes the styles
  // without colour, but dialog titles and contents take them whole and so fix the page's text
  // colour. The notice background is the same by day and at night, with its message styled from
  // the set for the primary colour. The transition in the baseline styles uses
  // themeChangeMilliseconds, so that constant sets how long colours fade when the theme is
  // swapped.
  return createTheme({
    appColors: colors,
    textTheme: body,
    primaryTextTheme: onPrimary,
    palette: {
      mode: isNightMode ? 'dark' : 'light',
      primary: { main: colors.primary, dark: colors.primaryDark, contrastText: colors.textOnPrimary },
      secondary: { main: colors.accent, contrastText: colors.textOnPrimary },
      error: { main: isNightMode ? '#EF5350' : '#D32F2F' },
      background: { default: colors.pageBackground, paper: colors.pageBackground },
      text: { primary: colors.text, secondary: colors.grey, disabled: colors.grey },
      action: { active: colors.icon, disabled: colors.grey },
    },
    shape: { borderRadius: 4 },
    // Sizes only: the colours come from the palette, so a view can still set its own.
    typography: {
      fontFamily: defaultFontFamily,
      h5: withoutColour(body.headlineSmall),
      h6: withoutColour(body.titleLarge),
      subtitle1: withoutColour(body.titleMedium),
      body1: withoutColour(body.bodyLarge),
      body2: withoutColour(body.bodyMedium),
      caption: withoutColour(body.bodySmall),
      button: { ...withoutColour(body.labelLarge), fontWeight: 500 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          'body, body *': {
            transitionProperty: 'background-color, color, border-color, fill',
            transitionDuration: `${themeChangeMilliseconds}ms`,
          },
          body: { caretColor: colors.accent, WebkitTapHighlightColor: 'transparent' },
          '::selection': { backgroundColor: `${colors.accent}66` },
        },
      },
      MuiAppBar: {
        defaultProps: { color: 'primary', elevation: 4 },
        styleOverrides: { root: { color: colors.textOnPrimary } },
      },
      MuiTabs: {
        styleOverrides: { indicator: { height: 2, backgroundColor: colors.textOnPrimary } },
      },
      MuiTab: {
        styleOverrides: {
          root: { color: `${colors.textOnPrimary}B3`, '&.Mui-selected': { color: colors.textOnPrimary } },
        },
      },
      MuiFab: {
        defaultProps: { color: 'secondary' },
        styleOverrides: { root: { backgroundColor: colors.accent, color: colors.textOnPrimary } },
      },
      MuiButton: {
        defaultProps: { color: 'secondary', disableElevation: true },
        styleOverrides: {
          root: { minWidth: 36 },
          outlined: {
            padding: 12,
            borderRadius: 40,
            borderWidth: 1,
            borderColor: colors.icon,
            color: colors.text,
            '&:active': { borderColor: colors.grey },
            '& .MuiTouchRipple-child': { backgroundColor: argb(pressOverlay) },
          },
        },
      },
      MuiSwitch: { defaultProps: { color: 'secondary' } },
      MuiCheckbox: { defaultProps: { color: 'secondary' } },
      MuiRadio: {
        defaultProps: { color: 'secondary' },
        styleOverrides: { root: { color: colors.icon } },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: colors.icon } } },
      MuiDialogTitle: { styleOverrides: { root: body.titleLarge } },
      MuiDialogContent: { styleOverrides: { root: body.bodyLarge } },
      MuiDialogContentText: { styleOverrides: { root: body.bodyLarge } },
      MuiTextField: { defaultProps: { size: 'small', variant: 'standard', color: 'secondary' } },
      MuiInput: {
        styleOverrides: {
          underline: {
            '&::after': { borderBottom: `2px solid ${colors.accent}`, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: argb(noticeBackground) },
          message: onPrimary.labelLarge,
          action: { color: colors.accent, '& .MuiButton-root': { color: colors.accent } },
        },
      },
    },
  });
}

/** The system bar style: dark status-bar icons, light navigation-bar icons, and the navigation bar colour. */
export function buildOverlayStyle(isNightMode: boolean, decoration: ScreenDecoration): SystemOverlayStyle {
  // Night mode and decoration affect only the bar colour; both icon settings are constants. Health
  // by day gives '#7F0000', and none at night gives '#212121'.
  return {
    statusBarIconBrightness: 'dark',
    navigationBarIconBrightness: 'light',
    navigationBarColor: argb(at(navigationBar[decoration], isNightMode)),
  };
}
