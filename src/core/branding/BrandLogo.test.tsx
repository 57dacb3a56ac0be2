import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../theme/AppTheme';
import { AppPalette } from '../theme/palettes';
import { Branding } from './Branding';
import { BrandLogo } from './BrandLogo';

const LIGHT = 'https://cdn.example.in/logo.png';
const DARK = 'https://cdn.example.in/logo-dark.png';

function renderLogo(json: Record<string, unknown>, mode: 'light' | 'dark' = 'light', height = 56) {
  const theme = mode === 'dark' ? AppTheme.dark(AppPalette.civic) : AppTheme.light(AppPalette.civic);
  return render(
    <ThemeProvider theme={theme}>
      <BrandLogo branding={Branding.fromJson({ short_name: 'Shramik', ...json })} height={height} />
    </ThemeProvider>,
  );
}

/** The web logo's address, or "row" when the built-in row shows. */
function shown(): string {
  const web = screen.queryByRole('img');
  if (web) return web.getAttribute('src') ?? '';
  expect(screen.getByText('Shramik')).toBeInTheDocument();
  return 'row';
}

describe('BrandLogo', () => {
  it.each([
    [{}, 'light', 'row'],
    [{ logo_url: '' }, 'light', 'row'],
    [{ logo_url: LIGHT }, 'light', LIGHT],
    [{ logo_url: LIGHT }, 'dark', LIGHT],
    [{ logo_url: LIGHT, logo_dark_url: DARK }, 'light', LIGHT],
    [{ logo_url: LIGHT, logo_dark_url: DARK }, 'dark', DARK],
    [{ logo_dark_url: DARK }, 'light', 'row'],
    [{ logo_dark_url: DARK }, 'dark', DARK],
  ] as const)('with %j in %s mode shows %s', (json, mode, expected) => {
    renderLogo(json, mode);
    expect(shown()).toBe(expected);
  });

  it('falls back to the built-in row when the web logo cannot load', () => {
    renderLogo({ logo_url: LIGHT });
    fireEvent.error(screen.getByRole('img'));
    expect(shown()).toBe('row');
  });

  it('draws the built-in row to scale, the mark hidden from screen readers', () => {
    const { container } = renderLogo({}, 'light', 40);
    const mark = container.querySelector('img');
    expect(mark).toHaveAttribute('alt', '');
    expect(mark).toHaveStyle({ height: '32px' });
    expect(screen.getByText('Shramik')).toHaveStyle({ fontWeight: '700', fontSize: '24px', color: '#1E6B47' });
  });

  it('drops the mark and keeps the name when the built-in mark cannot load', () => {
    const { container } = renderLogo({});
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Shramik')).toBeInTheDocument();
  });
});
