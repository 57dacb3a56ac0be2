import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { NearbyAnswer, NearbyLaborer } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { aNearbyLaborer } from '../testing/builders';
import { fakeRegistry } from '../testing/fixtures';
import { NearbyLaborScreen } from './NearbyLaborScreen';

const ravi = aNearbyLaborer({ labour_code: 'VEK-17', skills: ['mason'], distance_band: '2-5', experience_years: 3, rating: { count: 2, avg: 4 }, available: true });
const answer = (...labor: NearbyLaborer[]): NearbyAnswer => ({ counts: [{ skill: 'wt:civil', available: '1', not_available: '0' }], labour: labor });

function show(nearby: WorkOrdersApi['nearby'], options: { registry?: ReturnType<typeof fakeRegistry>; lang?: 'en' | 'or' } = {}) {
  const onNewOrder = vi.fn();
  const spy = vi.fn(nearby);
  renderWithApp(<NearbyLaborScreen workOrdersApi={fakeApi<WorkOrdersApi>('WorkOrdersApi', { nearby: spy })} registryApi={options.registry ?? fakeRegistry()} onNewOrder={onNewOrder} />, {
    lang: options.lang,
  });
  return { nearby: spy, onNewOrder, user: userEvent.setup({ delay: null }) };
}

async function choose(user: ReturnType<typeof userEvent.setup>, option: string) {
  await user.click(screen.getByTestId('nearSkill'));
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('NearbyLaborScreen', () => {
  it('searches all work types within 3 km once the masters are in, and shows the counts and the cards', async () => {
    const { nearby } = show(async () => answer(ravi, aNearbyLaborer({ labour_code: 'VEK-9', skills: ['helper'], distance_band: '7', available: false, busy_today: true })));
    expect(await screen.findByTestId('near-VEK-17')).toHaveTextContent('VEK-17Mason · 2-5 km away · 3 years experience · ★ 4 (2)Available');
    expect(screen.getByTestId('near-VEK-9')).toHaveTextContent('Working today');
    expect(screen.getByTestId('nearCount-wt:civil')).toHaveTextContent('1 available · 0 not available');
    expect(nearby.mock.calls).toEqual([[['wt:civil', 'wt:electrical', 'wt:farm'], 3]]);
    expect(screen.getByTestId('nearRadius-3')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('nearSkill')).toHaveTextContent('All work');
    expect(screen.queryByTestId('nearNone')).toBeNull();
  });

  it('searches again on every chip tap and choice, the present ones too, with the other setting kept', async () => {
    const { nearby, user } = show(async () => answer(ravi));
    await screen.findByTestId('near-VEK-17');
    await user.click(screen.getByTestId('nearRadius-10'));
    await waitFor(() => expect(nearby).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('nearRadius-10')).toHaveAttribute('aria-pressed', 'true');
    await choose(user, 'CIV-01 · Mason');
    await waitFor(() => expect(nearby).toHaveBeenCalledTimes(3));
    await choose(user, 'CIV-01 · Mason');
    await waitFor(() => expect(nearby).toHaveBeenCalledTimes(4));
    await user.click(screen.getByTestId('nearRadius-10'));
    await waitFor(() => expect(nearby).toHaveBeenCalledTimes(5));
    await choose(user, 'CIV · Civil work');
    await waitFor(() => expect(nearby).toHaveBeenCalledTimes(6));
    expect(nearby.mock.calls.slice(1)).toEqual([
      [['wt:civil', 'wt:electrical', 'wt:farm'], 10],
      [['mason'], 10],
      [['mason'], 10],
      [['mason'], 10],
      [['wt:civil'], 10],
    ]);
    expect(screen.getByTestId('nearSkill')).toHaveTextContent('CIV · Civil work');
  });

  it('shows the bar only before the first answer, keeps the old cards while a newer search runs, and drops a stale answer', async () => {
    const first = deferred<NearbyAnswer>();
    const second = deferred<NearbyAnswer>();
    const third = deferred<NearbyAnswer>();
    const answers = [first, second, third];
    const { user } = show(() => answers.shift()!.promise);
    expect(await screen.findByRole('progressbar', { name: 'Searching' })).toBeVisible();
    first.resolve(answer(ravi));
    await screen.findByTestId('near-VEK-17');
    expect(screen.queryByRole('progressbar')).toBeNull();

    await user.click(screen.getByTestId('nearRadius-5'));
    await user.click(screen.getByTestId('nearRadius-20'));
    // The old cards stay, without a bar, under the new controls.
    expect(screen.getByTestId('near-VEK-17')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('nearRadius-20')).toHaveAttribute('aria-pressed', 'true');

    third.resolve({ counts: [], labour: [] });
    expect(await screen.findByTestId('nearNone')).toHaveTextContent('Nobody of this kind within 20 km yet.');
    second.resolve(answer({ ...ravi, labour_code: 'VEK-5' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('near-VEK-5')).toBeNull();
    expect(screen.getByTestId('nearNone')).toBeVisible();
  });

  it('shows a failed search alone under the controls, and the next chip searches again', async () => {
    const answers: (() => Promise<NearbyAnswer>)[] = [
      async () => answer(ravi),
      async () => {
        throw new ApiException(503, 'X', 'Search is resting.');
      },
      async () => ({ counts: [{ skill: 'mason', available: '0', not_available: '0' }], labour: [] }),
    ];
    const { nearby, user } = show(() => answers.shift()!());
    await screen.findByTestId('near-VEK-17');
    await user.click(screen.getByTestId('nearRadius-5'));
    expect(await screen.findByTestId('nearError')).toHaveTextContent('Search is resting.');
    expect(screen.queryByTestId('near-VEK-17')).toBeNull();
    expect(screen.queryByTestId('nearCount-wt:civil')).toBeNull();
    expect(screen.getByTestId('nearSkill')).toBeVisible();

    await user.click(screen.getByTestId('nearRadius-10'));
    expect(await screen.findByTestId('nearNone')).toHaveTextContent('Nobody of this kind near you yet. Try a wider area.');
    expect(screen.queryByTestId('nearError')).toBeNull();
    // Nobody at all in the only count: no counts card.
    expect(screen.queryByTestId('nearCount-mason')).toBeNull();
    expect(nearby).toHaveBeenCalledTimes(3);
  });

  it('shows only the message when the masters fail, with the button still working', async () => {
    const { nearby, onNewOrder, user } = show(async () => answer(), { registry: fakeRegistry(undefined, { failures: [new ApiException(0, 'NETWORK', 'Could not reach VEK.')] }) });
    expect(await screen.findByText('Could not reach VEK.')).toBeVisible();
    expect(screen.queryByTestId('nearRadius-3')).toBeNull();
    expect(screen.queryByTestId('nearSkill')).toBeNull();
    await user.click(screen.getByTestId('requestLabor'));
    expect(onNewOrder).toHaveBeenCalledTimes(1);
    expect(nearby).not.toHaveBeenCalled();
  });

  it('raises a new order without searching again', async () => {
    const { nearby, onNewOrder, user } = show(async () => answer(ravi));
    await screen.findByTestId('near-VEK-17');
    await user.click(screen.getByRole('button', { name: 'New work order' }));
    expect(onNewOrder).toHaveBeenCalledTimes(1);
    expect(nearby).toHaveBeenCalledTimes(1);
  });

  it('draws only the cards in view of a long answer, and every card of a short one', async () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ ...ravi, labour_code: `VEK-${i}` }));
    const answers = [answer(...many(500)), answer(...many(50))];
    const { user } = show(async () => answers.shift()!);
    await screen.findByTestId('near-VEK-0');
    const drawn = screen.getAllByTestId(/^near-VEK-/).length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(40);
    await user.click(screen.getByTestId('nearRadius-5'));
    await waitFor(() => expect(screen.getAllByTestId(/^near-VEK-/)).toHaveLength(50));
  });

  it('reads in Odia', async () => {
    show(async () => answer(ravi), { lang: 'or' });
    const card = await screen.findByTestId('near-VEK-17');
    expect(card).toHaveTextContent('ରାଜମିସ୍ତ୍ରୀ · 2-5 କି.ମି. ଦୂର · 3 ବର୍ଷ ଅଭିଜ୍ଞତା · ★ 4 (2)');
    expect(within(card).getByText('ଉପଲବ୍ଧ')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'ଆପଣଙ୍କ ପାଖ ଶ୍ରମିକ' })).toBeVisible();
    expect(screen.getByTestId('nearRadius-3')).toHaveTextContent('3 କି.ମି. ଭିତରେ');
    expect(screen.getByTestId('nearCount-wt:civil')).toHaveTextContent('1 ଉପଲବ୍ଧ · 0 ଉପଲବ୍ଧ ନାହାଁନ୍ତି');
    expect(screen.getByTestId('requestLabor')).toHaveTextContent('ନୂଆ କାମ ଅର୍ଡର');
  });
});
