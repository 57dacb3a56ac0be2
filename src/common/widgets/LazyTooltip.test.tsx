import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { LazyTooltip } from './LazyTooltip';

const downloads = vi.hoisted(() => ({ count: 0 }));

vi.mock('@mui/material/Tooltip', () => {
  downloads.count += 1;
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('LazyTooltip', () => {
  it('tries the download twice and then shows the child alone, without failing the screen', async () => {
    renderWithApp(
      <LazyTooltip title="Letters">
        <button aria-label="Type letters">A</button>
      </LazyTooltip>,
    );
    await waitFor(() => expect(downloads.count).toBe(2));
    // Let the failure reach the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('button', { name: 'Type letters' })).toBeVisible();
  });
});
