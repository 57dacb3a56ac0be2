import { render, screen } from '@testing-library/react';
import { ThemeProvider, getContrastRatio } from '@mui/material/styles';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppPalette } from '../../core/theme/palettes';
import { StatusChip, statusKinds, statusLook, type StatusKind } from './StatusChip';

describe('StatusChip', () => {
  it('lists the kinds in order', () => {
    expect(statusKinds).toEqual(['success', 'warning', 'error', 'info']);
  });

  it.each<[StatusKind, string, string, string]>([
    ['success', 'rgb(45, 123, 49)', 'rgb(232, 243, 233)', 'CheckCircleOutlinedIcon'],
    ['warning', 'rgb(160, 95, 0)', 'rgb(255, 244, 224)', 'ScheduleIcon'],
    ['error', 'rgb(198, 40, 40)', 'rgb(253, 236, 236)', 'CancelOutlinedIcon'],
    ['info', 'rgb(21, 101, 192)', 'rgb(227, 240, 252)', 'InfoOutlinedIcon'],
  ])('shows %s in its fixed colours and icon, also in dark mode', (kind, color, background, icon) => {
    render(
      <ThemeProvider theme={AppTheme.dark(AppPalette.maroon)}>
        <StatusChip kind={kind} text="Being checked" data-testid="chip" />
      </ThemeProvider>,
    );
    const chip = screen.getByTestId('chip');
    expect(chip).toHaveStyle({ color, backgroundColor: background, borderRadius: '8px', padding: '4px 8px' });
    expect(screen.getByText('Being checked')).toHaveStyle({ fontSize: '13px', fontWeight: '500', color });
    expect(screen.getByTestId(icon)).toHaveAttribute('aria-hidden', 'true');
  });

  it.each(statusKinds)('writes the %s text at 4.5:1 or more on its background', (kind) => {
    const { color, background } = statusLook[kind];
    expect(getContrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('lets a long text wrap, the icon staying level with its first line', () => {
    render(<StatusChip kind="warning" text={'Waiting for verification by the office staff'} data-testid="chip" />);
    expect(screen.getByTestId('chip')).toHaveStyle({ display: 'inline-flex', alignItems: 'flex-start', maxWidth: '100%' });
    const text = screen.getByText(/Waiting for verification/);
    expect(text).toHaveStyle({ whiteSpace: 'normal', lineHeight: '16px' });
    expect(text).not.toHaveStyle({ textOverflow: 'ellipsis' });
  });
});
