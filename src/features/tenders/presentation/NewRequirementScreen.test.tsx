import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { ApiException } from '../../../core/api/ApiException';
import { usePageStack } from '../../../common/layout/PageStack';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import type { TendersApi } from '../data/TendersApi';
import { tenderMasters } from '../testing/builders';
import { NewRequirementScreen } from './NewRequirementScreen';

const CLIP: RecordedClip = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'audio/mp4', seconds: 7 };
const refusal = (message: string) => new ApiException(422, 'X', message);

const recorder: VoiceRecorderBackend = { start: () => Promise.resolve(true), stop: () => Promise.resolve(CLIP), cancel: () => {} };

/** The form pushed as a page, as the list opens it; `closed` gives what it closed with. */
function open(post: TendersApi['post'], upload: VoiceApi['upload'] = vi.fn(() => Promise.resolve({ upload_id: 'U1', seconds: 7 })), backend = recorder) {
  const closed = deferred<unknown>();
  const api = fakeApi<TendersApi>('tenders', { post });
  const voiceApi = fakeApi<VoiceApi>('voice', { upload });
  function List() {
    const stack = usePageStack();
    useEffect(() => {
      void stack.push(<NewRequirementScreen api={api} masters={tenderMasters} voiceApi={voiceApi} recorder={backend} />).then(closed.resolve);
    }, [stack]);
    return <p>list</p>;
  }
  renderWithApp(<List />);
  return { user: userEvent.setup({ delay: null }), closed: closed.promise };
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;

async function chooseArea(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByTestId('reqArea'));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
}

/** Sets a field's text as one change: for the tests whose behaviour is not the typing. */
const fill = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });

/**
 * Fills every field so that the form passes its checks. The fields are set directly, the
 * area through the select's own input: driving the menu by pointer costs a second a form,
 * and the tests that choose an area drive it.
 */
function fillIn() {
  fireEvent.click(screen.getByTestId('count-plus-loader'));
  fireEvent.click(screen.getByTestId('count-plus-packer'));
  fireEvent.click(screen.getByTestId('count-plus-packer'));
  fill('reqTitle', 'Packing staff');
  fill('reqRate', '650');
  fireEvent.change(screen.getByTestId('reqArea').parentElement?.querySelector('input') as HTMLInputElement, { target: { value: 'patia' } });
  expect(screen.getByTestId('reqArea')).toHaveTextContent('Patia');
  fill('reqAddress', 'South gate');
}

const post = () => vi.fn<TendersApi['post']>(() => Promise.resolve());

describe('NewRequirementScreen', () => {
  it('without any work says only that, checking no field', async () => {
    const send = post();
    const { user } = open(send);
    await user.click(await screen.findByTestId('postRequirement'));
    expect(screen.getByTestId('reqError')).toHaveTextContent('Choose at least one kind of work.');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Enter a rate from ₹100 to ₹5,000.')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('then checks the fields, each message under its own', async () => {
    const send = post();
    const { user } = open(send);
    await user.click(await screen.findByTestId('count-plus-packer'));
    await user.type(input('reqTitle'), 'ab');
    await user.type(input('reqRate'), '99');
    await user.click(screen.getByTestId('postRequirement'));
    expect(screen.getAllByText('Required')).toHaveLength(4);
    expect(screen.getByText('Enter a rate from ₹100 to ₹5,000.')).toBeVisible();
    expect(screen.queryByTestId('reqError')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('takes digits only as the rate, and asks no rate while contractors quote', async () => {
    const send = post();
    const { user } = open(send);
    await user.type(await screen.findByTestId('reqRate'), '6a5.0');
    expect(input('reqRate').value).toBe('650');
    await user.click(screen.getByTestId('quote'));
    expect(screen.queryByTestId('reqRate')).toBeNull();
    await user.click(screen.getByTestId('quote'));
    expect(input('reqRate').value).toBe('650');
  });

  it.each([
    ['with a pincode fills it in', 'Patia', '751024'],
    ['without one leaves the field as it was', 'Khurda', '123'],
  ])('choosing an area %s', async (_, area, pincode) => {
    const { user } = open(post());
    await user.type(await screen.findByTestId('reqPincode'), '123');
    await chooseArea(user, area);
    expect(input('reqPincode').value).toBe(pincode);
  });

  it('takes at most 120 characters of title and shows how many', async () => {
    const { user } = open(post());
    await user.click(await screen.findByTestId('reqTitle'));
    await user.paste('x'.repeat(130));
    expect(input('reqTitle').value).toHaveLength(120);
    expect(screen.getByText('120/120')).toBeVisible();
  });

  it('uploads the voice note, then posts, busy meanwhile, and closes with true', async () => {
    const posted = deferred<void>();
    const upload = vi.fn<VoiceApi['upload']>(() => Promise.resolve({ upload_id: 'U1', seconds: 7 }));
    const send = vi.fn<TendersApi['post']>(() => posted.promise);
    const { user, closed } = open(send, upload);
    await user.click(await screen.findByTestId('voiceRecord'));
    await user.click(await screen.findByTestId('voiceStop'));
    await screen.findByTestId('voiceDone');
    fillIn();
    await user.click(screen.getByTestId('postRequirement'));
    await waitFor(() => expect(send).toHaveBeenCalledOnce());
    expect(upload).toHaveBeenCalledExactlyOnceWith(CLIP.bytes, 'audio/mp4', 7);
    expect(upload.mock.invocationCallOrder[0]).toBeLessThan(send.mock.invocationCallOrder[0] ?? 0);
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      title: 'Packing staff',
      lines: [{ skill: 'loader', count: 1 }, { skill: 'packer', count: 2 }],
      rate_per_day: 650,
      site: { area_code: 'patia', pincode: '751024', location_exact: false },
      voice: { upload_id: 'U1', seconds: 7 },
    });
    expect(screen.getByTestId('postRequirement')).toBeDisabled();
    await act(async () => posted.resolve());
    expect(await closed).toBe(true);
    expect(await screen.findByText('Posted. Contractors can apply now.')).toBeVisible();
  });

  it('stops a recording still under way at Post and sends it, as the type the recorder wrote', async () => {
    const upload = vi.fn<VoiceApi['upload']>(() => Promise.resolve({ upload_id: 'U1', seconds: 7 }));
    const send = vi.fn<TendersApi['post']>(() => Promise.resolve());
    const opus: RecordedClip = { ...CLIP, mimeType: 'audio/mp4;codecs=opus' };
    const stop = vi.fn(() => Promise.resolve(opus));
    const { user } = open(send, upload, { ...recorder, stop });
    await user.click(await screen.findByTestId('voiceRecord'));
    await screen.findByTestId('voiceStop');
    fillIn();
    await user.click(screen.getByTestId('postRequirement'));
    await waitFor(() => expect(send).toHaveBeenCalledOnce());
    expect(stop).toHaveBeenCalledOnce();
    expect(upload).toHaveBeenCalledExactlyOnceWith(CLIP.bytes, 'audio/mp4;codecs=opus', 7);
    expect(send.mock.calls[0]?.[0]).toMatchObject({ voice: { upload_id: 'U1', seconds: 7 } });
  });

  it.each([
    ['upload', true],
    ['post', false],
  ])('shows a failed %s on the error line, keeps the form and lets the company post again', async (_, uploadFails) => {
    const upload = vi.fn<VoiceApi['upload']>().mockImplementationOnce(() => (uploadFails ? Promise.reject(refusal('The note could not be stored.')) : Promise.resolve({ upload_id: 'U1', seconds: 7 })));
    upload.mockResolvedValue({ upload_id: 'U2', seconds: 7 });
    const send = vi.fn<TendersApi['post']>().mockResolvedValue(undefined);
    if (!uploadFails) send.mockRejectedValueOnce(refusal('The note could not be stored.'));
    const { user, closed } = open(send, upload);
    await user.click(await screen.findByTestId('voiceRecord'));
    await user.click(await screen.findByTestId('voiceStop'));
    await screen.findByTestId('voiceDone');
    fillIn();
    await user.click(screen.getByTestId('postRequirement'));
    expect(await screen.findByTestId('reqError')).toHaveTextContent('The note could not be stored.');
    expect(send).toHaveBeenCalledTimes(uploadFails ? 0 : 1);
    expect(input('reqTitle').value).toBe('Packing staff');
    expect(screen.getByTestId('postRequirement')).toBeEnabled();

    // The same note goes up again with the retry.
    await user.click(screen.getByTestId('postRequirement'));
    expect(await closed).toBe(true);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(send.mock.lastCall?.[0]).toMatchObject({ voice: { upload_id: 'U2' } });
  });

  it('posts no voice when no note was recorded, nor after it was removed', async () => {
    const send = post();
    const upload = vi.fn<VoiceApi['upload']>();
    const { user, closed } = open(send, upload);
    await user.click(await screen.findByTestId('voiceRecord'));
    await user.click(await screen.findByTestId('voiceStop'));
    await user.click(await screen.findByTestId('voiceRemove'));
    fillIn();
    await user.click(screen.getByTestId('postRequirement'));
    await closed;
    expect(upload).not.toHaveBeenCalled();
    expect(send.mock.calls[0]?.[0]).not.toHaveProperty('voice');
  });

  describe('its dates', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 1, 10, 0));
    });
    afterEach(() => vi.useRealTimers());

    /** Picks a day `months` after the shown month; plain clicks, as the calendar is slow to drive in the test's document. */
    async function pick(key: string, months: number, day: number) {
      fireEvent.click(screen.getByTestId(key));
      const dialog = await screen.findByRole('dialog');
      for (let i = 0; i < months; i++) fireEvent.click(within(dialog).getByLabelText('Next month'));
      // The month that slid out stays in the test's document, after the new one.
      fireEvent.click(within(dialog).getAllByText(String(day), { selector: '[role="gridcell"]' })[0] as HTMLElement);
      fireEvent.click(within(dialog).getByText('OK'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The screen takes the day once the dialog's promise settles, which may come after the dialog left.
      await act(async () => {});
    }

    it('start two weeks out for a month, with applications open for a week', async () => {
      open(post());
      expect(await screen.findByTestId('start')).toHaveTextContent('Starts: Tue, Dec 15');
      expect(screen.getByTestId('end')).toHaveTextContent('Ends: Thu, Jan 14');
      expect(screen.getByTestId('closes')).toHaveTextContent('Applications close: Tue, Dec 8');
    });

    it('move the end with a start picked after it, and nothing else', async () => {
      open(post());
      await screen.findByTestId('start');
      await pick('start', 1, 20);
      expect(screen.getByTestId('start')).toHaveTextContent('Starts: Wed, Jan 20');
      expect(screen.getByTestId('end')).toHaveTextContent('Ends: Wed, Jan 20');
      expect(screen.getByTestId('closes')).toHaveTextContent('Applications close: Tue, Dec 8');
    });

    // Two tests, not one: each picks its date and fills the form once, so a busy machine
    // does not run a single long one out of time.
    it('stop the post with a closing day after the end', async () => {
      const send = post();
      const { user } = open(send);
      await screen.findByTestId('closes');
      await pick('closes', 1, 15);
      fillIn();
      await user.click(screen.getByTestId('postRequirement'));
      expect(screen.getByTestId('reqError')).toHaveTextContent('Applications must close before the work ends.');
      expect(send).not.toHaveBeenCalled();
    });

    it('refuse work that ends before it starts under the end day, until another day is picked', async () => {
      const send = post();
      const { user, closed } = open(send);
      await screen.findByTestId('end');
      await pick('start', 1, 20);
      await pick('end', 0, 14);
      fillIn();
      await user.click(screen.getByTestId('postRequirement'));
      expect(screen.getByTestId('reqEndError')).toHaveTextContent('The work cannot end before it starts.');
      expect(screen.queryByTestId('reqError')).toBeNull();
      expect(send).not.toHaveBeenCalled();
      await pick('end', 0, 20);
      await waitFor(() => expect(screen.queryByTestId('reqEndError')).toBeNull());
      await user.click(screen.getByTestId('postRequirement'));
      await closed;
      expect(send.mock.calls[0]?.[0]).toMatchObject({ start_date: '2027-01-20', end_date: '2027-01-20', closes_on: '2026-12-08' });
    });

    it('let the post go with the end day itself as the closing day', async () => {
      const send = post();
      const { user, closed } = open(send);
      await screen.findByTestId('closes');
      await pick('closes', 1, 14);
      fillIn();
      await user.click(screen.getByTestId('postRequirement'));
      await closed;
      expect(send.mock.calls[0]?.[0]).toMatchObject({ start_date: '2026-12-15', end_date: '2027-01-14', closes_on: '2027-01-14' });
    });
  });
});
