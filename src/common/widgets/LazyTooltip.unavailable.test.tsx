import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { LazyTooltip } from './LazyTooltip';

const downloads = vi.hoisted(() => ({ count: 0 }));

vi.mock('@mui/material/Tooltip', () => {
  downloads.count += 1;
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('LazyTooltip without its code', () => {
  it('tries the download twice on first use and then leaves the child alone, without failing the screen', async () => {
    renderWithApp(
      <LazyTooltip title="Letters">
        <button aria-label="Type letters">A</button>
      </LazyTooltip>,
    );
    expect(downloads.count).toBe(0);
    await userEvent.hover(screen.getByRole('button', { name: 'Type letters' }));
    await waitFor(() => expect(downloads.count).toBe(2));
    // Let the failure reach the screen.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByRole('button', { name: 'Type letters' })).toBeVisible();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});
