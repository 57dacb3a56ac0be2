import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { MasterItem } from '../../registration/domain/MasterItem';
import type { MasterLists } from '../../workorders/domain/MasterLists';
import { LineCounts } from './LineCounts';

const masters: MasterLists = {
  areas: new Map(),
  education: new Map(),
  skills: new Map([
    ['mason', new MasterItem('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' })],
    ['helper', new MasterItem('helper', { en: 'Helper' })],
  ]),
  workTypes: new Map([['civil', new MasterItem('civil', { en: 'Civil work' })]]),
};

function show(counts: Map<string, number>, options: { maxCounts?: Map<string, number>; skills?: string[]; lang?: 'en' | 'or' } = {}) {
  const onChanged = vi.fn<(counts: Map<string, number>) => void>();
  renderWithApp(
    <LineCounts skills={options.skills ?? ['mason', 'helper']} counts={counts} masters={masters} onChanged={onChanged} maxCounts={options.maxCounts} keyPrefix="award-C1" />,
    { lang: options.lang },
  );
  return onChanged;
}

describe('LineCounts', () => {
  it('shows one row per skill, in order, with its label and count, 0 when it has none', () => {
    show(new Map([['helper', 3]]), { skills: ['helper', 'wt:civil', 'mason'] });
    const rows = screen.getAllByTestId(/^award-C1-(helper|wt:civil|mason)$/);
    expect(rows.map((r) => r.dataset.testid)).toEqual(['award-C1-helper', 'award-C1-wt:civil', 'award-C1-mason']);
    expect(rows.map((r) => r.textContent)).toEqual(['3', '0', '0']);
    expect(screen.getByText('Civil work')).toBeVisible();
    expect(screen.getByTestId('award-C1-minus-mason')).toBeDisabled();
    expect(screen.getByTestId('award-C1-minus-helper')).toBeEnabled();
  });

  it.each<[string, Map<string, number>, Map<string, number> | undefined, boolean, boolean]>([
    ['at its maximum', new Map([['mason', 4]]), new Map([['mason', 4]]), false, true],
    ['below its maximum', new Map([['mason', 3]]), new Map([['mason', 4]]), true, true],
    ['above its maximum, given so by the caller', new Map([['mason', 6]]), new Map([['mason', 4]]), false, true],
    ['at a maximum of 0', new Map(), new Map([['mason', 0]]), false, false],
    ['at 500 without a maximum', new Map([['mason', 500]]), new Map([['helper', 9]]), false, true],
    ['at 499 without any maximums', new Map([['mason', 499]]), undefined, true, true],
  ])('%s: plus enabled %s, minus enabled %s', (_, counts, maxCounts, plus, minus) => {
    show(counts, { maxCounts });
    expect((screen.getByTestId('award-C1-plus-mason') as HTMLButtonElement).disabled).toBe(!plus);
    expect((screen.getByTestId('award-C1-minus-mason') as HTMLButtonElement).disabled).toBe(!minus);
  });

  it('hands on a changed copy and leaves the given map alone', async () => {
    const counts = new Map([['mason', 1]]);
    const onChanged = show(counts);
    await userEvent.click(screen.getByTestId('award-C1-plus-helper'));
    await userEvent.click(screen.getByTestId('award-C1-minus-mason'));
    const [[afterPlus], [afterMinus]] = onChanged.mock.calls as [[Map<string, number>], [Map<string, number>]];
    expect([...afterPlus]).toEqual([['mason', 1], ['helper', 1]]);
    // A count that drops to 0 stays in the map.
    expect([...afterMinus]).toEqual([['mason', 0]]);
    expect(afterPlus).not.toBe(counts);
    expect([...counts]).toEqual([['mason', 1]]);
    // Nothing moves until the caller shows the block again with the new map.
    expect(screen.getByTestId('award-C1-mason')).toHaveTextContent('1');
  });

  it('names its buttons in the active language', () => {
    show(new Map([['mason', 1]]), { lang: 'or' });
    expect(screen.getByRole('button', { name: 'କମ୍: ରାଜମିସ୍ତ୍ରୀ' })).toBe(screen.getByTestId('award-C1-minus-mason'));
    expect(screen.getByRole('button', { name: 'ଅଧିକ: ରାଜମିସ୍ତ୍ରୀ' })).toBe(screen.getByTestId('award-C1-plus-mason'));
  });
});
