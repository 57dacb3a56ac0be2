import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { Application, Requirement } from '../data/records';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { TendersApi } from '../data/TendersApi';
import { aRequirement, anApplication, anAward, tenderMasters } from '../testing/builders';
import { CompanyRequirementScreen } from './CompanyRequirementScreen';

const refusal = new ApiException(409, 'AWARDED', 'This requirement is already awarded.');

/** The screen over a backend whose answers stay as given; writes answer `{}` unless told. */
function show(requirement: Requirement, applications: Application[], writes: Partial<TendersApi> = {}, lang: 'en' | 'or' = 'en') {
  const get = vi.fn<TendersApi['get']>(() => Promise.resolve(requirement));
  const list = vi.fn<TendersApi['applications']>(() => Promise.resolve(applications));
  const externalOpener = vi.fn();
  const api = fakeApi<TendersApi>('tenders', { get, applications: list, ...writes });
  renderWithApp(<CompanyRequirementScreen api={api} reqId="R1" masters={tenderMasters} externalOpener={externalOpener} />, { lang });
  return { user: userEvent.setup({ delay: null }), get, list, externalOpener };
}

const loaded = () => screen.findByTestId('applicationCount');
const present = (key: string) => screen.queryByTestId(key) !== null;
const answered = () => vi.fn(() => Promise.resolve());

/** Points at a contractor's star, which names itself, then taps it. */
async function tapStar(user: ReturnType<typeof userEvent.setup>, contractorId: string) {
  await user.hover(screen.getByTestId(`shortlist-${contractorId}`));
  expect(await screen.findByRole('tooltip')).toHaveTextContent('Shortlist');
  await user.click(screen.getByTestId(`shortlist-${contractorId}`));
}

describe('CompanyRequirementScreen', () => {
  it('reads the requirement, then its applications, and shows both', async () => {
    const { get, list } = show(aRequirement({ conditions: { pf_esi: true, safety_gear: true, food: false, stay: false } }), [
      anApplication('C1', {
        experience: 'Ten years of packing for steel plants.',
        message: 'We can start early.',
        contractor: { years_in_business: '8', team_size: '40', area_code: 'patia' },
      }),
    ]);
    await loaded();
    expect(get).toHaveBeenCalledExactlyOnceWith('R1');
    expect(list).toHaveBeenCalledExactlyOnceWith('R1');
    expect(get.mock.invocationCallOrder[0]).toBeLessThan(list.mock.invocationCallOrder[0] ?? 0);
    expect(screen.getByText('Packer ×6 · Loader ×4')).toBeVisible();
    expect(screen.getByText(/ · Full day · ₹650 per day$/)).toBeVisible();
    expect(screen.getByText('Contractor covers PF/ESI · We give safety gear')).toBeVisible();
    expect(screen.getByTestId('applicationCount')).toHaveTextContent('Applications: 1');
    const card = within(screen.getByTestId('app-C1'));
    expect(card.getByText('Contractor C1')).toBeVisible();
    expect(card.getByText(/^₹700 per day · Packer ×2 · from /)).toBeVisible();
    expect(card.getByText('8 years in business · team of 40 · Patia')).toBeVisible();
    expect(card.getByText('Ten years of packing for steel plants.')).toBeVisible();
    expect(card.getByText('“We can start early.”')).toBeVisible();
    expect(present('call-C1')).toBe(false);
  });

  it('shows a quoted rate, an award, and no facts or call for an application without contractor details', async () => {
    show(aRequirement({ rate_per_day: undefined, state: 'AWARDED', conditions: { pf_esi: false, safety_gear: false, food: false, stay: false } }), [
      anApplication('C1', { status: 'AWARDED', award: anAward({ lines: [{ skill: 'loader', count: 3 }], rate_per_day: 690 }) }),
    ]);
    await loaded();
    expect(screen.getByText(/ · Contractors quote$/)).toBeVisible();
    const card = within(screen.getByTestId('app-C1'));
    expect(card.getByText('Awarded: Loader ×3 at ₹690 per day')).toBeVisible();
    expect(card.queryByText(/years in business|team of/)).toBeNull();
    expect(present('call-C1')).toBe(false);
  });

  it.each<[string, string, (string | undefined)[], { award: boolean | undefined; closeReq: boolean; cancelReq: boolean; stars: string[] }]>([
    ['an open one with an applied and a shortlisted application', 'OPEN', ['APPLIED', 'SHORTLISTED'], { award: true, closeReq: true, cancelReq: true, stars: ['C0', 'C1'] }],
    ['an open one with only withdrawn, awarded and not-awarded applications', 'OPEN', ['WITHDRAWN', 'AWARDED', 'NOT_AWARDED', undefined], { award: false, closeReq: true, cancelReq: true, stars: [] }],
    ['an open one without applications', 'OPEN', [], { award: false, closeReq: true, cancelReq: true, stars: [] }],
    ['a closed one', 'CLOSED', ['SHORTLISTED'], { award: true, closeReq: false, cancelReq: true, stars: ['C0'] }],
    ['an awarded one', 'AWARDED', ['APPLIED'], { award: undefined, closeReq: false, cancelReq: false, stars: [] }],
    ['a cancelled one', 'CANCELLED', ['APPLIED'], { award: undefined, closeReq: false, cancelReq: false, stars: [] }],
  ])('offers for %s what its state allows', async (_, state, statuses, offers) => {
    const applications = statuses.map((status, i) => anApplication(`C${i}`, { status }));
    show(aRequirement({ state }), applications);
    await loaded();
    const award = screen.queryByTestId('award');
    expect({
      award: award === null ? undefined : !(award as HTMLButtonElement).disabled,
      closeReq: present('closeReq'),
      cancelReq: present('cancelReq'),
      stars: applications.map((a) => String(a.contractor_id)).filter((id) => present(`shortlist-${id}`)),
    }).toEqual(offers);
    expect(applications.every((a) => present(`messages-${String(a.contractor_id)}`))).toBe(true);
  });

  it('says when nobody has applied yet, in both languages', async () => {
    show(aRequirement(), [], {}, 'or');
    expect(await loaded()).toHaveTextContent('ଆବେଦନ: 0');
    expect(screen.getByText('ଏପର୍ଯ୍ୟନ୍ତ ଆବେଦନ ନାହିଁ।')).toBeVisible();
  });

  it.each<[string, string | undefined, boolean]>([
    ['shortlists an applied contractor', 'APPLIED', true],
    ['takes a shortlisted one off the list', 'SHORTLISTED', false],
  ])('%s and reads everything again', async (_, status, on) => {
    const shortlist = answered();
    const { user, get, list } = show(aRequirement(), [anApplication('C1', { status })], { shortlist });
    await loaded();
    await tapStar(user, 'C1');
    expect(shortlist).toHaveBeenCalledExactlyOnceWith('R1', 'C1', on);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it("shows the backend's refusal in a snack bar, keeps the content and reads everything again", async () => {
    const { user, list } = show(aRequirement(), [anApplication('C1')], { shortlist: vi.fn(() => Promise.reject(refusal)) });
    await loaded();
    await tapStar(user, 'C1');
    expect(await screen.findByText('This requirement is already awarded.')).toBeVisible();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('app-C1')).toBeVisible();
  });

  it('shows nothing for a failure that is not the backend’s, and reads everything again', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const bug = new TypeError('x is undefined');
    const { user, list } = show(aRequirement(), [anApplication('C1')], { shortlist: vi.fn(() => Promise.reject(bug)) });
    await loaded();
    await tapStar(user, 'C1');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(reported).toHaveBeenCalledWith(bug);
    expect(screen.queryByRole('alert')).toBeNull();
    vi.unstubAllGlobals();
  });

  it.each<[string, string, string, boolean]>([
    ['stops taking applications', 'closeReq', 'Stop taking applications? You can still award afterwards.', false],
    ['cancels the requirement', 'cancelReq', 'Cancel this requirement? Everyone who applied is told.', true],
  ])('%s only after the company confirms', async (_, key, question, cancel) => {
    const close = answered();
    const { user, list } = show(aRequirement(), [anApplication('C1')], { close });
    await loaded();
    await user.click(screen.getByTestId(key));
    expect(await screen.findByText(question)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(close).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledOnce();

    await user.click(screen.getByTestId(key));
    await user.click(await screen.findByTestId('confirmClose'));
    expect(close).toHaveBeenCalledExactlyOnceWith('R1', cancel);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it.each<[string, string, string | undefined]>([
    ['a plain number', '+919000000010', 'tel:+919000000010'],
    ['a number written with spaces and a dash', '+91 90000-00010', 'tel:+919000000010'],
    ['something that is no number', 'call the office', undefined],
  ])('calls %s, or shows it as text', async (_, phone, link) => {
    const { user, externalOpener } = show(aRequirement({ state: 'AWARDED' }), [anApplication('C1', { status: 'AWARDED', contractor: { phone } })]);
    await loaded();
    const call = screen.getByTestId('call-C1');
    expect(call).toHaveTextContent(phone);
    await user.click(call);
    expect(externalOpener.mock.calls).toEqual(link === undefined ? [] : [[link]]);
  });

  it('opens the thread with the contractor and reads nothing again on the way back', async () => {
    const thread = vi.fn<TendersApi['thread']>(() => Promise.resolve([{ from: 'contractor', text: 'Do we bring shoes?' }]));
    const { user, list } = show(aRequirement(), [anApplication('C1')], { thread });
    await loaded();
    await user.click(screen.getByTestId('messages-C1'));
    expect(await screen.findByText('Do we bring shoes?')).toBeVisible();
    expect(thread).toHaveBeenCalledExactlyOnceWith('R1', 'C1');
    expect(screen.getByRole('heading', { name: 'Contractor C1' })).toBeVisible();
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByText('Do we bring shoes?')).toBeNull());
    expect(list).toHaveBeenCalledOnce();
  });
});

describe('the award dialog', () => {
  // The requirement asks for 6 packers and 4 loaders.
  const mohan = anApplication('C1', { status: 'SHORTLISTED', lines: [{ skill: 'packer', count: 4 }, { skill: 'loader', count: 2 }], rate_per_day: 680, start_date: '2026-12-15' });
  const shield = anApplication('C2', { lines: [{ skill: 'packer', count: 3 }, { skill: 'welder', count: 2 }], rate_per_day: 700, start_date: '2026-12-17' });
  const gone = anApplication('C3', { status: 'WITHDRAWN' });

  async function openAward(award: TendersApi['award'] = answered()) {
    const shown = show(aRequirement(), [mohan, shield, gone], { award });
    await loaded();
    await shown.user.click(screen.getByTestId('award'));
    await screen.findByText('Choose one or more contractors and how many people each supplies.');
    return shown;
  }

  const confirm = () => screen.getByTestId('confirmAward');
  const over = () => screen.queryByText('More people than the requirement asks for.');

  it('offers only the applications still open, and needs a pick', async () => {
    await openAward();
    expect(['C1', 'C2', 'C3'].map((id) => present(`awardPick-${id}`))).toEqual([true, true, false]);
    expect(screen.getByRole('dialog')).toHaveTextContent('₹680 per day');
    expect(confirm()).toBeDisabled();
  });

  it('stops at the need together, not each, and sends the picks in tick order', async () => {
    const award = answered();
    const { user, list } = await openAward(award);
    await user.click(screen.getByTestId('awardPick-C2'));
    await user.click(screen.getByTestId('awardPick-C1'));
    // 3 + 4 packers for 6.
    expect(over()).toBeVisible();
    expect(confirm()).toBeDisabled();
    // Each row alone stops at the requirement's 6; a trade it does not ask for at 500.
    for (let i = 0; i < 3; i++) await user.click(screen.getByTestId('award-C2-plus-packer'));
    expect(screen.getByTestId('award-C2-packer')).toHaveTextContent('6');
    expect(screen.getByTestId('award-C2-plus-packer')).toBeDisabled();
    expect(screen.getByTestId('award-C2-plus-welder')).toBeEnabled();
    for (let i = 0; i < 5; i++) await user.click(screen.getByTestId('award-C2-minus-packer'));
    expect(over()).toBeNull();
    expect(confirm()).toBeEnabled();

    await user.click(confirm());
    expect(award).toHaveBeenCalledExactlyOnceWith('R1', [
      { contractor_id: 'C2', lines: [{ skill: 'packer', count: 1 }, { skill: 'welder', count: 2 }], rate_per_day: 700, start_date: '2026-12-17', end_date: '2027-01-14' },
      { contractor_id: 'C1', lines: [{ skill: 'packer', count: 4 }, { skill: 'loader', count: 2 }], rate_per_day: 680, start_date: '2026-12-15', end_date: '2027-01-14' },
    ]);
    expect(await screen.findByText('Awarded. You can now see their numbers.')).toBeVisible();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  it('unticking drops the pick and its counts; ticking again starts anew, last in order', async () => {
    const award = vi.fn<TendersApi['award']>(() => Promise.resolve());
    const { user } = await openAward(award);
    await user.click(screen.getByTestId('awardPick-C1'));
    await user.click(screen.getByTestId('awardPick-C2'));
    await user.click(screen.getByTestId('award-C1-minus-packer'));
    await user.click(screen.getByTestId('awardPick-C1'));
    expect(present('award-C1-packer')).toBe(false);
    await user.click(screen.getByTestId('awardPick-C1'));
    expect(screen.getByTestId('award-C1-packer')).toHaveTextContent('4');
    await user.click(screen.getByTestId('award-C2-minus-packer'));
    await user.click(confirm());
    expect(award.mock.calls[0]?.[1].map((a) => a.contractor_id)).toEqual(['C2', 'C1']);
  });

  it('with every count at 0 still awards, with an empty list', async () => {
    const award = vi.fn<TendersApi['award']>(() => Promise.reject(new ApiException(422, 'EMPTY', 'Choose at least one contractor.')));
    const { user } = await openAward(award);
    await user.click(screen.getByTestId('awardPick-C1'));
    for (let i = 0; i < 4; i++) await user.click(screen.getByTestId('award-C1-minus-packer'));
    for (let i = 0; i < 2; i++) await user.click(screen.getByTestId('award-C1-minus-loader'));
    expect(confirm()).toBeEnabled();
    await user.click(confirm());
    expect(award).toHaveBeenCalledExactlyOnceWith('R1', []);
    expect(await screen.findByText('Choose at least one contractor.')).toBeVisible();
  });

  it('stays open and busy while the awards go, and keeps the ticks and counts when they fail', async () => {
    const sent = deferred<void>();
    const award = vi.fn<TendersApi['award']>().mockReturnValueOnce(sent.promise).mockResolvedValueOnce(undefined);
    const { user, list } = await openAward(award);
    await user.click(screen.getByTestId('awardPick-C1'));
    await user.click(screen.getByTestId('award-C1-minus-packer'));
    await user.click(confirm());
    expect(confirm()).toBeDisabled();
    sent.reject(new ApiException(409, 'NOT_OPEN', 'This requirement can no longer be awarded.'));
    expect(await screen.findByText('This requirement can no longer be awarded.')).toBeVisible();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('awardPick-C1')).toBeChecked();
    expect(screen.getByTestId('award-C1-packer')).toHaveTextContent('3');
    await waitFor(() => expect(confirm()).toBeEnabled());
    await user.click(confirm());
    expect(await screen.findByText('Awarded. You can now see their numbers.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(award).toHaveBeenCalledTimes(2);
    expect(award.mock.calls[1]).toEqual(award.mock.calls[0]);
  });

  it('sends nothing when the company cancels', async () => {
    const award = answered();
    const { user, list } = await openAward(award);
    await user.click(screen.getByTestId('awardPick-C1'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(award).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledOnce();
  });
});
