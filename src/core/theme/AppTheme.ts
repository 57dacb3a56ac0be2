// The light and dark MUI themes of a palette: a Material 3 scheme generated from
// the palette's seed, a few roles overridden by the palette, mapped onto MUI and
// also exposed whole as `theme.scheme` for screens that name Material 3 roles.
import { createTheme, type Theme } from '@mui/material/styles';
import { generatedSchemes } from './generatedSchemes';
import type { AppPalette } from './palettes';

export type { M3Scheme } from './m3Scheme';
import type { M3Scheme } from './m3Scheme';


/**
 * The Material 3 roles and two of the app's own: the palettes override `outline` with a
 * pale line colour, so a surface that must read as grey (a day taken by other work) takes
 * the generated outline tone, a true mid grey, with a number colour readable on it at 85 %.
 */
export interface AppScheme extends M3Scheme {
  outlineGrey: string;
  onOutlineGrey: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: AppScheme;
  }
  interface ThemeOptions {
    scheme?: AppScheme;
  }
}

/** The Material 3 scheme of a seed colour, computed ahead of time for the app's seeds. */
export function generatedScheme(seed: string, dark: boolean): M3Scheme {
  const scheme = generatedSchemes[`${seed.toUpperCase()}/${dark ? 'dark' : 'light'}`];
  if (!scheme) throw new Error(`no generated scheme for ${seed}`);
  return scheme;
}

/** The scheme of the light theme: generated, then the palette's own colours. */
export function lightScheme(palette: AppPalette): AppScheme {
  const generated = generatedScheme(palette.seed, false);
  return {
    ...generated,
    primary: palette.seed,
    onPrimary: '#FFFFFF',
    primaryContainer: palette.container,
    onPrimaryContainer: palette.onContainer,
    secondary: palette.accent,
    onSecondary: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#1B1F24',
    onSurfaceVariant: '#5B6573',
    outline: palette.outline,
    outlineVariant: palette.outline,
    error: '#C62828',
    outlineGrey: generated.outline,
    onOutlineGrey: '#1B1F24',
  };
}

export function darkScheme(palette: AppPalette): AppScheme {
  const generated = generatedScheme(palette.seed, true);
  return {
    ...generated,
    primary: palette.nightPrimary,
    onPrimary: '#0F1A15',
    secondary: '#F0A54A',
    surface: '#16241D',
    onSurface: '#E8EFEA',
    outline: '#2C3D34',
    outlineVariant: '#2C3D34',
    outlineGrey: generated.outline,
    // The night on-primary falls just short of 4.5:1 on the grey at 85 %.
    onOutlineGrey: '#000000',
  };
}

export const themeTransitionMs = 200;

/** The CSS transition that lets a change of theme fade in over 200 ms. */
export function themeTransition(...extra: string[]): string {
  return ['background-color', 'color', 'border-color', ...extra]
    .map((property) => `${property} ${themeTransitionMs}ms cubic-bezier(0.4, 0, 0.2, 1)`)
    .join(', ');
}

const FONT_FAMILY = "'Noto Sans', 'Noto Sans Oriya', system-ui, sans-serif";

/** A card's surface: the theme's cards, and the plain ones of screens that draw many parts at once. */
export function cardSurface(scheme: AppScheme) {
  return { backgroundColor: scheme.surface, borderRadius: 8, border: `1px solid ${scheme.outline}` } as const;
}

function build(scheme: AppScheme, mode: 'light' | 'dark', appBar: string, page: string): Theme {
  return createTheme({
    scheme,
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: page, paper: scheme.surface },
      // Body and display text take on-surface through text.primary.
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outline,
    },
    // MUI variant ← Material 3 type role (size/line height):
    //   h1 ← displayLarge 57/64      h2 ← displayMedium 45/52   h3 ← displaySmall 36/44
    //   h4 ← headlineMedium 28/36    h5 ← headlineSmall 24/32   h6 ← titleLarge 22/28
    //   subtitle1 ← titleMedium 16/24 (500)   subtitle2 ← titleSmall 14/20 (500)
    //   body1 ← bodyLarge 16/24      body2 ← bodyMedium, here 16/24 as well
    //   caption ← bodySmall 12/16    button ← labelLarge 14/20 (500)
    //   overline ← labelSmall 11/16 (500, not upper case)
    typography: {
      fontFamily: FONT_FAMILY,
      h1: { fontSize: 57, lineHeight: 64 / 57, fontWeight: 400, letterSpacing: -0.25 },
      h2: { fontSize: 45, lineHeight: 52 / 45, fontWeight: 400, letterSpacing: 0 },
      h3: { fontSize: 36, lineHeight: 44 / 36, fontWeight: 400, letterSpacing: 0 },
      h4: { fontSize: 28, lineHeight: 36 / 28, fontWeight: 400, letterSpacing: 0 },
      h5: { fontSize: 24, lineHeight: 32 / 24, fontWeight: 400, letterSpacing: 0 },
      h6: { fontSize: 22, lineHeight: 28 / 22, fontWeight: 400, letterSpacing: 0 },
      subtitle1: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 500, letterSpacing: 0.15 },
      subtitle2: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
      body1: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 400, letterSpacing: 0.5 },
      body2: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 400, letterSpacing: 0.25 },
      caption: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 400, letterSpacing: 0.4 },
      button: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1, textTransform: 'none' },
      overline: { fontSize: 11, lineHeight: 16 / 11, fontWeight: 500, letterSpacing: 0.5, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // A text without breaks from the backend (a name of 100,000 letters) wraps
          // anywhere instead of widening the page.
          body: { transition: themeTransition(), overflowWrap: 'anywhere' },
          // A browser draws a button in its own system font, which has no Odia letters:
          // tappable cards and chips inside them take the page's font instead.
          button: { fontFamily: 'inherit' },
          '@media (prefers-reduced-motion: reduce)': {
            'body, .MuiPaper-root': { transition: 'none !important' },
          },
        },
      },
      // A title in title type heads a card or a section under the page's h1: MUI's own h6
      // broke the heading order wherever a screen named no element.
      MuiTypography: {
        defaultProps: { variantMapping: { subtitle1: 'h2', subtitle2: 'h2' } },
      },
      MuiPaper: {
        styleOverrides: {
          // No lighter-paper overlay in dark mode: surfaces keep the scheme's colours.
          root: { backgroundImage: 'none', transition: themeTransition('box-shadow') },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            '--AppBar-background': appBar,
            '--AppBar-color': '#FFFFFF',
            backgroundColor: appBar,
            color: '#FFFFFF',
          },
        },
      },
      MuiCard: {
        defaultProps: { variant: 'outlined' },
        styleOverrides: {
          root: { ...cardSurface(scheme), margin: 0, boxShadow: 'none' },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { minWidth: 64, minHeight: 48, borderRadius: 8 },
        },
        variants: [
          {
            props: { variant: 'outlined', color: 'primary' },
            style: { color: scheme.primary, borderColor: scheme.primary },
          },
        ],
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 8,
            // At rest and under the pointer; focus and errors keep their own colours.
            '&:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: scheme.outline,
            },
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: scheme.outline } },
      },
      // Icon buttons (back, sign-out, reload) are full 48 px touch targets.
      MuiIconButton: {
        styleOverrides: { root: { '&:not(.MuiIconButton-sizeSmall)': { minWidth: 48, minHeight: 48 } } },
      },
      // The switch's own hit area is 48 high; its track and thumb stay where they were.
      MuiSwitch: {
        styleOverrides: {
          root: {
            '&.MuiSwitch-sizeMedium': { height: 48, paddingTop: 17, paddingBottom: 17, '& .MuiSwitch-switchBase': { padding: 14, left: -5 } },
          },
        },
      },
      // Unselected segments and tabs in the app bar keep 4.5:1 for their text; a segment
      // of one short word (a size "S") is still a 48 px target.
      MuiToggleButton: {
        styleOverrides: { root: { color: scheme.onSurfaceVariant, minWidth: 48, minHeight: 48 } },
      },
      // Check boxes and radio buttons are 48 px targets, not MUI's 42, and a chip of one
      // short word ("S", "Day") is as wide as it is high.
      MuiCheckbox: {
        styleOverrides: { root: ({ ownerState }) => (ownerState.size === 'small' ? {} : { padding: 12 }) },
      },
      MuiRadio: {
        styleOverrides: { root: ({ ownerState }) => (ownerState.size === 'small' ? {} : { padding: 12 }) },
      },
      MuiChip: {
        styleOverrides: { clickable: { minWidth: 48 } },
      },
      MuiTab: {
        styleOverrides: { textColorInherit: { '&:not(.Mui-selected):not(.Mui-disabled)': { opacity: 0.8 } } },
      },
    },
  });
}

// The root rebuilds on every change of the controller; the same palette and mode
// keep the same theme object.
const cache = new WeakMap<AppPalette, { light?: Theme; dark?: Theme }>();

function entry(palette: AppPalette): { light?: Theme; dark?: Theme } {
  let themes = cache.get(palette);
  if (!themes) {
    themes = {};
    cache.set(palette, themes);
  }
  return themes;
}

export const AppTheme = {
  light(palette: AppPalette): Theme {
    const themes = entry(palette);
    return (themes.light ??= build(lightScheme(palette), 'light', palette.seed, palette.background));
  },
  dark(palette: AppPalette): Theme {
    const themes = entry(palette);
    return (themes.dark ??= build(darkScheme(palette), 'dark', '#16241D', '#0F1A15'));
  },
} as const;
