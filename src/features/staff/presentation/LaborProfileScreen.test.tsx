import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { aMe } from '../../../testing/builders';
import { Container, override } from '../../../core/api/container';
import type { ReactNode } from 'react';
import { usePageStack, type PageStackApi } from '../../../common/layout/PageStack';
import type { OpenScreen } from '../../../common/useOpen';
import { aScreenContext } from '../../../testing/builders';
import { billingScreens } from '../../billing/screens';
import { staffScreens } from '../screens';
import { ApiException } from '../../../core/api/ApiException';
import { Branding } from '../../../core/branding/Branding';
import type { JsonObject } from '../../../lib/json';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { registryApiProvider, type RegistryApi } from '../../registration/data/RegistryApi';
import { MasterItem } from '../../../common/masters/MasterItem';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack } from '../../../testing/history';
import { paymentsApiProvider, type PaymentsApi } from '../../payments/data/PaymentsApi';
import { fakePaymentsApi } from '../../payments/testing/fakePaymentsApi';
import { securityApiProvider, type SecurityApi } from '../../security/data/SecurityApi';
import { preloadGuardDetails } from '../../security/testing/preloadGuardDetails';
import { staffApiProvider, type LaborRecord, type StaffApi } from '../data/StaffApi';
import { fakeStaffApi } from '../testing/fakeStaffApi';
import { aBlocksOf, aBlockerEntry, aLaborRecord } from '../testing/builders';
import { billingApiProvider, type BillingApi } from '../../billing/data/BillingApi';
import { fakeBillingApi } from '../../billing/testing/fakeBillingApi';
import { aMember } from '../../billing/testing/builders';
import { preloadBillingScreens } from '../../billing/testing/preloadBillingScreens';
import { LaborProfileScreen } from './LaborProfileScreen';

const ALL = ['labour:register', 'labour:view', 'labour:verify', 'users:view_first_pin'];


interface SetUp {
  records?: LaborRecord[];
  permissions?: string[];
  api?: Partial<StaffApi>;
  registry?: Partial<RegistryApi>;
  security?: Partial<SecurityApi>;
  payments?: Partial<PaymentsApi>;
  billing?: Partial<BillingApi>;
  lang?: LanguageCode;
}

/** The screen over a staff API whose `labor` answers the given records in turn (the last one again after that). */
function show({ records = [aLaborRecord()], permissions = ALL, api = {}, registry = {}, security = {}, payments = {}, billing = {}, lang = 'en' }: SetUp = {}) {
  const queue = [...records];
  const labor = vi.fn(async () => (queue.length > 1 ? queue.shift() : queue[0]) ?? aLaborRecord());
  const staffApi = fakeStaffApi({ labor, ...api });
  const me = aMe({ permissions });
  const container = new Container([
    override(staffApiProvider, staffApi),
    override(registryApiProvider, registry as RegistryApi),
    override(securityApiProvider, fakeApi<SecurityApi>('SecurityApi', security)),
    override(paymentsApiProvider, fakePaymentsApi(payments)),
    override(billingApiProvider, fakeBillingApi(billing)),
  ]);
  // The screens it opens by name come from their own tables, as the home builds them.
  let stack: PageStackApi | undefined;
  const ctx = aScreenContext({ container, me });
  const open: OpenScreen = async (name, ...args) => {
    if (name === 'openLaborGuardDetails') return stack?.push(staffScreens.openLaborGuardDetails(ctx, ...(args as [string])));
    if (name === 'openCashPayment') return stack?.push(billingScreens.openCashPayment(ctx, ...(args as [string, boolean])));
    throw new Error(`unexpected open('${name}')`);
  };
  function Stacked({ children }: { children: ReactNode }) {
    stack = usePageStack();
    return children;
  }
  const view = renderWithApp(
    <Stacked>
      <LaborProfileScreen staffApi={staffApi} laborId="L24" me={me} branding={Branding.defaults} />
    </Stacked>,
    { lang, container, open },
  );
  // No pause between keys: the screen reads the typed text, not the typing.
  return { labor, staffApi, user: userEvent.setup({ delay: null }), ...view };
}

const loaded = () => screen.findByRole('heading', { name: /Gita Mohanty/ });
const message = () => screen.queryByTestId('message')?.textContent;

/** A call that stays open until the test lets it end. */
function held<T = void>() {
  let release!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  return { promise, release, refuse };
}

describe('LaborProfileScreen visibility', () => {
  const pending = { status: 'PENDING_VERIFICATION' };
  const account = { user_id: 'u-waitlabour' };
  const student = { category: 'student' };
  it.each<[string, Partial<LaborRecord>, string[], string[], string[]]>([
    ['a waiting labourer, to a verifier', pending, ['labour:verify'], ['approve', 'reject'], ['laborAvailable']],
    ['a waiting labourer, to staff who cannot verify', pending, ['labour:register', 'labour:view'], [], ['approve', 'reject', 'laborAvailable']],
    ['a verified labourer, to a verifier', {}, ['labour:verify'], ['laborGender'], ['approve', 'reject', 'laborAvailable', 'profilePhone']],
    ['no account yet, to a registrar', {}, ['labour:register'], ['profilePhone', 'giveAppAccess', 'laborAvailable', 'laborGender'], ['printLaborCard']],
    ['no account and no phone, to a registrar', { phone: '' }, ['labour:register'], ['profilePhone'], ['giveAppAccess']],
    ['an account, to a registrar who sees PINs', account, ['labour:register', 'users:view_first_pin'], ['showPin'], ['profilePhone', 'giveAppAccess']],
    ['an account without a phone', { ...account, phone: '' }, ['users:view_first_pin'], [], ['showPin']],
    ['an account, to staff who may not see PINs', account, ['labour:register'], [], ['showPin']],
    ['a student, to a registrar', student, ['labour:register'], ['studentBadge', 'staffFullTime'], []],
    ['a student, to a viewer', student, ['labour:view'], ['studentBadge', 'printLaborCard'], ['staffFullTime', 'laborGender', 'restrictionPanel']],
    ['anyone, to staff with no permission', pending, [], [], ['approve', 'profilePhone', 'laborGender', 'printLaborCard', 'restrictionPanel', 'blocksSection']],
  ])('%s', async (_case, fields, permissions, shown, hidden) => {
    show({ records: [aLaborRecord(fields)], permissions, api: { blocksOf: async () => aBlocksOf() } });
    await loaded();
    await waitFor(() => expect(shown.filter((key) => screen.queryByTestId(key) === null)).toEqual([]));
    expect(hidden.filter((key) => screen.queryByTestId(key) !== null)).toEqual([]);
  });

  it('shows the record for staff with "workorder:assign" with the blocks of this labourer', async () => {
    const blocksOf = vi.fn(async () => aBlocksOf({ blocked_by: [aBlockerEntry({ owner_id: 'H1', owner_kind: 'hirer' })] }));
    show({ permissions: ['workorder:assign'], api: { blocksOf } });
    expect(await screen.findByTestId('blocksSection')).toHaveTextContent('H1 (hirer)');
    expect(blocksOf).toHaveBeenCalledWith('L24');
  });
});

describe('LaborProfileScreen rows', () => {
  const row = (label: string) => screen.queryByText(label)?.nextElementSibling?.textContent;

  it.each<[string | undefined, LanguageCode, string | undefined]>([
    ['0', 'en', 'New to this work'],
    ['1', 'en', '1 year experience'],
    ['7', 'en', '7 years experience'],
    ['1', 'or', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା'],
    ['0', 'or', 'ଏହି କାମରେ ନୂଆ'],
    [undefined, 'en', undefined],
  ])('writes %s years of experience in %s as %j', async (years, lang, text) => {
    show({ records: [aLaborRecord({ experience_years: years })], lang });
    await screen.findByRole('heading', { name: lang === 'or' ? /ଗୀତା/ : /Gita/ });
    expect(row(lang === 'or' ? 'ଅଭିଜ୍ଞତା (ବର୍ଷ)' : 'Experience (years)')).toBe(text);
  });

  it('shows the chips and rows of a record, leaving out what is empty', async () => {
    show({
      records: [
        aLaborRecord({ user_id: 'u-1', age: '31', education: 'class_10', certificates: 'ITI welding', skills: ['mason', 'tile_fitter'], area_code: 'bbsr_old_town', registration_source: 'staff' }),
      ],
      permissions: ['labour:view'],
    });
    expect(await loaded()).toHaveTextContent('Gita Mohanty · ଗୀତା ମହାନ୍ତି');
    for (const chip of ['Verified', 'Has app access', 'Available for work']) expect(screen.getByText(chip)).toBeInTheDocument();
    expect(row('Labor Code')).toBe('VEK-24');
    expect(row('Age')).toBe('31');
    expect(row('Qualification')).toBe('class_10 · ITI welding');
    expect(row('Skills')).toBe('mason, tile_fitter');
    // A missing pincode still leaves the separator.
    expect(row('Area')).toBe('bbsr_old_town · ');
    expect(row('Registered')).toBe('staff');
    expect(screen.queryByText('Reason for rejecting')).toBeNull();
  });

  it('reads "available" false as not available, and its absence as available with the switch on', async () => {
    show({ records: [aLaborRecord({ available: false })] });
    expect(await screen.findByText('Not available for work')).toBeInTheDocument();
    expect(screen.getByTestId('laborAvailable')).not.toBeChecked();
  });

  it('shows a student without a student object as course type "Other", without the empty rows', async () => {
    show({ records: [aLaborRecord({ category: 'student' })] });
    await loaded();
    expect(row('Course type')).toBe('Other');
    expect(row('Student details')).toBe('Other · Studying');
    expect(screen.queryByText('When can you work?')).toBeNull();
    expect(screen.queryByText('What you want')).toBeNull();
  });

  it('shows the student rows in English in the Odia interface', async () => {
    show({
      lang: 'or',
      records: [aLaborRecord({ category: 'student', student: { course_type: 'iti', course: 'Fitter', availability: ['weekends', 'x'], wants: ['internship'] } })],
    });
    await screen.findByRole('heading', { name: /ଗୀତା/ });
    expect(row('When can you work?')).toBe('Weekends, Full-time');
    expect(row('What you want')).toBe('Internship');
  });

  it('shows a rejected record with its reason', async () => {
    show({ records: [aLaborRecord({ status: 'REJECTED', rejection_reason: 'Photo unclear' })] });
    await loaded();
    expect(screen.getByText('Rejected')).toBeInTheDocument();
    expect(row('Reason for rejecting')).toBe('Photo unclear');
  });

  it('shows only the message of a failed read', async () => {
    const labor = vi.fn(async () => Promise.reject(new ApiException(404, 'NOT_FOUND', 'No such labourer.')));
    renderWithApp(<LaborProfileScreen staffApi={fakeStaffApi({ labor })} laborId="L99" me={aMe({ permissions: ALL })} branding={Branding.defaults} />);
    expect(await screen.findByText('No such labourer.')).toBeInTheDocument();
    expect(screen.queryByTestId('printLaborCard')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Search labor' })).toBeInTheDocument();
  });
});

describe('LaborProfileScreen actions', () => {
  it('approves, then reloads the record as verified without the buttons and with an empty message line', async () => {
    const verifyLabor = vi.fn(async () => undefined);
    const { labor, user } = show({ records: [aLaborRecord({ status: 'PENDING_VERIFICATION' }), aLaborRecord({ status: 'ACTIVE' })], api: { verifyLabor } });
    await user.click(await screen.findByTestId('approve'));
    expect(verifyLabor).toHaveBeenCalledWith('L24', true);
    expect(await screen.findByText('Verified')).toBeInTheDocument();
    expect(labor).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('approve')).toBeNull();
    expect(screen.queryByTestId('reject')).toBeNull();
    expect(message()).toBeUndefined();
  });

  it('keeps the record and shows the message when an action fails', async () => {
    const laborAppAccess = vi.fn(async () => Promise.reject(new ApiException(409, 'PHONE_TAKEN', 'Another account uses this mobile number.')));
    const { labor, user } = show({ api: { laborAppAccess } });
    await user.click(await screen.findByTestId('giveAppAccess'));
    expect(await screen.findByTestId('message')).toHaveTextContent('Another account uses this mobile number.');
    expect(labor).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('giveAppAccess')).toBeEnabled();
  });

  it('clears the message line as the next action starts and disables the buttons while it runs', async () => {
    const availability = held();
    const { user } = show({
      api: { laborAppAccess: async () => undefined, setLaborAvailability: () => availability.promise },
    });
    await user.click(await screen.findByTestId('giveAppAccess'));
    expect(await screen.findByTestId('message')).toHaveTextContent('App access requested. The account is created in a moment.');
    await user.click(screen.getByTestId('laborAvailable'));
    expect(message()).toBeUndefined();
    expect(screen.getByTestId('giveAppAccess')).toBeDisabled();
    expect(screen.getByTestId('printLaborCard')).toBeDisabled();
    await act(async () => availability.release());
    await waitFor(() => expect(screen.getByTestId('giveAppAccess')).toBeEnabled());
  });

  it('opens the cash payment for this labourer also while another action runs, and reads nothing on return', async () => {
    await preloadBillingScreens();
    const availability = held();
    const member = vi.fn(async () => aMember({ name: { values: { en: 'Gita Mohanty' } } }));
    const { labor, user } = show({ permissions: [...ALL, 'payment:collect_cash'], api: { setLaborAvailability: () => availability.promise }, billing: { member } });
    await user.click(await screen.findByTestId('laborAvailable'));
    expect(screen.getByTestId('recordCash')).toBeEnabled();
    await user.click(screen.getByTestId('recordCash'));
    // A page of another feature's chunk: on a busy machine it draws later than a screen of this one.
    expect(await screen.findByTestId('memberValidTill', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(member).toHaveBeenCalledWith('L24');
    expect(screen.queryByTestId('saveTopUp')).toBeNull();
    // The switch's own success reads the record once more.
    await act(async () => availability.release());
    await waitFor(() => expect(labor).toHaveBeenCalledTimes(2));
    await goBack();
    await waitFor(() => expect(screen.queryByTestId('memberValidTill')).toBeNull());
    expect(labor).toHaveBeenCalledTimes(2);
  });

  it('sends the switch position, and an unselected gender as null', async () => {
    const setLaborAvailability = vi.fn(async () => undefined);
    const setLaborGender = vi.fn(async () => undefined);
    const { user } = show({ records: [aLaborRecord({ gender: 'female' })], api: { setLaborAvailability, setLaborGender } });
    await user.click(await screen.findByTestId('laborAvailable'));
    expect(setLaborAvailability).toHaveBeenCalledWith('L24', false);
    await waitFor(() => expect(screen.getByTestId('laborAvailable')).toBeEnabled());
    await user.click(screen.getByTestId('gender-female'));
    expect(setLaborGender).toHaveBeenCalledWith('L24', null);
  });

  it('ignores a gender change while another action runs', async () => {
    const availability = held();
    const setLaborGender = vi.fn(async () => undefined);
    const { user } = show({ api: { setLaborAvailability: () => availability.promise, setLaborGender } });
    await user.click(await screen.findByTestId('laborAvailable'));
    await user.click(screen.getByTestId('gender-male'));
    expect(setLaborGender).not.toHaveBeenCalled();
    await act(async () => availability.release());
  });

  it('rejects only with a typed reason, and sends nothing when cancelled', async () => {
    const verifyLabor = vi.fn(async () => undefined);
    const { user } = show({ records: [aLaborRecord({ status: 'PENDING_VERIFICATION' })], api: { verifyLabor } });
    await user.click(await screen.findByTestId('reject'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(verifyLabor).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('reject'));
    await user.type(screen.getByTestId('rejectReason'), '  Photo unclear ');
    await user.click(screen.getByTestId('confirmReject'));
    expect(verifyLabor).toHaveBeenCalledWith('L24', false, { reason: 'Photo unclear' });
  });

  it('changes the mobile number of a labourer without an account; an empty number changes nothing', async () => {
    const setProfilePhone = vi.fn(async () => undefined);
    const { user, labor } = show({ api: { setProfilePhone } });
    await user.click(await screen.findByTestId('profilePhone'));
    await user.type(screen.getByTestId('profilePhoneNumber'), '   ');
    await user.click(screen.getByTestId('profilePhoneSave'));
    expect(setProfilePhone).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('profilePhone'));
    await user.type(screen.getByTestId('profilePhoneNumber'), ' 9437012345 ');
    await user.click(screen.getByTestId('profilePhoneSave'));
    expect(setProfilePhone).toHaveBeenCalledWith('labour', 'L24', '9437012345');
    expect(await screen.findByTestId('message')).toHaveTextContent('Saved.');
    expect(labor).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'reject' | 'profilePhone', string, string]>([
    ['a rejection', 'reject', 'rejectReason', 'confirmReject'],
    ['a new mobile number', 'profilePhone', 'profilePhoneNumber', 'profilePhoneSave'],
  ])('keeps %s in the open prompt, with the refusal under it, when the backend refuses it', async (_, open, fieldKey, confirmKey) => {
    const refused = () => Promise.reject(new ApiException(422, 'X', 'VEK could not save this.'));
    const { user, labor } = show({ records: [aLaborRecord({ status: 'PENDING_VERIFICATION' })], api: { verifyLabor: refused, setProfilePhone: refused } });
    await user.click(await screen.findByTestId(open));
    await user.type(screen.getByTestId(fieldKey), '9437012345');
    await user.click(screen.getByTestId(confirmKey));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('VEK could not save this.'));
    expect(screen.getByTestId(fieldKey)).toHaveValue('9437012345');
    expect(labor).toHaveBeenCalledTimes(1);
  });

  it('moves a student to full-time work once confirmed', async () => {
    const laborFullTime = vi.fn(async () => undefined);
    const { user } = show({ records: [aLaborRecord({ category: 'student' })], api: { laborFullTime } });
    await user.click(await screen.findByTestId('staffFullTime'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(laborFullTime).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('staffFullTime'));
    await user.click(screen.getByTestId('confirmFullTime'));
    expect(laborFullTime).toHaveBeenCalledWith('L24');
    expect(await screen.findByTestId('message')).toHaveTextContent('Moved to full-time work.');
  });

  it('suspends and lifts through the restriction panel for labour', async () => {
    const restrict = vi.fn(async () => undefined);
    const liftRestriction = vi.fn(async () => undefined);
    const suspended = aLaborRecord({ restriction: { kind: 'suspend', until: '2026-03-05T18:30:00Z', reason: 'Complaint' } });
    const { user } = show({ records: [suspended], permissions: ['members:suspend', 'members:block'], api: { restrict, liftRestriction } });
    await user.click(await screen.findByTestId('suspendMember'));
    await user.type(screen.getByTestId('restrictReason'), 'Second complaint');
    await user.click(screen.getByTestId('restrictConfirm'));
    expect(restrict).toHaveBeenCalledWith('labour', 'L24', { kind: 'suspend', reason: 'Second complaint', days: 7 });
    expect(await screen.findByTestId('message')).toHaveTextContent('Saved.');
    await user.click(screen.getByTestId('liftMember'));
    expect(liftRestriction).toHaveBeenCalledWith('labour', 'L24');
  });
});

describe('LaborProfileScreen labour card', () => {
  beforeEach(() => {
    // The preview draws on a canvas, which jsdom has not got.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it('reads the skill list, then the area list, and opens the card preview with them', async () => {
    const kinds: string[] = [];
    const masters = vi.fn(async (kind: string) => {
      kinds.push(kind);
      return kind === 'skill' ? [new MasterItem('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' })] : [];
    });
    const { user } = show({ registry: { masters } });
    await user.click(await screen.findByTestId('printLaborCard'));
    expect(await screen.findByRole('heading', { name: 'Labor card' })).toBeInTheDocument();
    expect(kinds).toEqual(['skill', 'area']);
    expect(within(screen.getByRole('img')).getByTestId('cardCode')).toHaveTextContent('VEK-24');
  });

  it('puts a failed read in the message line and opens nothing', async () => {
    const masters = vi.fn(async (kind: string) =>
      kind === 'area' ? Promise.reject(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')) : [],
    );
    const { user } = show({ registry: { masters } });
    await user.click(await screen.findByTestId('printLaborCard'));
    expect(await screen.findByTestId('message')).toHaveTextContent('Could not reach VEK. Check the internet and try again.');
    expect(screen.queryByRole('heading', { name: 'Labor card' })).toBeNull();
  });
});

describe('LaborProfileScreen guard details', () => {
  beforeAll(preloadGuardDetails);

  const guardRecord = (guard?: JsonObject) => aLaborRecord({ skills: ['mason', 'security_guard'], guard });

  it.each<[string, boolean, LaborRecord, string[]]>([
    ['a guard, to a registrar', true, guardRecord(), ['labour:register']],
    ['a guard, to a verifier who may not register', false, guardRecord(), ['labour:verify', 'labour:view']],
    ['a labourer of other trades, to a registrar', false, aLaborRecord({ skills: ['mason'] }), ['labour:register']],
  ])('the guard-details line for %s: offered %s', async (_case, offered, record, permissions) => {
    show({ records: [record], permissions });
    await loaded();
    expect(screen.queryByTestId('laborGuard') !== null).toBe(offered);
  });

  it('shows the guard summary under the skills, and none for an empty or missing guard object', async () => {
    show({ records: [guardRecord({ years_in_security: 3, psara: { certificate_no: 'P' }, police_verification: { status: 'done', date: '2024-03-05' } })] });
    await loaded();
    expect(screen.getByTestId('guardSummary')).toHaveTextContent('3 yrs in security · PSARA ✓ · Police verified ✓');
    expect(screen.getByText('Skills').parentElement?.nextElementSibling).toBe(screen.getByTestId('guardSummary'));
  });

  it.each([['no guard object', undefined], ['an empty one', {}]])('shows no summary for %s', async (_case, guard) => {
    show({ records: [guardRecord(guard)] });
    await loaded();
    expect(screen.queryByTestId('guardSummary')).toBeNull();
  });

  it('opens the form over this labourer\'s record, saves and verifies for them, and reads the record again once it closes', async () => {
    const setLaborGuard = vi.fn(async () => {});
    const policeVerified = vi.fn(async () => {});
    const { labor, user } = show({ records: [guardRecord({ years_in_security: 3 })], security: { setLaborGuard, policeVerified } });
    await user.click(await screen.findByTestId('laborGuard'));
    expect(await screen.findByRole('heading', { name: 'Guard details' }, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect((screen.getByTestId('guardYears') as HTMLInputElement).value).toBe('3'));
    expect(labor).toHaveBeenCalledTimes(2);
    expect(labor).toHaveBeenLastCalledWith('L24');

    await user.click(screen.getByTestId('guardSave'));
    expect(await screen.findByTestId('guardMessage')).toHaveTextContent('Guard details saved.');
    expect(setLaborGuard).toHaveBeenCalledWith('L24', expect.objectContaining({ years_in_security: 3 }));

    await user.click(screen.getByTestId('policeDone'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(policeVerified).toHaveBeenCalledWith('L24', expect.any(Date)));

    await waitFor(() => expect(screen.getByTestId('guardMessage')).toHaveTextContent('Police verification recorded.'));
    const reads = labor.mock.calls.length;
    await goBack();
    await loaded();
    await waitFor(() => expect(labor).toHaveBeenCalledTimes(reads + 1));
  });

  it('offers no police action to staff who may not verify', async () => {
    const { user } = show({ records: [guardRecord()], permissions: ['labour:register', 'labour:view'] });
    await user.click(await screen.findByTestId('laborGuard'));
    expect(await screen.findByTestId('guardSave')).toBeInTheDocument();
    expect(screen.queryByTestId('policeDone')).toBeNull();
    expect(screen.getByTestId('policeState')).toHaveTextContent('VEK staff mark this after seeing the police verification.');
  });
});

describe('LaborProfileScreen UPI ID', () => {
  it.each<[string, Partial<LaborRecord>, string[], string | undefined]>([
    ['the ID, to a registrar', { upi_id: 'gita.m@ybl' }, ALL, 'Your UPI IDgita.m@ybl'],
    ['no ID, to a registrar', {}, ALL, 'Your UPI IDNot set: hirers will pay you in cash.'],
    ['nothing to staff who may not register', { upi_id: 'gita.m@ybl' }, ['labour:view'], undefined],
  ])('shows %s', async (_, fields, permissions, line) => {
    show({ records: [aLaborRecord(fields)], permissions });
    await loaded();
    expect(screen.queryByTestId('laborUpi')?.textContent?.replace('Change', '')).toBe(line);
  });

  it('saves through setLaborUpi and reads the record again, the message line kept', async () => {
    const setLaborUpi = vi.fn(async () => undefined);
    const { labor, user } = show({ records: [aLaborRecord(), aLaborRecord({ upi_id: 'gita.m@ybl' })], payments: { setLaborUpi } });
    await user.click(await screen.findByTestId('editLaborUpi'));
    const field = await screen.findByTestId('upiField');
    expect(screen.queryByTestId('removeUpi')).toBeNull();
    await user.type(field, ' gita.m@ybl {Enter}');
    expect(await screen.findByText('gita.m@ybl')).toBeInTheDocument();
    expect(setLaborUpi).toHaveBeenCalledExactlyOnceWith('L24', 'gita.m@ybl');
    expect(labor).toHaveBeenCalledTimes(2);
    expect(message()).toBeUndefined();
  });

  it('reads nothing again when the dialog closes without a save', async () => {
    const { labor, user } = show({ records: [aLaborRecord({ upi_id: 'gita.m@ybl' })] });
    await user.click(await screen.findByTestId('editLaborUpi'));
    await screen.findByTestId('upiField');
    await goBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(labor).toHaveBeenCalledOnce();
  });
});
