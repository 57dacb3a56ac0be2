import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { MasterItem } from '../../../common/masters/MasterItem';
import { TradePicker, visibleTradeGroups } from './TradePicker';

const m = (code: string, en: string, or: string, formCode?: string, parent?: string) => new MasterItem(code, { en, or }, {}, parent, formCode);

const civil = m('civil', 'Civil and construction', 'ନିର୍ମାଣ କାମ', 'CIV');
const security = m('security', 'Security', 'ସୁରକ୍ଷା', 'SEC');
const farm = m('farm', 'Farm work', 'ଚାଷ କାମ', 'AGR');
const workTypes = [civil, security, farm];
const trades = [
  m('mason', 'Mason', 'ରାଜମିସ୍ତ୍ରୀ', 'CIV-01', 'civil'),
  m('helper', 'Helper', 'ଯୋଗାଳି', 'CIV-02', 'civil'),
  m('security_guard', 'Security guard', 'ସୁରକ୍ଷା ରକ୍ଷୀ', 'SEC-01', 'security'),
  m('tailor', 'Tailor', 'ଦରଜି', undefined, 'garments'),
];

describe('visibleTradeGroups', () => {
  const shown = (search: string, types = workTypes) =>
    visibleTradeGroups(types, trades, search).map(([w, items]) => [w?.code ?? null, items.map((t) => t.code)]);

  it.each<[string, string, (string | string[] | null)[][]]>([
    ['everything for an empty text', '', [['civil', ['mason', 'helper']], ['security', ['security_guard']], [null, ['tailor']]]],
    ['everything for blanks', '   ', [['civil', ['mason', 'helper']], ['security', ['security_guard']], [null, ['tailor']]]],
    ['a whole group for its work type\u2019s form code, trades that do not match included', 'civ', [['civil', ['mason', 'helper']]]],
    ['a whole group for its work type\u2019s name', 'construction', [['civil', ['mason', 'helper']]]],
    ['only the matching trades otherwise', 'mas', [['civil', ['mason']]]],
    ['a trade by its Odia name', 'ରକ୍ଷୀ', [['security', ['security_guard']]]],
    ['a trade of an unknown work type in the last group', 'tail', [[null, ['tailor']]]],
    ['no group for a matching work type without trades', 'farm', []],
    ['nothing for no match', 'plumber', []],
  ])('shows %s', (_, search, expected) => {
    expect(shown(search)).toEqual(expected);
  });

  it('puts every trade in one group without a heading when there are no work types', () => {
    expect(shown('', [])).toEqual([[null, ['mason', 'helper', 'security_guard', 'tailor']]]);
  });
});

function Host({ items = trades, onChanged }: { items?: MasterItem[]; onChanged?: (code: string, on: boolean) => void }) {
  const [selected, setSelected] = useState(new Set<string>(['helper']));
  return (
    <TradePicker
      workTypes={workTypes}
      trades={items}
      selected={selected}
      language="en"
      onChanged={(code, on) => {
        onChanged?.(code, on);
        setSelected((s) => {
          const next = new Set(s);
          if (on) next.add(code);
          else next.delete(code);
          return next;
        });
      }}
    />
  );
}

describe('TradePicker', () => {
  it('shows headings and chips named by form code and label, and toggles a chip', async () => {
    const onChanged = vi.fn();
    renderWithApp(<Host onChanged={onChanged} />);
    expect(screen.getByRole('heading', { name: 'CIV · Civil and construction' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Farm/ })).not.toBeInTheDocument();
    const mason = screen.getByTestId('skill-mason');
    expect(mason).toHaveTextContent('CIV-01 · Mason');
    expect(screen.getByTestId('skill-tailor')).toHaveTextContent(/^Tailor$/);
    expect(screen.getByTestId('skill-helper')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(mason);
    await userEvent.click(screen.getByTestId('skill-helper'));
    expect(onChanged.mock.calls).toEqual([
      ['mason', true],
      ['helper', false],
    ]);
    expect(mason).toHaveAttribute('aria-pressed', 'true');
  });

  it('chooses a trade by its form code typed in lower case and empties the field', async () => {
    const onChanged = vi.fn();
    renderWithApp(<Host onChanged={onChanged} />);
    const search = screen.getByTestId('tradeSearch');
    await userEvent.type(search, ' sec-01 {Enter}');
    expect(onChanged).toHaveBeenCalledWith('security_guard', true);
    expect(search).toHaveValue('');
    expect(screen.getByTestId('skill-security_guard')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps a chosen trade chosen when its code is submitted again', async () => {
    const onChanged = vi.fn();
    renderWithApp(<Host onChanged={onChanged} />);
    await userEvent.type(screen.getByTestId('tradeSearch'), 'CIV-02{Enter}');
    expect(onChanged).toHaveBeenCalledWith('helper', true);
    expect(screen.getByTestId('skill-helper')).toHaveAttribute('aria-pressed', 'true');
  });

  it('leaves the text and the choice for a text that is no trade\u2019s form code', async () => {
    const onChanged = vi.fn();
    renderWithApp(<Host onChanged={onChanged} />);
    const search = screen.getByTestId('tradeSearch');
    await userEvent.type(search, 'CIV{Enter}');
    expect(onChanged).not.toHaveBeenCalled();
    expect(search).toHaveValue('CIV');
  });

  it('does not send the surrounding form on Enter', async () => {
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    renderWithApp(
      <form onSubmit={onSubmit}>
        <Host />
      </form>,
    );
    await userEvent.type(screen.getByTestId('tradeSearch'), 'CIV-01{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['no trades at all', [], ''],
    ['a text that matches nothing', trades, 'zzz'],
  ])('says "Nothing matches." for %s', async (_, items, typed) => {
    renderWithApp(<Host items={items} />, { lang: 'or' });
    if (typed) await userEvent.type(screen.getByTestId('tradeSearch'), typed);
    expect(screen.getByText('କିଛି ମିଳିଲା ନାହିଁ।')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('ନାମ ବା କୋଡ ଦ୍ୱାରା ଖୋଜନ୍ତୁ (ଯେପରି CIV-01)')).toBeInTheDocument();
  });
});
