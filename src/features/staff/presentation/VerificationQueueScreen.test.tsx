import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { aMe } from '../../../testing/builders';
import { ApiException } from '../../../core/api/ApiException';
import { Branding } from '../../../core/branding/Branding';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { HirerRow, LaborRow, StaffApi } from '../data/StaffApi';
import { fakeStaffApi } from '../testing/fakeStaffApi';
import { aHirerRecord, aHirerRow, aLaborRow, aName } from '../testing/builders';
import { VerificationQueueScreen } from './VerificationQueueScreen';

const laborer = (id: string, fields: Partial<LaborRow> = {}) => aLaborRow({ labour_id: id, name: aName(`Labourer ${id}`), labour_code: `VEK-${id}`, ...fields });
const hirer = (id: string, fields: Partial<HirerRow> = {}) =>
  aHirerRow({ hirer_id: id, name: aName(`Hirer ${id}`), hirer_type: 'contractor', pincode: '753012', ...fields });

type Rows = LaborRow[] | HirerRow[];
type Answer = Rows | Error | Promise<Rows>;

/** Queues that give the listed answers in turn and the last one again after that. */
function queueOf<R extends Rows>(answers: Answer[]): () => Promise<R> {
  return async () => {
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? [];
    if (answer instanceof Error) throw answer;
    return (await answer) as R;
  };
}

function show(options: { permissions?: string[]; labor?: Answer[]; hirers?: Answer[]; api?: Partial<StaffApi>; lang?: LanguageCode } = {}) {
  const laborQueue = vi.fn(queueOf<LaborRow[]>(options.labor ?? [[]]));
  const hirerQueue = vi.fn(queueOf<HirerRow[]>(options.hirers ?? [[]]));
  const staffApi = fakeStaffApi({ laborQueue, hirerQueue, ...options.api });
  renderWithApp(
    <VerificationQueueScreen staffApi={staffApi} me={aMe({ permissions: options.permissions ?? ['labour:verify', 'hirer:verify'] })} branding={Branding.defaults} />,
    { lang: options.lang },
  );
  return { laborQueue, hirerQueue, user: userEvent.setup() };
}

const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.queryAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/** An answer the test gives when it wants to. */
function later() {
  let give!: (rows: Rows) => void;
  const promise = new Promise<Rows>((resolve) => (give = resolve));
  return { promise, give };
}

describe('VerificationQueueScreen tabs', () => {
  it.each<[string, string[], LaborRow[], HirerRow[], (string | null)[], string | undefined]>([
    ['lands on Hirers when no labourer waits and hirers do', ['labour:verify', 'hirer:verify'], [], [hirer('H7'), hirer('H8')], ['Labor (0)', 'Hirers (2)'], 'Hirers (2)'],
    ['stays on Labor when labourers wait', ['labour:verify', 'hirer:verify'], [laborer('L24')], [hirer('H7')], ['Labor (1)', 'Hirers (1)'], 'Labor (1)'],
    ['stays on Labor when nobody waits', ['labour:verify', 'hirer:verify'], [], [], ['Labor (0)', 'Hirers (0)'], 'Labor (0)'],
    ['shows only Hirers to a hirer verifier', ['hirer:verify'], [laborer('L24')], [hirer('H7')], ['Hirers (1)'], 'Hirers (1)'],
    ['shows only Labor to a labour verifier', ['labour:verify'], [laborer('L24')], [hirer('H7')], ['Labor (1)'], 'Labor (1)'],
  ])('%s', async (_case, permissions, labor, hirers, titles, selected) => {
    show({ permissions, labor: [labor], hirers: [hirers] });
    await waitFor(() => expect(tabTitles()).toEqual(titles));
    await waitFor(() => expect(selectedTab()).toBe(selected));
  });

  it('never asks for the labour queue of a user who may only verify hirers', async () => {
    const { laborQueue, hirerQueue } = show({ permissions: ['hirer:verify'], hirers: [[hirer('H7')]] });
    expect(await screen.findByTestId('queue-H7')).toBeInTheDocument();
    expect(laborQueue).not.toHaveBeenCalled();
    expect(hirerQueue).toHaveBeenCalledTimes(1);
  });

  it('shows a user with neither permission the title and no tabs', async () => {
    const { laborQueue, hirerQueue } = show({ permissions: ['labour:view'] });
    expect(screen.getByRole('heading', { name: 'Verification queue' })).toBeInTheDocument();
    expect(tabTitles()).toEqual([]);
    expect(laborQueue).not.toHaveBeenCalled();
    expect(hirerQueue).not.toHaveBeenCalled();
  });

  it('titles a tab without a count until its list arrives, and jumps only once both are in', async () => {
    const labor = later();
    show({ labor: [labor.promise], hirers: [[hirer('H7')]] });
    await waitFor(() => expect(tabTitles()).toEqual(['Labor', 'Hirers (1)']));
    expect(selectedTab()).toBe('Labor');
    await act(async () => labor.give([]));
    await waitFor(() => expect(selectedTab()).toBe('Hirers (1)'));
  });

  it('shows a failed list on its own tab only, and does not jump without its count', async () => {
    show({ labor: [new ApiException(500, 'INTERNAL', 'Something went wrong.')], hirers: [[hirer('H7')]] });
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(tabTitles()).toEqual(['Labor', 'Hirers (1)']);
    expect(selectedTab()).toBe('Labor');
  });

  it('titles the tabs in Odia', async () => {
    show({ lang: 'or', labor: [[laborer('L24')]], hirers: [[]] });
    await waitFor(() => expect(tabTitles()).toEqual(['ଶ୍ରମିକ (1)', 'ନିଯୁକ୍ତିଦାତା (0)']));
  });
});

describe('VerificationQueueScreen rows and reloads', () => {
  it('shows each row with its code or hirer type and pincode, and an empty list as nothing waiting', async () => {
    const { user } = show({ labor: [[]], hirers: [[hirer('H7'), hirer('H8', { pincode: undefined, hirer_type: 'company' })]] });
    expect(await screen.findByTestId('queue-H7')).toHaveTextContent('Hirer H7contractor · 753012');
    expect(screen.getByTestId('queue-H8').textContent).toMatch(/company · $/);
    await user.click(screen.getByTestId('tab-labour'));
    expect(screen.getByText('Nothing waiting')).toBeInTheDocument();
  });

  it('reloads both lists when a record closes, without moving the tab again', async () => {
    const { laborQueue, hirerQueue, user } = show({
      labor: [[], [laborer('L24')]],
      hirers: [[hirer('H7'), hirer('H8')], [hirer('H8')]],
      api: { hirer: async () => aHirerRecord({ hirer_id: 'H7', name: aName('Hirer H7') }) },
    });
    await waitFor(() => expect(selectedTab()).toBe('Hirers (2)'));
    await user.click(screen.getByTestId('queue-H7'));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(tabTitles()).toEqual(['Labor (1)', 'Hirers (1)']));
    expect(laborQueue).toHaveBeenCalledTimes(2);
    expect(hirerQueue).toHaveBeenCalledTimes(2);
    // Labour now waits, but the first choice stands.
    expect(selectedTab()).toBe('Hirers (1)');
    expect(screen.queryByTestId('queue-H7')).toBeNull();
  });

  it('reloads both lists on a pull-down, keeping the old list until the new one comes and the tab where it was', async () => {
    const second = later();
    const { laborQueue, hirerQueue } = show({ labor: [[laborer('L24')], second.promise], hirers: [[], [hirer('H7')]] });
    const list = await screen.findByTestId('queueList');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await waitFor(() => expect(tabTitles()).toEqual(['Labor (1)', 'Hirers (1)']));
    expect(laborQueue).toHaveBeenCalledTimes(2);
    expect(hirerQueue).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('queue-L24')).toBeInTheDocument();
    await act(async () => second.give([]));
    expect(await screen.findByText('Nothing waiting')).toBeInTheDocument();
    // The first-tab choice was made on the first load; a reload never moves the tab.
    expect(selectedTab()).toBe('Labor (0)');
  });
});
