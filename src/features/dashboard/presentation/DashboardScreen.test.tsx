import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { ApiException } from '../../../core/api/ApiException';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppPalette } from '../../../core/theme/palettes';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { aStats } from '../testing/builders';
import { exactly, fakeDashboardApi } from '../testing/fakeDashboardApi';
import { DashboardScreen } from './DashboardScreen';

const scheme = AppTheme.light(AppPalette.civic).scheme;

// 20:00 UTC on 31 January is already February in India.
const NOW = new Date('2026-01-31T20:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const platform = aStats({
  registry: {
    scope: 'all',
    labour: { total: 1234567, new: 12, verified: 9, waiting: 5 },
    hirers: { total: 40, new: 2, verified: 1, waiting: 0 },
    top_areas: [
      { area_code: 'bbsr_patia', name: 'Patia', name_or: 'ପାଟିଆ', count: 1234 },
      { area_code: 'ctc_cda', name: 'CDA' },
      { area_code: 'x_only' },
    ],
  },
  workorders: { orders: { created: 48213, not_filled: 0 }, labour_days: 1234567 },
  billing: { memberships: { paid: 10, ending_soon: 2 } },
});

function open(options: { lang?: LanguageCode } = {}) {
  const fake = fakeDashboardApi();
  const onOpenPerson = vi.fn();
  const user = userEvent.setup();
  renderWithApp(<DashboardScreen client={fake.api} onOpenPerson={onOpenPerson} />, options);
  const answer = async (index: number, outcome: { stats?: ReturnType<typeof aStats>; error?: unknown }) => {
    const held = fake.stats[index];
    if (!held) throw new Error(`no stats request #${index}`);
    await act(async () => (outcome.error === undefined ? held.resolve(outcome.stats ?? aStats()) : held.reject(outcome.error)));
  };
  const choose = async (label: string) => {
    await user.click(screen.getByRole('combobox', { name: options.lang === 'or' ? 'ମାସ' : 'Month' }));
    await user.click(await screen.findByRole('option', { name: label }));
  };
  return { ...fake, onOpenPerson, user, answer, choose };
}

const figureOf = (key: string) => within(screen.getByTestId(`dash-${key}`)).getByText(/^[\d,]+$/);

describe('DashboardScreen', () => {
  it('asks for the present India month, shows a spinner, then the figures in Indian grouping', async () => {
    const { stats, answer } = open();
    expect(stats.map((s) => s.asked)).toEqual(['2026-02']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();

    await answer(0, { stats: platform });

    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(figureOf('labour-total')).toHaveTextContent('12,34,567');
    expect(figureOf('labour-days')).toHaveTextContent('12,34,567');
    expect(figureOf('orders-created')).toHaveTextContent('48,213');
    // Missing figures read as 0.
    expect(figureOf('orders-open')).toHaveTextContent('0');
    expect(figureOf('lapsed')).toHaveTextContent('0');
    expect(screen.getByText('Tap a number to see who it is. Counts only; money is on Revenue. Months are India time. Memberships are as of today.')).toHaveProperty('tagName', 'P');
  });

  it.each([
    ['a warning tile above 0', 'labour-waiting', scheme.tertiary],
    ['a warning tile at 0', 'hirers-waiting', scheme.primary],
    ['a warning tile with a missing figure', 'orders-not-filled', scheme.primary],
    ['a plain tile above 0', 'labour-new', scheme.primary],
    ['a warning membership tile above 0', 'ending', scheme.tertiary],
  ])('colours %s', async (_name, key, colour) => {
    const { answer } = open();
    await answer(0, { stats: platform });
    expect(figureOf(key)).toHaveAttribute('data-colour', colour);
  });

  it('lists the top areas by their name in the language, their count ungrouped, or "None yet."', async () => {
    const { answer } = open({ lang: 'or' });
    await answer(0, { stats: platform });
    expect(within(screen.getByTestId('area-bbsr_patia')).getByText('ପାଟିଆ')).toBeInTheDocument();
    expect(within(screen.getByTestId('area-bbsr_patia')).getByText('1234')).toBeInTheDocument();
    expect(within(screen.getByTestId('area-ctc_cda')).getByText('CDA')).toBeInTheDocument();
    expect(within(screen.getByTestId('area-x_only')).getByText('x_only')).toBeInTheDocument();
    expect(screen.queryByText('ଏପର୍ଯ୍ୟନ୍ତ କିଛି ନାହିଁ।')).not.toBeInTheDocument();
  });

  it('shows "None yet." under the top areas when there are none', async () => {
    const { answer } = open();
    await answer(0, { stats: aStats({ registry: { top_areas: [] } }) });
    const section = screen.getByRole('heading', { name: 'Top areas (new labor this month)' }).closest('section');
    expect(section).not.toBeNull();
    expect(within(section as HTMLElement).getByText('None yet.')).toBeInTheDocument();
  });

  it('shows the own-work view as "My dashboard" when the scope is "mine", with no tile to tap', async () => {
    const { answer } = open();
    await answer(0, {
      stats: aStats({
        registry: { scope: 'mine', labour_registered: 46, hirers_registered: 7, verifications: 1063 },
        workorders: { labour_assigned: 212 },
        billing: { payments_verified: 38, cash_entries: 17 },
      }),
    });
    expect(screen.getByRole('heading', { name: 'My dashboard' })).toBeInTheDocument();
    expect(screen.getByText('Your own work this month. Admins see the whole platform.')).toBeInTheDocument();
    const tiles = ['my-labour', 'my-hirers', 'my-verifications', 'my-assigned', 'my-payments', 'my-cash'];
    expect(tiles.map((key) => figureOf(key).textContent)).toEqual(['46', '7', '1,063', '212', '38', '17']);
    expect(screen.queryByTestId('dash-labour-total')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['en', ['Feb 2026', 'Jan 2026', 'Dec 2025'], 'Mar 2025'],
    ['or', ['ଫେବୃଆରୀ 2026', 'ଜାନୁଆରୀ 2026', 'ଡିସେମ୍ବର 2025'], 'ମାର୍ଚ୍ଚ 2025'],
  ] as const)('offers the 12 most recent India months, newest first, in %s', async (lang, first, last) => {
    const { user } = open({ lang });
    await user.click(screen.getByRole('combobox', { name: lang === 'or' ? 'ମାସ' : 'Month' }));
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toHaveLength(12);
    expect(options.slice(0, 3)).toEqual(first);
    expect(options[11]).toBe(last);
  });

  it('keeps the figures until the chosen month answers and ignores an earlier month that answers late', async () => {
    const { stats, answer, choose, people } = open();
    await answer(0, { stats: aStats({ workorders: { labour_days: 100 } }) });

    await choose('Jan 2026');
    await choose('Dec 2025');
    expect(stats.map((s) => s.asked)).toEqual(['2026-02', '2026-01', '2025-12']);
    expect(figureOf('labour-days')).toHaveTextContent('100');

    await answer(1, { stats: aStats({ workorders: { labour_days: 200 } }) });
    expect(figureOf('labour-days')).toHaveTextContent('100');
    await answer(2, { stats: aStats({ workorders: { labour_days: 300 } }) });
    expect(figureOf('labour-days')).toHaveTextContent('300');

    // A list opened now is of the chosen month.
    await userEvent.click(screen.getByTestId('dash-labour-new'));
    expect(people.map((p) => p.asked)).toEqual(['labour new 2025-12']);
  });

  it('shows a failure’s message with no figures, and the month menu tries again', async () => {
    const { stats, answer, choose } = open();
    await answer(0, { error: new ApiException(500, 'X', 'Billing stats failed') });

    expect(screen.getByTestId('dashError')).toHaveTextContent('Billing stats failed');
    expect(screen.queryByTestId('dash-labour-total')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();

    // The month already chosen can be chosen again.
    await choose('Feb 2026');
    expect(stats.map((s) => s.asked)).toEqual(['2026-02', '2026-02']);
    expect(screen.getByTestId('dashError')).toBeInTheDocument();
    await answer(1, { stats: platform });
    expect(screen.queryByTestId('dashError')).not.toBeInTheDocument();
    expect(figureOf('labour-total')).toHaveTextContent('12,34,567');
  });

  it('replaces the figures by a later month’s failure once it answers', async () => {
    const { answer, choose } = open();
    await answer(0, { stats: platform });
    await choose('Jan 2026');
    expect(figureOf('labour-total')).toBeInTheDocument();
    await answer(1, { error: new Error('stats broke') });
    expect(screen.getByTestId('dashError')).toHaveTextContent('Error: stats broke');
    expect(screen.queryByTestId('dash-labour-total')).not.toBeInTheDocument();
  });
});

describe('DashboardScreen tiles', () => {
  it.each<[string, LanguageCode, string[], string]>([
    ['labour-total', 'en', ['labour all 2026-02'], 'Labor · 0'],
    ['labour-new', 'en', ['labour new 2026-02'], 'Labor · New this month · 0'],
    ['labour-verified', 'en', ['labour verified 2026-02'], 'Labor · Verified · 0'],
    ['labour-waiting', 'en', ['labour waiting 2026-02'], 'Labor · Waiting verification · 0'],
    ['labour-waiting', 'or', ['labour waiting 2026-02'], 'ଶ୍ରମିକ · ଯାଞ୍ଚ ବାକି · 0'],
    ['hirers-total', 'en', ['hirer all 2026-02'], 'Hirers · 0'],
    ['hirers-waiting', 'en', ['hirer waiting 2026-02'], 'Hirers · Waiting verification · 0'],
    ['paid', 'en', ['labour all 2026-02', 'hirer all 2026-02'], 'Paid and active · 0'],
    ['trial', 'or', ['labour all 2026-02', 'hirer all 2026-02'], 'ମାଗଣା ପରୀକ୍ଷା · 0'],
    ['ending', 'en', ['labour all 2026-02', 'hirer all 2026-02'], 'Ending in 7 days · 0'],
    ['lapsed', 'en', ['labour all 2026-02', 'hirer all 2026-02'], 'Lapsed · 0'],
  ])('%s (%s) opens the people list with its query and title', async (key, lang, asked, title) => {
    const { answer, people, licences, user } = open({ lang });
    await answer(0, { stats: platform });
    await user.click(screen.getByTestId(`dash-${key}`));
    expect(people.map((p) => p.asked)).toEqual(asked);
    await act(async () => {
      for (const p of people) p.resolve([]);
      licences[0]?.resolve(new Map());
    });
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(exactly(title)));
  });

  it('leaves the work-order figures and the payments to verify untappable', async () => {
    const { answer } = open();
    await answer(0, { stats: platform });
    const still = ['orders-created', 'orders-filled', 'orders-not-filled', 'orders-cancelled', 'orders-open', 'labour-days', 'payments-waiting'];
    const tappable = still.filter((key) => screen.getByTestId(`dash-${key}`).closest('button') ?? within(screen.getByTestId(`dash-${key}`)).queryByRole('button'));
    expect(tappable).toEqual([]);
  });
});
