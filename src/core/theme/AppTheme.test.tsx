import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { AppTheme, themeTransition } from './AppTheme';
import { AppPalette } from './palettes';

const HEX = /^#[0-9A-F]{6}$/;

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const luminance = (rgb: number[]) => {
  const [r = 0, g = 0, b = 0] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};
/** A colour at 85 % over a background, as the team strip draws a marked day. */
const at85 = (colour: string, over: string) => channels(colour).map((v, i) => v * 0.85 + channels(over)[i]! * 0.15);

describe('AppTheme.light', () => {
  it.each(AppPalette.all)('puts the $name palette over the generated scheme', (palette) => {
    const { scheme, palette: mui } = AppTheme.light(palette);
    expect(scheme).toMatchObject({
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
    });
    expect(mui.mode).toBe('light');
    expect(mui.primary.main).toBe(palette.seed);
    expect(mui.secondary.main).toBe(palette.accent);
    expect(mui.background).toEqual({ default: palette.background, paper: '#FFFFFF' });
    expect(mui.text.primary).toBe('#1B1F24');
    expect(mui.divider).toBe(palette.outline);
  });

  it('fills the roles the palette leaves open from the seed', () => {
    const civic = AppTheme.light(AppPalette.civic).scheme;
    const navy = AppTheme.light(AppPalette.navy).scheme;
    for (const role of ['tertiaryContainer', 'errorContainer', 'surfaceContainerHighest', 'inverseSurface'] as const) {
      expect(civic[role]).toMatch(HEX);
    }
    expect(civic.tertiaryContainer).not.toBe(navy.tertiaryContainer);
  });
});

describe('AppTheme.dark', () => {
  it('uses the night colours and the dark page', () => {
    const theme = AppTheme.dark(AppPalette.teal);
    expect(theme.palette.mode).toBe('dark');
    expect(theme.scheme).toMatchObject({
      primary: '#7CC5C2',
      onPrimary: '#0F1A15',
      secondary: '#F0A54A',
      surface: '#16241D',
      onSurface: '#E8EFEA',
      outline: '#2C3D34',
      outlineVariant: '#2C3D34',
    });
    expect(theme.palette.background).toEqual({ default: '#0F1A15', paper: '#16241D' });
    // Containers come from the dark scheme, not the light palette's tints.
    expect(theme.scheme.primaryContainer).not.toBe(AppPalette.teal.container);
  });
});

describe('the grey of a day taken by other work', () => {
  it.each(AppPalette.all.flatMap((palette) => [
    [palette.name, 'light', AppTheme.light(palette)] as const,
    [palette.name, 'dark', AppTheme.dark(palette)] as const,
  ]))('is a true grey with a readable number in %s %s', (_, mode, { scheme }) => {
    const grey = at85(scheme.outlineGrey, scheme.surface);
    expect(contrast(grey, channels(scheme.onOutlineGrey))).toBeGreaterThanOrEqual(4.5);
    // Light: darker than a free day; dark: lighter than one, so it never reads as free.
    const [greyL, freeL] = [luminance(grey), luminance(channels(scheme.surfaceContainerHighest))];
    expect(mode === 'light' ? greyL < freeL : greyL > freeL).toBe(true);
    const [r = 0, g = 0, b = 0] = channels(scheme.outlineGrey);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(32);
  });
});

describe('the shared theme', () => {
  it('keeps one theme object per palette and mode', () => {
    expect(AppTheme.light(AppPalette.navy)).toBe(AppTheme.light(AppPalette.navy));
    expect(AppTheme.dark(AppPalette.navy)).not.toBe(AppTheme.light(AppPalette.navy));
  });

  it('sets all text in Noto Sans with Noto Sans Oriya behind it, body text at 16', () => {
    const { typography } = AppTheme.light(AppPalette.civic);
    expect(typography.fontFamily).toMatch(/^'Noto Sans', 'Noto Sans Oriya'/);
    expect([typography.body1.fontSize, typography.body2.fontSize]).toEqual([16, 16]);
    expect(typography.button.textTransform).toBe('none');
  });

  it('draws app bars flat and cards outlined without a shadow', () => {
    render(
      <ThemeProvider theme={AppTheme.light(AppPalette.civic)}>
        <AppBar data-testid="bar" />
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    expect(document.querySelector('[data-testid="bar"]')).toHaveClass('MuiPaper-elevation0');
    expect(document.querySelector('[data-testid="card"]')).toHaveClass('MuiPaper-outlined');
  });

  it('makes buttons at least 64 by 48 with rounded corners', () => {
    const { getByRole } = render(
      <ThemeProvider theme={AppTheme.light(AppPalette.civic)}>
        <Button variant="outlined">OK</Button>
      </ThemeProvider>,
    );
    const style = getComputedStyle(getByRole('button', { name: 'OK' }));
    expect([style.minWidth, style.minHeight, style.borderRadius]).toEqual(['64px', '48px', '8px']);
  });

  it('fades background and text colours over 200 ms', () => {
    expect(themeTransition()).toContain('background-color 200ms');
    expect(themeTransition()).toContain('color 200ms');
  });
});
