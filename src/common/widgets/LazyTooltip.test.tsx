import { vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LazyTooltip } from './LazyTooltip';

function setUp() {
  render(
    <LazyTooltip title="Type letters (password)">
      <button type="button" aria-label="Type letters (password)">
        abc
      </button>
    </LazyTooltip>,
  );
  return { button: screen.getByRole('button'), user: userEvent.setup() };
}

const tooltip = () => screen.queryByRole('tooltip');
// The first use downloads the tooltip's code, which a busy machine can take a while over.
const tooltipShown = () => screen.findByRole('tooltip', {}, { timeout: 5000 });
const tooltipGone = () => waitFor(() => expect(tooltip()).not.toBeInTheDocument(), { timeout: 3000 });

describe('LazyTooltip', () => {
  it('shows nothing of its own before first use', () => {
    setUp();
    expect(tooltip()).not.toBeInTheDocument();
  });

  it('loads on the first hover, shows its title there and hides it when the pointer leaves', async () => {
    const { button, user } = setUp();
    await user.hover(button);
    expect(await tooltipShown()).toHaveTextContent('Type letters (password)');
    // The child was not mounted anew: the same element, and still the only one.
    expect(screen.getByRole('button')).toBe(button);
    await user.unhover(button);
    await tooltipGone();
  });

  it('opens on keyboard focus and leaves the focus in the child', async () => {
    const { button, user } = setUp();
    await user.tab();
    expect(await tooltipShown()).toHaveTextContent('Type letters (password)');
    expect(button).toHaveFocus();
    await user.tab();
    await tooltipGone();
  });

  it('opens on a long press only, not on a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true, now: Date.now() });
    const { button } = setUp();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.pointer([{ keys: '[TouchA>]', target: button }, { keys: '[/TouchA]', target: button }]);
    // Past the long press's delay, with the tooltip's code in: still nothing for a tap.
    await act(() => vi.dynamicImportSettled());
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(tooltip()).not.toBeInTheDocument();
    await user.pointer({ keys: '[TouchA>]', target: button });
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(await tooltipShown()).toBeInTheDocument();
  });

  it('opens after the press it is given', async () => {
    render(
      <LazyTooltip title="Mon 5: free" enterTouchDelay={300}>
        <div tabIndex={0} aria-label="Mon 5: free">
          5
        </div>
      </LazyTooltip>,
    );
    const day = screen.getByLabelText('Mon 5: free');
    const user = userEvent.setup();
    await user.hover(day); // fetches the code, so the press below waits on the delay alone
    await tooltipShown();
    await user.unhover(day);
    await tooltipGone();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.pointerDown(day, { pointerType: 'touch' });
      act(() => vi.advanceTimersByTime(299));
      expect(tooltip()).not.toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(tooltip()).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
