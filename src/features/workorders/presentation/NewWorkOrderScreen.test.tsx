import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../lib/json';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderPushed } from '../../../testing/openOnTop';
import type { VoiceApi } from '../data/VoiceApi';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { fakeRegistry, someMasters } from '../testing/fixtures';
import { NewWorkOrderScreen } from './NewWorkOrderScreen';
import { catchReportedErrors } from '../../../testing/reportedErrors';

const VOICE_FAILED = 'The voice note could not be sent. The order was not raised; try again or remove the voice note.';

function fakeRecorder() {
  return {
    start: vi.fn(async () => true),
    stop: vi.fn(async (): Promise<RecordedClip> => ({ bytes: new Uint8Array([7, 7]), mimeType: 'audio/mp4', seconds: 4 })),
    cancel: vi.fn(),
  } satisfies VoiceRecorderBackend;
}

interface Setup {
  create?: WorkOrdersApi['create'];
  upload?: VoiceApi['upload'];
  registryFailures?: unknown[];
  masters?: MasterLists;
}

/** The screen as the home opens it: a page on the stack, whose result the test reads. */
function open({ create = vi.fn(async () => undefined), upload = vi.fn(async () => ({ upload_id: 'up-1', seconds: 4 })), registryFailures, masters }: Setup = {}) {
  const workOrdersApi = fakeApi<WorkOrdersApi>('WorkOrdersApi', { create });
  const voiceApi = fakeApi<VoiceApi>('VoiceApi', { upload });
  const recorder = fakeRecorder();
  const { closed } = renderPushed(
    <NewWorkOrderScreen
      workOrdersApi={workOrdersApi}
      registryApi={fakeRegistry(masters, { failures: registryFailures })}
      voiceApi={voiceApi}
      recorder={recorder}
      mapPicker={async () => undefined}
    />,
  );
  return { create, upload, closed, recorder, user: userEvent.setup({ delay: null }) };
}

const input = (key: string) => screen.getByTestId(key);
const fieldOf = (key: string) => input(key).closest('.MuiFormControl-root') as HTMLElement;
const findLabor = () => screen.getByTestId('createOrder');
/** The whole form: its last part is drawn a few tasks after the first screenful, slower on a busy machine. */
const formDrawn = () => screen.findByTestId('createOrder', {}, { timeout: 5000 });

// Driving a long form key by key and menu by menu costs seconds a test; where the behaviour
// under test is neither the typing nor the menu, a field is set at once, as a paste or an
// autofill would.
const fill = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });
/** Sets a select to an option's value through its hidden input, as autofill does. */
function setSelect(key: string, value: string) {
  const native = fieldOf(key).querySelector<HTMLInputElement>('input[aria-hidden="true"]');
  if (!native) throw new Error(`no select ${key}`);
  fireEvent.change(native, { target: { value } });
}

/** Fills what the checks ask for: a mason, the wage, Old Town and an address. */
async function fillIn(user: ReturnType<typeof userEvent.setup>) {
  await formDrawn();
  await user.click(screen.getByTestId('plus-mason'));
  fill('wage', '700');
  setSelect('area', 'old_town');
  fill('address', 'Plot 4');
}

async function recordNote(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId('voiceRecord'));
  await user.click(await screen.findByTestId('voiceStop'));
  await screen.findByTestId('voiceDone');
}

const reported = catchReportedErrors();

describe('NewWorkOrderScreen', () => {
  it('offers only "Try again" while the master lists do not load', async () => {
    const { user } = open({ registryFailures: [new ApiException(0, 'NETWORK', 'Could not reach VEK.')] });
    const again = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Could not reach VEK.')).not.toBeInTheDocument();
    await user.click(again);
    expect(await screen.findByTestId('workSearch')).toBeInTheDocument();
  });

  describe('the checks', () => {
    it('asks for work before any field, then shows "Required" under each failing field, sending nothing', async () => {
      const { create, user } = open();
      await user.click(await formDrawn());
      expect(screen.getByTestId('error')).toHaveTextContent('Choose at least one kind of work.');
      expect(screen.queryByText('Required')).not.toBeInTheDocument();

      await user.click(screen.getByTestId('plus-wt:civil'));
      await user.click(screen.getByTestId('pay').querySelector('[value="weekly"]') as HTMLElement);
      fill('pincode', '75100');
      await user.click(findLabor());
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
      for (const key of ['wage', 'payDay-weekly', 'area', 'pincode', 'address']) expect(fieldOf(key)).toHaveTextContent('Required');
      expect(fieldOf('description')).not.toHaveTextContent('Required');
      // The first failing field is brought into view.
      expect(input('wage')).toHaveFocus();
      expect(create).not.toHaveBeenCalled();
    });

    it('writes an area’s pincode over a typed one, and leaves it for an area without one', async () => {
      open();
      await formDrawn();
      fill('pincode', '123456');
      setSelect('area', 'old_town');
      expect(input('pincode')).toHaveValue('751002');
      fill('pincode', '751099');
      setSelect('area', 'nowhere');
      expect(input('pincode')).toHaveValue('751099');
    });

    it('lets only digits into the wage', async () => {
      const { user } = open();
      await formDrawn();
      await user.type(input('wage'), '7a0-0.5');
      expect(input('wage')).toHaveValue('7005');
    });

    it('empties the pay day when the cadence changes, and asks for one again', async () => {
      const { create, user } = open();
      await fillIn(user);
      await user.click(screen.getByRole('button', { name: 'Weekly' }));
      setSelect('payDay-weekly', '7');
      await user.click(screen.getByRole('button', { name: 'Monthly' }));
      expect(screen.queryByTestId('payDay-weekly')).not.toBeInTheDocument();
      expect(fieldOf('payDay-monthly').querySelector('input')).toHaveValue('');
      await user.click(findLabor());
      expect(fieldOf('payDay-monthly')).toHaveTextContent('Required');
      setSelect('payDay-monthly', '28');
      await user.click(findLabor());
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(vi.mocked(create).mock.calls[0]?.[0]).toMatchObject({ pay: 'monthly', pay_day: 28 });
    });

    it('names the weekly pay days in the active language', async () => {
      const { user } = open();
      await formDrawn();
      await user.click(screen.getByRole('button', { name: 'Weekly' }));
      await user.click(input('payDay-weekly'));
      expect(within(await screen.findByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
        'Friday',
        'Saturday',
        'Sunday',
      ]);
    });
  });

  describe('the work needed', () => {
    it('adds by paper-form code at the action key, stopping at 50, and keeps the typed text when nothing is found', async () => {
      const { user } = open();
      const search = await screen.findByTestId('workSearch');
      await user.type(search, 'nothing{enter}');
      expect(search).toHaveValue('nothing');
      expect(screen.getByText('Nothing matches.')).toBeInTheDocument();
      await user.clear(search);
      for (let i = 0; i < 50; i++) fireEvent.click(screen.getByTestId('plus-helper'));
      expect(screen.getByTestId('count-helper')).toHaveTextContent('50');
      expect(screen.getByTestId('plus-helper')).toBeDisabled();
      await user.type(search, 'civ-02{enter}');
      expect(screen.getByTestId('count-helper')).toHaveTextContent('50');
      expect(search).toHaveValue('');
      expect(screen.getByTestId('minus-mason')).toBeDisabled();
    });
  });

  describe('a long list of trades', () => {
    /** The fixture's lists with 40 more trades of civil work, "Trade 0" to "Trade 39". */
    function longMasters(): MasterLists {
      const masters = someMasters();
      const skills = new Map(masters.skills);
      for (let i = 0; i < 40; i++) skills.set(`t${i}`, new MasterItem(`t${i}`, { en: `Trade ${i}` }, {}, 'civil', `CIV-T${i}`));
      return { ...masters, skills };
    }
    // Two work types with their "Anyone in" rows, 43 trades under them and the trade of an unlisted one.
    const ROWS = 2 + 43 + 1;
    const plusButtons = () => screen.getAllByTestId(/^plus-/);

    it('puts every counter in the page soon after the first screenful, and again after a search', async () => {
      const { user } = open({ masters: longMasters() });
      await user.click(await screen.findByTestId('plus-t39', {}, { timeout: 5000 }));
      expect(screen.getByTestId('count-t39')).toHaveTextContent('1');
      await waitFor(() => expect(plusButtons()).toHaveLength(ROWS), { timeout: 5000 });

      const search = screen.getByTestId('workSearch');
      await user.type(search, 'trade 3');
      // Trade 3 and Trade 30 to 39.
      await waitFor(() => expect(plusButtons()).toHaveLength(11));
      await user.clear(search);
      await waitFor(() => expect(plusButtons()).toHaveLength(ROWS), { timeout: 5000 });
      expect(screen.getByTestId('count-t39')).toHaveTextContent('1');
    });

    it('keeps the drawn rows while a search narrows, and draws afresh a screenful first when it widens', async () => {
      const { user } = open({ masters: longMasters() });
      await waitFor(() => expect(plusButtons()).toHaveLength(ROWS), { timeout: 5000 });
      const last = screen.getByTestId('plus-t39');
      const search = screen.getByTestId('workSearch');
      await user.type(search, 'trade');
      // Each letter finds some of the rows already drawn: all of them stay, the same elements.
      expect(plusButtons()).toHaveLength(40);
      expect(screen.getByTestId('plus-t39')).toBe(last);
      await user.clear(search);
      // The whole list again: not at once, but from a screenful on.
      expect(plusButtons().length).toBeLessThan(ROWS);
      await waitFor(() => expect(plusButtons()).toHaveLength(ROWS), { timeout: 5000 });
    });

    it('draws the rest of the form while a search stays in the field', async () => {
      const { user } = open({ masters: longMasters() });
      await user.type(await screen.findByTestId('workSearch'), 'mason');
      expect(await formDrawn()).toBeInTheDocument();
      expect(screen.getByTestId('workSearch')).toHaveValue('mason');
      expect(plusButtons().map((b) => b.dataset.testid)).toEqual(['plus-mason']);
    });
  });

  describe('sending', () => {
    it('raises the order, says so and closes with true', async () => {
      const { create, closed, user } = open();
      await fillIn(user);
      await user.click(findLabor());
      expect(await screen.findByText('Work order raised. Nearby labor are being offered the work.')).toBeInTheDocument();
      await waitFor(() => expect(closed).toHaveBeenCalledExactlyOnceWith(true));
      expect(create).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ lines: [{ skill: 'mason', count: 1 }], wage_per_day: 700, site: expect.objectContaining({ area_code: 'old_town', location: { lat: 20.2376, lng: 85.8338 } }) as unknown }),
      );
    });

    it('keeps the form editable while busy and builds the body from it once the voice note is stored', async () => {
      const stored = deferred<JsonObject>();
      const { create, upload, user } = open({ upload: vi.fn(() => stored.promise) });
      await fillIn(user);
      await recordNote(user);
      await user.click(findLabor());
      expect(findLabor()).toBeDisabled();
      expect(upload).toHaveBeenCalledExactlyOnceWith(new Uint8Array([7, 7]), 'audio/mp4', 4);
      fill('notes', 'Bring lunch');
      await act(async () => stored.resolve({ upload_id: 'up-1', seconds: 4 }));
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(vi.mocked(create).mock.calls[0]?.[0]).toMatchObject({ notes: 'Bring lunch', voice: { upload_id: 'up-1', seconds: 4 } });
    });

    it.each([
      ['the backend refusing it', new ApiException(500, 'X', 'Storage is busy.')],
      ['an answer it cannot use', new TypeError('no upload_url')],
    ])('keeps the order back when the voice note fails by %s, and stores it again at the next press', async (_name, error) => {
      const upload = vi.fn<VoiceApi['upload']>().mockRejectedValueOnce(error).mockResolvedValueOnce({ upload_id: 'up-2', seconds: 4 });
      const { create, user } = open({ upload });
      await fillIn(user);
      await recordNote(user);
      await user.click(findLabor());
      expect(await screen.findByTestId('error')).toHaveTextContent(VOICE_FAILED);
      expect(findLabor()).toBeEnabled();
      expect(create).not.toHaveBeenCalled();
      expect(screen.getByTestId('voiceDone')).toBeInTheDocument();

      await user.click(findLabor());
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(upload).toHaveBeenCalledTimes(2);
      expect(vi.mocked(create).mock.calls[0]?.[0]).toMatchObject({ voice: { upload_id: 'up-2', seconds: 4 } });
    });

    it('checks again what is sent once the note is stored, and keeps the stored note for the next press', async () => {
      const stored = deferred<JsonObject>();
      const { create, upload, user } = open({ upload: vi.fn(() => stored.promise) });
      await fillIn(user);
      await recordNote(user);
      await user.click(findLabor());
      // The wage is emptied while the note uploads.
      fill('wage', '');
      await act(async () => stored.resolve({ upload_id: 'up-1', seconds: 4 }));
      await waitFor(() => expect(fieldOf('wage')).toHaveTextContent('Required'));
      expect(input('wage')).toHaveFocus();
      expect(findLabor()).toBeEnabled();
      expect(create).not.toHaveBeenCalled();

      fill('wage', '650');
      await user.click(findLabor());
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(upload).toHaveBeenCalledOnce();
      expect(vi.mocked(create).mock.calls[0]?.[0]).toMatchObject({ wage_per_day: 650, voice: { upload_id: 'up-1', seconds: 4 } });
    });

    it('asks for work again when the counts fell back to 0 while the note was stored', async () => {
      const stored = deferred<JsonObject>();
      const { create, user } = open({ upload: vi.fn(() => stored.promise) });
      await fillIn(user);
      await recordNote(user);
      await user.click(findLabor());
      await user.click(screen.getByTestId('minus-mason'));
      await act(async () => stored.resolve({ upload_id: 'up-1', seconds: 4 }));
      expect(await screen.findByTestId('error')).toHaveTextContent('Choose at least one kind of work.');
      expect(create).not.toHaveBeenCalled();
    });

    it('stops a note still recording and sends it with the order', async () => {
      const { create, upload, recorder, user } = open();
      await fillIn(user);
      await user.click(screen.getByTestId('voiceRecord'));
      await screen.findByTestId('voiceTimer');
      await user.click(findLabor());
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(recorder.stop).toHaveBeenCalledOnce();
      expect(upload).toHaveBeenCalledExactlyOnceWith(new Uint8Array([7, 7]), 'audio/mp4', 4);
      expect(vi.mocked(create).mock.calls[0]?.[0]).toMatchObject({ voice: { upload_id: 'up-1', seconds: 4 } });
    });

    it('uploads the note again after an order that failed', async () => {
      const create = vi.fn<WorkOrdersApi['create']>().mockRejectedValueOnce(new ApiException(422, 'VALIDATION', 'Choose a known area.')).mockResolvedValueOnce(undefined);
      const { upload, user } = open({ create });
      await fillIn(user);
      await recordNote(user);
      await user.click(findLabor());
      expect(await screen.findByTestId('error')).toHaveTextContent('Choose a known area.');
      expect(findLabor()).toBeEnabled();
      await user.click(findLabor());
      await waitFor(() => expect(create).toHaveBeenCalledTimes(2));
      expect(upload).toHaveBeenCalledTimes(2);
    });

    it('frees the button after a failure that is not the backend’s, and reports it', async () => {
      const broken = new TypeError('broken');
      const { user } = open({ create: vi.fn(async (): Promise<void> => Promise.reject(broken)) });
      await fillIn(user);
      await user.click(findLabor());
      await waitFor(() => expect(reported).toHaveBeenCalledExactlyOnceWith(broken));
      expect(findLabor()).toBeEnabled();
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
    });

    it('shows no snack bar when the screen closed while sending', async () => {
      const sent = deferred<void>();
      const { closed, user } = open({ create: vi.fn(() => sent.promise) });
      await fillIn(user);
      await user.click(findLabor());
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(closed).toHaveBeenCalledExactlyOnceWith(undefined));
      await act(async () => sent.resolve());
      expect(screen.queryByText('Work order raised. Nearby labor are being offered the work.')).not.toBeInTheDocument();
    });
  });

  it('starts tomorrow at 09:00 and takes the picked date and time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
    try {
      const { create, user } = open();
      await formDrawn();
      expect(screen.getByTestId('woDate')).toHaveTextContent('Date: Tue, Dec 22');
      await user.click(screen.getByTestId('woDate'));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('gridcell', { name: '20' })).toBeDisabled();
      await user.click(within(dialog).getByRole('gridcell', { name: '24' }));
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.getByTestId('woDate')).toHaveTextContent('Date: Thu, Dec 24'));
      await fillIn(user);
      await user.click(findLabor());
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(vi.mocked(create).mock.calls[0]?.[0]).toMatchObject({ work_date: '2026-12-24', start_time: '09:00' });
    } finally {
      vi.useRealTimers();
    }
  });
});
