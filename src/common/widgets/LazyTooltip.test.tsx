import { render, screen, waitFor } from '@testing-library/react';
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

describe('LazyTooltip', () => {
  it('shows nothing of its own before first use', () => {
    setUp();
    expect(tooltip()).not.toBeInTheDocument();
  });

  it('loads on the first hover, shows its title there and hides it when the pointer leaves', async () => {
    const { button, user } = setUp();
    await user.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Type letters (password)');
    // The child was not mounted anew: the same element, and still the only one.
    expect(screen.getByRole('button')).toBe(button);
    await user.unhover(button);
    await waitFor(() => expect(tooltip()).not.toBeInTheDocument());
  });

  it('opens on keyboard focus and leaves the focus in the child', async () => {
    const { button, user } = setUp();
    await user.tab();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Type letters (password)');
    expect(button).toHaveFocus();
    await user.tab();
    await waitFor(() => expect(tooltip()).not.toBeInTheDocument());
  });

  it('opens on a long press only, not on a tap', async () => {
    const { button, user } = setUp();
    await user.pointer([{ keys: '[TouchA>]', target: button }, { keys: '[/TouchA]', target: button }]);
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(tooltip()).not.toBeInTheDocument();
    await user.pointer({ keys: '[TouchA>]', target: button });
    expect(await screen.findByRole('tooltip', {}, { timeout: 2000 })).toBeInTheDocument();
  });
});
