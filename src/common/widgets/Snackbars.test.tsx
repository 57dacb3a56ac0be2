import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSnackQueue } from '../../testing/snackQueue';
import { LocaleProvider } from '../../l10n/LocaleContext';
import { SnackbarProvider, useSnackbar, useSnackbarInset } from './Snackbars';

const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('the snack-bar queue', () => {
  // The snack bar's code downloads with the first message; the rules below are the queue's.
  beforeAll(async () => {
    renderSnackQueue().show('First of all');
    await screen.findByText('First of all', {}, { timeout: 5000 });
    cleanup();
  });

  it('shows one at a time, in the order shown, and removeCurrent brings the next at once', () => {
    const q = renderSnackQueue();
    q.show('Saved');
    q.show('Sent');
    q.show('Done');
    expect(shown()).toEqual(['Saved']);
    q.removeCurrent();
    expect(shown()).toEqual(['Sent']);
    q.removeCurrent();
    expect(shown()).toEqual(['Done']);
    q.removeCurrent();
    expect(shown()).toEqual([]);
    q.removeCurrent();
    q.show('Again');
    expect(shown()).toEqual(['Again']);
  });

  it('hides a snack bar after its time and then shows the one queued behind it', async () => {
    const q = renderSnackQueue();
    q.show('First', { duration: 30 });
    q.show('Second');
    expect(shown()).toEqual(['First']);
    await waitFor(() => expect(shown()).toEqual(['Second']), { timeout: 2000 });
  });

  it('runs an action once and closes its snack bar', async () => {
    const onClick = vi.fn<() => void>();
    const q = renderSnackQueue();
    q.show('Copied', { action: { label: 'Undo', onClick } });
    q.show('Next');
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shown()).toEqual(['Next']), { timeout: 2000 });
  });

  it('keeps one without a time until it is dismissed, under its key', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const q = renderSnackQueue();
      q.show('New offer\nMason, 2 days', { duration: null, testId: 'pushBanner' });
      q.show('Next');
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.getByTestId('pushBanner')).toHaveTextContent('New offer');
      await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: 'Dismiss' }));
      await waitFor(() => expect(shown()).toEqual(['Next']));
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails loudly outside a provider', () => {
    function Orphan() {
      useSnackbar();
      return null;
    }
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Orphan />)).toThrow('No snack-bar queue');
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('the room a snack bar takes', () => {
  beforeAll(async () => {
    renderSnackQueue().show('First of all');
    await screen.findByText('First of all', {}, { timeout: 5000 });
    cleanup();
  });

  function Probe() {
    const snackbar = useSnackbar();
    return (
      <>
        <span data-testid="inset">{useSnackbarInset()}</span>
        <button onClick={() => snackbar.show('Invitation sent.', { duration: null })}>Invite</button>
      </>
    );
  }

  it('is the snack bar’s height and offset while it shows, and nothing once it is dismissed', async () => {
    // jsdom lays nothing out: the snack bar is 48 px high here.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    render(
      <LocaleProvider locale="en">
        <SnackbarProvider>
          <Probe />
        </SnackbarProvider>
      </LocaleProvider>,
    );
    const user = userEvent.setup();
    expect(screen.getByTestId('inset')).toHaveTextContent(/^0$/);
    await user.click(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(Number(screen.getByTestId('inset').textContent)).toBeGreaterThanOrEqual(48));
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.getByTestId('inset')).toHaveTextContent(/^0$/));
    height.mockRestore();
  });
});
