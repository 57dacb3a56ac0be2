import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { ApiException } from '../../../core/api/ApiException';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppPalette } from '../../../core/theme/palettes';
import type { JsonObject } from '../../../lib/json';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { PeopleQuery } from '../domain/PeopleQuery';
import type { PersonEntry } from '../data/DashboardApi';
import { aHirerPerson, aLaborPerson, licenceMap } from '../testing/builders';
import { exactly, fakeDashboardApi } from '../testing/fakeDashboardApi';
import { PeopleListScreen } from './PeopleListScreen';

const scheme = AppTheme.light(AppPalette.civic).scheme;


function open(query: PeopleQuery, options: { lang?: LanguageCode; title?: string } = {}) {
  const fake = fakeDashboardApi();
  const onOpenPerson = vi.fn();
  const user = userEvent.setup();
  renderWithApp(
    <PeopleListScreen client={fake.api} query={query} title={options.title ?? 'Labor'} month="2026-02" onOpenPerson={onOpenPerson} />,
    { lang: options.lang },
  );
  /** Answers the n-th round of requests: people by kind, and the memberships. */
  const answer = async (round: number, people: { labour?: PersonEntry[]; hirer?: PersonEntry[] }, licences: JsonObject[] = []) => {
    const kinds = query.kind ? [query.kind] : (['labour', 'hirer'] as const);
    await act(async () => {
      kinds.forEach((kind, i) => fake.people[round * kinds.length + i]?.resolve(people[kind] ?? []));
      fake.licences[round]?.resolve(licenceMap(licences));
    });
  };
  const title = () => screen.getByRole('heading', { level: 1 });
  return { ...fake, onOpenPerson, user, answer, title };
}

describe('PeopleListScreen loading', () => {
  it('asks for the memberships and the query’s people of the month, then counts them in the title', async () => {
    const { people, licences, answer, title } = open({ kind: 'labour', filter: 'waiting' }, { title: 'Labor · Waiting verification' });
    expect(people.map((p) => p.asked)).toEqual(['labour waiting 2026-02']);
    expect(licences).toHaveLength(1);
    expect(title()).toHaveTextContent(/^Labor · Waiting verification$/);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await answer(0, { labour: [aLaborPerson('L1'), aLaborPerson('L2'), aLaborPerson('L3')] });

    expect(title()).toHaveTextContent(exactly('Labor · Waiting verification · 3'));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('shows a failure’s message, no rows and no reload', async () => {
    const { people, title } = open({ kind: 'labour', filter: 'all' });
    await act(async () => people[0]?.reject(new ApiException(500, 'X', 'Registry is down')));
    expect(screen.getByTestId('listError')).toHaveTextContent('Registry is down');
    expect(title()).toHaveTextContent(/^Labor$/);
    expect(screen.queryByRole('button', { name: 'Reload' })).not.toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('fails the load for a person without an id', async () => {
    const { answer } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: [aLaborPerson('L1'), { ...aLaborPerson('L2'), labour_id: undefined }] });
    expect(screen.getByTestId('listError')).toHaveTextContent('without its id');
  });

  it('reloads with the button, keeping the rows, chip and search until the new answer replaces the rows', async () => {
    const { people, user, answer, title } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: [aLaborPerson('L1', { available: false }), aLaborPerson('L2'), aLaborPerson('L3')] });
    await user.click(screen.getByTestId('listChip-available'));
    await user.type(screen.getByTestId('listSearch'), 'person');
    await waitFor(() => expect(title()).toHaveTextContent(exactly('Labor · 2')));

    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(people).toHaveLength(2);
    expect(screen.getByTestId('person-L2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();

    await answer(1, { labour: [aLaborPerson('L4'), aLaborPerson('L5', { available: false })] });
    expect(title()).toHaveTextContent(exactly('Labor · 1'));
    expect(screen.getByTestId('person-L4')).toBeInTheDocument();
    expect(screen.queryByTestId('person-L2')).not.toBeInTheDocument();
    expect(screen.getByTestId('listSearch')).toHaveValue('person');
    expect(screen.getByTestId('listChip-available')).toHaveAttribute('aria-pressed', 'true');
  });

  it('reloads when pulled down from the top of the page', async () => {
    const { people, answer } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: [aLaborPerson('L1')] });
    const target = screen.getByTestId('person-L1');
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('listPullSpinner')).toBeInTheDocument();
    fireEvent.touchEnd(target, { touches: [] });
    await waitFor(() => expect(people).toHaveLength(2));
  });
});

describe('PeopleListScreen narrowing', () => {
  // Ten labourers, three of them not available; pincodes beginning 751 on four.
  const laborers = Array.from({ length: 10 }, (_, i) =>
    aLaborPerson(`L${i}`, {
      name: { en: i === 0 ? 'Ravi Behera' : `Worker ${i}`, or: i === 0 ? 'ରବି ବେହେରା' : `ଶ୍ରମିକ ${i}` },
      available: i >= 3,
      pincode: i % 2 === 0 && i < 8 ? `75100${i}` : '753001',
      skill_names: i === 5 ? [{ en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }] : [],
    }),
  );

  it.each<[string, string, number]>([
    ['all', '', 10],
    ['available', '', 7],
    ['unavailable', '', 3],
    ['all', '751', 4],
    ['available', '751', 2],
    ['all', '  RAVI ', 1],
    ['all', 'ରାଜମିସ୍ତ୍ରୀ', 1],
    ['unavailable', 'mason', 0],
  ])('chip "%s" with search "%s" shows %i', async (chip, search, count) => {
    const { user, answer, title } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: laborers });
    await user.click(screen.getByTestId(`listChip-${chip}`));
    if (search !== '') await user.type(screen.getByTestId('listSearch'), search);
    await waitFor(() => expect(title()).toHaveTextContent(exactly(`Labor · ${count}`)));
    expect(screen.queryAllByRole('listitem')).toHaveLength(count);
    expect(screen.queryByText('None yet.') !== null).toBe(count === 0);
  });

  it('keeps a chosen chip chosen when it is tapped again', async () => {
    const { user, answer } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: laborers });
    await user.click(screen.getByTestId('listChip-unavailable'));
    await user.click(screen.getByTestId('listChip-unavailable'));
    expect(screen.getByTestId('listChip-unavailable')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('listChip-all')).toHaveAttribute('aria-pressed', 'false');
  });

  it('lists labourers before hirers when the query names no kind, with the kind chips', async () => {
    const { answer, user, title } = open({ licence: 'trial', filter: 'all' }, { title: 'Free trial' });
    await answer(
      0,
      { labour: [aLaborPerson('L1'), aLaborPerson('L2')], hirer: [aHirerPerson('H1'), aHirerPerson('H2')] },
      [
        { member_id: 'H1', status: 'TRIAL' },
        { member_id: 'L2', status: 'TRIAL' },
        { member_id: 'L1', status: 'ACTIVE' },
      ],
    );
    expect(screen.getAllByRole('listitem').map((item) => within(item).getByRole('button').dataset.testid)).toEqual(['person-L2', 'person-H1']);
    expect(screen.getAllByTestId(/^listChip-/).map((c) => c.textContent)).toEqual(['All', 'Labor', 'Hirers']);
    await user.click(screen.getByTestId('listChip-hirer'));
    expect(title()).toHaveTextContent(exactly('Free trial · 1'));
  });

  it.each([
    ['company', 1],
    ['contractor', 1],
    ['shop', 0],
    ['owner', 1],
  ] as const)('narrows hirers to type %s', async (chip, count) => {
    const { user, answer, title } = open({ kind: 'hirer', filter: 'all' }, { title: 'Hirers' });
    await answer(0, { hirer: [aHirerPerson('H1'), aHirerPerson('H2', { hirer_type: 'contractor' }), aHirerPerson('H3', { hirer_type: 'owner' })] });
    await user.click(screen.getByTestId(`listChip-${chip}`));
    expect(title()).toHaveTextContent(exactly(`Hirers · ${count}`));
  });
});

describe('PeopleListScreen cards', () => {
  it('shows a labourer’s code, skills, place, age, wage and waiting state, in Odia', async () => {
    const { answer } = open({ kind: 'labour', filter: 'all' }, { lang: 'or' });
    await answer(0, {
      labour: [
        aLaborPerson('L1', {
          name: { en: 'Ravi', or: 'ରବି' },
          labour_code: 'VEK-17',
          status: 'PENDING_VERIFICATION',
          skill_names: [{ en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, { en: 'Helper' }],
          area: { en: 'Old Town', or: 'ପୁରୁଣା ସହର' },
          pincode: '751002',
          age: 33,
          expected_daily_wage: 450,
        }),
      ],
    });
    const card = screen.getByTestId('person-L1');
    for (const text of ['ରବି', 'VEK-17', 'ରାଜମିସ୍ତ୍ରୀ', 'Helper']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    // The place from the backend is isolated from the rest of its line.
    expect(card).toHaveTextContent('ପୁରୁଣା ସହର 751002 · 33 ବର୍ଷ · ₹450/ଦିନ · ଯାଞ୍ଚ ବାକି');
    expect(screen.getByTestId('dot-L1-off')).toBeInTheDocument();
  });

  it.each<[string, JsonObject, string[]]>([
    ['a company with its size', { hirer_type: 'company', size: '51-200' }, ['Company', '51-200']],
    ['a contractor', { hirer_type: 'contractor' }, ['Contractor']],
    ['a shop', { hirer_type: 'shop' }, ['Shop']],
    ['an unknown type', { hirer_type: 'trust' }, ['Owner']],
    ['no type', { hirer_type: undefined }, ['Owner']],
  ])('tags %s', async (_name, more, tags) => {
    const { answer } = open({ kind: 'hirer', filter: 'all' }, { title: 'Hirers' });
    await answer(0, { hirer: [aHirerPerson('H1', more)] });
    for (const tag of tags) expect(within(screen.getByTestId('person-H1')).getByText(tag)).toBeInTheDocument();
  });

  it.each<[string, JsonObject | undefined, { days: string; below: string; colour: string } | null]>([
    ['plenty of days', { status: 'ACTIVE', days_left: 30 }, { days: '30', below: 'days left', colour: scheme.primary }],
    ['8 days', { status: 'ACTIVE', days_left: 8.6 }, { days: '8', below: 'days left', colour: scheme.primary }],
    ['7 days', { status: 'TRIAL', days_left: 7 }, { days: '7', below: 'days left', colour: '#E08A1E' }],
    ['no count', { status: 'ACTIVE' }, { days: '–', below: 'days left', colour: scheme.primary }],
    ['lapsed', { status: 'LAPSED', days_left: 4, licence_until: '2026-01-15' }, { days: 'Lapsed', below: '2026-01-15', colour: scheme.error }],
    ['no membership', undefined, null],
  ])('days line: %s', async (_name, licence, expected) => {
    const { answer } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: [aLaborPerson('L1')] }, licence ? [{ member_id: 'L1', ...licence }] : []);
    const line = screen.queryByTestId('days-L1');
    const shown = line && { days: line.textContent, below: line.nextElementSibling?.textContent, colour: line.dataset.colour };
    expect(shown).toEqual(expected);
  });

  it('badges AutoPay memberships only', async () => {
    const { answer } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: [aLaborPerson('L1'), aLaborPerson('L2'), aLaborPerson('L3')] }, [
      { member_id: 'L1', status: 'ACTIVE', autopay: true },
      { member_id: 'L2', status: 'ACTIVE', autopay: false },
    ]);
    expect(within(screen.getByTestId('person-L1')).getByText('AutoPay')).toBeInTheDocument();
    expect(within(screen.getByTestId('person-L2')).queryByText('AutoPay')).not.toBeInTheDocument();
    expect(within(screen.getByTestId('person-L3')).queryByText('AutoPay')).not.toBeInTheDocument();
  });

  /** The colour as a browser reports it. */
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

  it.each<[string, PersonEntry, string, string]>([
    ['a man', aLaborPerson('P1', { gender: 'male' }), '#EAF1FB', '#7FA7E0'],
    ['a woman', aLaborPerson('P1', { gender: 'female' }), '#FBEEF3', '#E79BB8'],
    ['a labourer who gave no gender', aLaborPerson('P1'), scheme.surfaceContainerLow, '#C9D3CD'],
    ['a company, whatever gender it holds', aHirerPerson('P1', { gender: 'female' }), scheme.surfaceContainerLow, '#C9D3CD'],
    ['a woman owner', aHirerPerson('P1', { hirer_type: 'owner', gender: 'female' }), '#FBEEF3', '#E79BB8'],
  ])('colours the card of %s', async (_name, person, fill, stripe) => {
    const kind = person.labour_id !== undefined ? 'labour' : 'hirer';
    const { answer } = open({ filter: 'all' });
    await answer(0, { [kind]: [person] });
    const style = getComputedStyle(screen.getByTestId('person-P1'));
    expect([style.backgroundColor, style.borderLeftColor]).toEqual([rgb(fill), rgb(stripe)]);
  });

  it('marks active people with the green dot: labourers when available too', async () => {
    const { answer } = open({ filter: 'all' });
    await answer(0, {
      labour: [aLaborPerson('L1'), aLaborPerson('L2', { available: false })],
      hirer: [aHirerPerson('H1'), aHirerPerson('H2', { status: 'PENDING_VERIFICATION' })],
    });
    for (const id of ['dot-L1-on', 'dot-L2-off', 'dot-H1-on', 'dot-H2-off']) expect(screen.getByTestId(id)).toBeInTheDocument();
  });

  it('opens the tapped person by kind and id', async () => {
    const { answer, user, onOpenPerson } = open({ filter: 'all' });
    await answer(0, { labour: [aLaborPerson('L1')], hirer: [aHirerPerson('H1')] });
    await user.click(screen.getByTestId('person-H1'));
    await user.click(screen.getByTestId('person-L1'));
    expect(onOpenPerson.mock.calls).toEqual([
      ['hirer', 'H1'],
      ['labour', 'L1'],
    ]);
  });

  it.each([
    ['hirer', ['verified', 'waiting or blocked']],
    ['labour', ['available for work', 'not available']],
  ] as const)('explains the dots for %s lists', async (kind, dots) => {
    const { answer } = open({ kind, filter: 'all' });
    await answer(0, { [kind]: [] });
    const legend = screen.getByTestId('listLegend');
    for (const text of [...dots, 'Male', 'Female', 'companies, shops, not given']) expect(within(legend).getByText(text)).toBeInTheDocument();
  });
});

describe('PeopleListScreen with thousands of people', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give every card a height, so only those in the window fit.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.index !== undefined ? 100 : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const many = Array.from({ length: 5000 }, (_, i) => aLaborPerson(`L${i}`, { name: { en: 'Worker' }, pincode: i % 1000 === 0 ? '751001' : '753001' }));

  it('renders only the cards in view, and the search narrows all of them', async () => {
    const { answer, user, title } = open({ kind: 'labour', filter: 'all' });
    await answer(0, { labour: many });
    expect(title()).toHaveTextContent(exactly('Labor · 5000'));
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(30);
    expect(screen.getByTestId('person-L0')).toBeInTheDocument();
    expect(screen.queryByTestId('person-L4999')).not.toBeInTheDocument();
    // The list is as tall as all its cards, so the page scrolls to the last one.
    expect(parseInt(screen.getByTestId('peopleList').style.height, 10)).toBeGreaterThan(5000 * 100);

    await user.type(screen.getByTestId('listSearch'), '751');
    await waitFor(() => expect(title()).toHaveTextContent(exactly('Labor · 5')));
    expect(screen.getAllByRole('listitem').map((item) => within(item).getByRole('button').dataset.testid)).toEqual([
      'person-L0',
      'person-L1000',
      'person-L2000',
      'person-L3000',
      'person-L4000',
    ]);
  });
});
