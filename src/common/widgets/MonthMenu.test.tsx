// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { goBack, historySettled } from '../../testing/history';
import { renderWithApp } from '../../testing/render';
import { MonthMenu } from './MonthMenu';

const months = ['2026-12', '2026-11', '2026-10'];

function show(month = '2026-11') {
  const onPick = vi.fn();
  renderWithApp(<MonthMenu months={months} month={month} onPick={onPick} testId="m" />);
  return { onPick, picker: screen.getByRole('combobox', { name: 'Month' }) };
}

const closed = () => waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

describe('MonthMenu', () => {
  it('names the chosen month and lists the months with it selected and focused', async () => {
    const user = userEvent.setup();
    const { picker } = show();
    expect(picker).toHaveTextContent('Nov 2026');
    expect(picker).toHaveAttribute('aria-expanded', 'false');
    await user.click(picker);
    const list = screen.getByRole('listbox');
    expect(picker).toHaveAttribute('aria-expanded', 'true');
    expect(picker).toHaveAttribute('aria-controls', list.id);
    expect(within(list).getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Dec 2026', 'false'],
      ['Nov 2026', 'true'],
      ['Oct 2026', 'false'],
    ]);
    await waitFor(() => expect(screen.getByTestId('m-2026-11')).toHaveFocus());
  });

  it('picks on every click, the chosen month again too, and closes', async () => {
    const user = userEvent.setup();
    const { onPick, picker } = show();
    await user.click(picker);
    await user.click(screen.getByTestId('m-2026-11'));
    await closed();
    await user.click(picker);
    await user.click(screen.getByTestId('m-2026-10'));
    expect(onPick.mock.calls).toEqual([['2026-11'], ['2026-10']]);
    await closed();
    await waitFor(() => expect(picker).toHaveFocus());
  });

  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['back', async () => goBack()],
  ])('opens from the arrow keys and closes on %s without a pick', async (_name, close) => {
    const user = userEvent.setup();
    const { onPick, picker } = show();
    picker.focus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await historySettled(1);
    await close(user);
    await closed();
    await historySettled(0);
    expect(onPick).not.toHaveBeenCalled();
  });
});
