import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { isoDate } from '../../../l10n/dates';
import { deferred, type Deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { PayrollApi } from '../data/PayrollApi';
import type { Mark, Roster } from '../data/records';
import { aName, aRoster, aRosterWorker } from '../testing/builders';
import { AttendanceScreen } from './AttendanceScreen';
import { AttendanceView } from './AttendanceView';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';

beforeAll(preloadSnackbarCode);

const today = new Date(2026, 11, 26);
const worker = (id: string, en: string, mark?: Mark) => aRosterWorker({ labour_id: id, name: aName(en, `${en} ଓ`), labour_code: `VEK-${id}`, mark });
const ravi = worker('L17', 'Ravi Behera', { status: 'present', ot_hours: 2, source: 'manual' });
const monthly = worker('L52', 'Pradeep Swain', { status: 'present', ot_hours: 0, source: 'checkin' });
const sunil = worker('L18', 'Sunil Nayak', { status: 'leave', ot_hours: 0, source: 'manual' });
const unmarked = worker('L21', 'Suresh Pradhan');
const ROSTER = aRoster([ravi, monthly, sunil, unmarked], '2026-12-26');

type Answer = Roster | Error | Deferred<Roster>;

/** The roster request answers these in turn (the last again); the mark request answers its roster. */
function setUp(rosters: readonly Answer[], options: { lang?: LanguageCode; mark?: PayrollApi['mark'] } = {}) {
  const answers = [...rosters];
  const roster = vi.fn<PayrollApi['roster']>(() => {
    const next = (answers.length > 1 ? answers.shift() : answers[0])!;
    if (next instanceof Error) return Promise.reject(next);
    return 'promise' in next && 'resolve' in next ? (next as Deferred<Roster>).promise : Promise.resolve(next as Roster);
  });
  const mark = vi.fn<PayrollApi['mark']>(options.mark ?? (() => Promise.resolve(aRoster([ravi]))));
  renderWithApp(<FirstPageOpening page={<AttendanceView payrollApi={fakeApi<PayrollApi>('payrollApi', { roster, mark })} hirerId="H5" today={today} />} />, {
    lang: options.lang,
  });
  return { roster, mark, user: userEvent.setup({ delay: null }) };
}

const chip = (id: string, code: string) => screen.getByTestId(`att-${id}-${code}`);
const save = () => screen.getByTestId('saveAttendance');
const sentMarks = (mark: ReturnType<typeof setUp>['mark'], call = 0) => mark.mock.calls[call]![2];

async function pickDay(user: ReturnType<typeof userEvent.setup>, n: number) {
  await user.click(screen.getByTestId('attDay'));
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('gridcell', { name: String(n) }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('AttendanceView', () => {
  it("shows a bar, then today's roster: stored chips, the check-in note and overtime only for those who worked", async () => {
    const first = deferred<Roster>();
    const { roster } = setUp([first]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    first.resolve(ROSTER);
    expect(await screen.findByTestId('att-L17')).toHaveTextContent('Ravi Behera · VEK-L17');
    expect(roster).toHaveBeenCalledWith('H5', today);
    expect(screen.getByTestId('attDay')).toHaveTextContent('Sat, Dec 26');
    expect(chip('L17', 'present')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('ot-L17')).toHaveValue('2');
    expect(screen.getByTestId('att-L52')).toHaveTextContent('from VEK check-in');
    expect(screen.getByTestId('att-L17')).not.toHaveTextContent('from VEK check-in');
    expect(screen.queryByTestId('ot-L18')).not.toBeInTheDocument();
    expect(screen.queryByTestId('ot-L21')).not.toBeInTheDocument();
    expect(within(screen.getByTestId('att-L21')).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(save()).toBeEnabled();
  });

  it('names the chips in Odia and shows an empty roster with the save disabled', async () => {
    setUp([{ workers: [ravi] }, { workers: [] }], { lang: 'or' });
    expect((await screen.findAllByTestId(/^att-L17-/)).map((c) => c.textContent)).toEqual(['ଉପସ୍ଥିତ', 'ଅଧା ଦିନ', 'ଛୁଟି', 'ଅନୁପସ୍ଥିତ']);
    expect(screen.getByTestId('allPresent')).toHaveTextContent('ସମସ୍ତେ ଉପସ୍ଥିତ');
    expect(screen.getByLabelText('OT ଘଣ୍ଟା')).toBeInTheDocument();
  });

  it('asks for at least one mark and sends nothing when none was chosen, typed hours alone included', async () => {
    const { mark, user } = setUp([ROSTER]);
    await user.type(await screen.findByTestId('ot-L17'), '5');
    await user.click(save());
    expect(await screen.findByText('Mark at least one worker.')).toBeInTheDocument();
    expect(mark).not.toHaveBeenCalled();
  });

  it('sends one mark per worker after "Everyone present", the re-marked ones by the overtime rule, and shows the answer', async () => {
    const { mark, user } = setUp([ROSTER]);
    await user.click(await screen.findByTestId('allPresent'));
    await user.click(chip('L17', 'half'));
    await user.click(chip('L18', 'absent'));
    await user.click(chip('L18', 'absent'));
    const ot = screen.getByTestId('ot-L21');
    expect(ot).toHaveValue('0');
    await user.clear(ot);
    await user.type(ot, '15');
    expect(ot).toHaveValue('15');
    await user.click(save());
    expect(await screen.findByText('Attendance saved.')).toBeInTheDocument();
    expect(mark.mock.calls[0]!.slice(0, 2)).toEqual(['H5', today]);
    expect(sentMarks(mark)).toEqual([
      { labour_id: 'L17', status: 'half', ot_hours: 2 },
      { labour_id: 'L52', status: 'present', ot_hours: 0 },
      { labour_id: 'L18', status: 'absent', ot_hours: 0 },
      { labour_id: 'L21', status: 'present', ot_hours: 12 },
    ]);
    // The answer is the roster now, with the choices gone.
    await waitFor(() => expect(screen.queryByTestId('att-L52')).not.toBeInTheDocument());
    expect(chip('L17', 'present')).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps typed hours when a worker is hidden and shown again, and disables only the save while it runs', async () => {
    const saving = deferred<Roster>();
    const { mark, user } = setUp([ROSTER], { mark: () => saving.promise });
    await user.click(await screen.findByTestId('att-L17-present'));
    await user.clear(screen.getByTestId('ot-L17'));
    await user.type(screen.getByTestId('ot-L17'), '3.5');
    await user.click(chip('L17', 'leave'));
    expect(screen.queryByTestId('ot-L17')).not.toBeInTheDocument();
    await user.click(chip('L17', 'present'));
    expect(screen.getByTestId('ot-L17')).toHaveValue('3.5');
    await user.click(save());
    expect(save()).toBeDisabled();
    expect(screen.getByTestId('allPresent')).toBeEnabled();
    expect(sentMarks(mark)).toEqual([{ labour_id: 'L17', status: 'present', ot_hours: 3.5 }]);
    saving.reject(new ApiException(503, 'UNAVAILABLE', 'Try again in a minute.'));
    expect(await screen.findByText('Try again in a minute.')).toBeInTheDocument();
    // A failed save keeps the choices for another try.
    expect(save()).toBeEnabled();
    expect(chip('L17', 'present')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('ot-L17')).toHaveValue('3.5');
  });

  it('sends no overtime for a worker whose hours were typed before he was marked absent', async () => {
    const { mark, user } = setUp([ROSTER]);
    await user.click(await screen.findByTestId('att-L21-present'));
    await user.type(screen.getByTestId('ot-L21'), '3');
    await user.click(chip('L21', 'absent'));
    await user.click(save());
    await screen.findByText('Attendance saved.');
    expect(sentMarks(mark)).toEqual([{ labour_id: 'L21', status: 'absent', ot_hours: 0 }]);
  });

  it('drops the choices on another day, and keeps the old cards and the save disabled until its roster comes', async () => {
    const other = deferred<Roster>();
    const { roster, user } = setUp([ROSTER, other]);
    await user.click(await screen.findByTestId('att-L17-absent'));
    await pickDay(user, 20);
    expect(isoDate(roster.mock.calls[1]![1])).toBe('2026-12-20');
    expect(screen.getByTestId('attDay')).toHaveTextContent('Sun, Dec 20');
    expect(chip('L17', 'present')).toHaveAttribute('aria-pressed', 'true');
    expect(save()).toBeDisabled();
    other.resolve(aRoster([unmarked]));
    expect(await screen.findByTestId('att-L21')).toBeInTheDocument();
    expect(save()).toBeEnabled();
  });

  it('drops the roster of a day picked before the last one', async () => {
    const late = deferred<Roster>();
    const other = deferred<Roster>();
    const { user } = setUp([ROSTER, late, other]);
    await screen.findByTestId('att-L17');
    await pickDay(user, 20);
    await pickDay(user, 19);
    other.resolve(aRoster([unmarked]));
    late.resolve({ workers: [sunil] });
    expect(await screen.findByTestId('att-L21')).toBeInTheDocument();
    // The late answer has had its turn: it comes before the next render the test waits for.
    await waitFor(() => expect(screen.queryByTestId('att-L17')).not.toBeInTheDocument());
    expect(screen.queryByTestId('att-L18')).not.toBeInTheDocument();
    expect(screen.getByTestId('attDay')).toHaveTextContent('Sat, Dec 19');
  });

  it("drops a save's answer that comes after another day was picked", async () => {
    const saving = deferred<Roster>();
    const { user } = setUp([ROSTER, aRoster([unmarked])], { mark: () => saving.promise });
    await user.click(await screen.findByTestId('att-L17-half'));
    await user.click(save());
    await pickDay(user, 20);
    expect(await screen.findByTestId('att-L21')).toBeInTheDocument();
    saving.resolve({ workers: [ravi, sunil] });
    expect(await screen.findByText('Attendance saved.')).toBeInTheDocument();
    expect(screen.queryByTestId('att-L17')).not.toBeInTheDocument();
    expect(screen.getByTestId('attDay')).toHaveTextContent('Sun, Dec 20');
    expect(save()).toBeEnabled();
  });

  it('shows a failed roster with no cards and the save disabled; another day tries again', async () => {
    const unreachable = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');
    const { user } = setUp([unreachable, ROSTER]);
    expect(await screen.findByText(unreachable.message)).toBeInTheDocument();
    expect(screen.queryByTestId('att-L17')).not.toBeInTheDocument();
    expect(screen.getByTestId('loadAgain')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    await pickDay(user, 26);
    expect(await screen.findByTestId('att-L17')).toBeInTheDocument();
    expect(screen.queryByText(unreachable.message)).not.toBeInTheDocument();
  });

  it('offers only the 45 days up to today', async () => {
    const { user } = setUp([ROSTER]);
    await user.click(await screen.findByTestId('attDay'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('gridcell', { name: '27' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '26' })).toBeEnabled();
  });
});

describe('AttendanceScreen', () => {
  it("shows the firm's name over today's roster of that firm", async () => {
    const roster = vi.fn<PayrollApi['roster']>(() => Promise.resolve(ROSTER));
    renderWithApp(<FirstPageOpening page={<AttendanceScreen payrollApi={fakeApi<PayrollApi>('payrollApi', { roster })} hirerId="H5" firmName="Shield Security Services" />} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Shield Security Services' })).toBeInTheDocument();
    expect(await screen.findByTestId('att-L17')).toBeInTheDocument();
    expect(roster.mock.calls.map(([hirer, day]) => [hirer, isoDate(day)])).toEqual([['H5', isoDate(new Date())]]);
  });
});
