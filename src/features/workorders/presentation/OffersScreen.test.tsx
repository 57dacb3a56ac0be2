import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { Emitter } from '../../../lib/Emitter';
import { DeviceLocation, LocationTimeout, LocationUnavailable } from '../../../platform/location';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import type { BlocksApi } from '../../blocks/data/BlocksApi';
import type { OfferArrival, WorkOffer } from '../data/records';
import type { VoiceApi } from '../data/VoiceApi';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { aName, anArrival, anOffer } from '../testing/builders';
import { fakeRegistry } from '../testing/fixtures';
import { OffersScreen } from './OffersScreen';
import { catchReportedErrors } from '../../../testing/reportedErrors';

const failure = (message: string, code = 'X') => new ApiException(409, code, message);

/** A work-order API whose offer lists come one per load (the last one again after that), with the answers the test sets. */
const offer = (id: string, more: Partial<WorkOffer> = {}) => anOffer({ wo_id: id, ...more });

function fakeWorkOrders(lists: (WorkOffer[] | Error | Promise<WorkOffer[]>)[], answers: Partial<WorkOrdersApi> = {}) {
  const queue = [...lists];
  const myOffers = vi.fn(async (): Promise<WorkOffer[]> => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return (await next) ?? [];
  });
  const operations = { myOffers, ...answers };
  return Object.assign(fakeApi<WorkOrdersApi>('WorkOrdersApi', operations), operations);
}

function show(workOrdersApi: WorkOrdersApi, options: { blocksApi?: BlocksApi; lang?: 'en' | 'or'; opener?: (url: string) => void } = {}) {
  const playback = { play: vi.fn(async () => undefined), stop: vi.fn(), completed: new Emitter<void>() };
  const voiceApi = fakeApi<VoiceApi>('VoiceApi', {});
  renderWithApp(
    <OffersScreen
      workOrdersApi={workOrdersApi}
      blocksApi={options.blocksApi}
      registryApi={fakeRegistry()}
      externalOpener={options.opener}
      voiceApi={voiceApi}
      playback={playback}
    />,
    { lang: options.lang },
  );
  return userEvent.setup({ delay: null });
}

const card = (id: string) => screen.findByTestId(`offer-${id}`);
const message = () => screen.queryByTestId('message');
/** The message line's text, or undefined when there is none. */
const messageText = () => message()?.textContent ?? undefined;

const reported = catchReportedErrors();
afterEach(() => vi.restoreAllMocks());

describe('OffersScreen', () => {
  describe('the list', () => {
    it('shows a failed load’s message with “Try again”, which reads the list again', async () => {
      const api = fakeWorkOrders([failure('Offers are resting.'), [offer('W1')]]);
      const user = show(api);
      expect(await screen.findByText('Offers are resting.')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await card('W1')).toBeInTheDocument();
      expect(screen.queryByText('Offers are resting.')).not.toBeInTheDocument();
    });

    it('says so when there are no offers', async () => {
      show(fakeWorkOrders([[]]), { lang: 'or' });
      expect(await screen.findByText('ଏବେ କୌଣସି ଅଫର ନାହିଁ। ପାଖରେ ନୂଆ କାମ ଆସିଲେ ଏଠାରେ ଦେଖାଯିବ।')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'କାମ ଅଫର' })).toBeInTheDocument();
    });

    it('writes a card’s lines from the offer, numbers as the backend wrote them', async () => {
      show(
        fakeWorkOrders([
          [
            offer('W1', {
              team: true,
              pay: 'weekly',
              pay_day: 1,
              place: 'customer',
              description: 'Plaster two rooms',
              notes: 'Lunch given',
              voice: { upload_id: 'up-1', seconds: '9' },
            }),
          ],
        ]),
      );
      const w1 = within(await card('W1'));
      expect(w1.getByRole('heading', { name: 'Mason' })).toBeInTheDocument();
      expect(w1.getByText('₹700 per day')).toBeInTheDocument();
      expect(w1.getByText('Tue, Dec 22 · Full day · 09:00')).toBeInTheDocument();
      expect(w1.getByText('Mohan Constructions · ★ 4.5 (12) · Old Town · 2.4 km away')).toBeInTheDocument();
      expect(w1.getByTestId('team-W1')).toHaveTextContent('Your team');
      expect(w1.getByTestId('pay-W1')).toHaveTextContent('Paid weekly, every Monday');
      expect(w1.getByTestId('place-W1')).toHaveTextContent("At a customer's place");
      expect(w1.getByTestId('description-W1')).toHaveTextContent('Plaster two rooms');
      expect(w1.getByTestId('voicePlay-up-1')).toHaveTextContent('Play voice note · 9 s');
      expect(w1.getByText('Lunch given')).toBeInTheDocument();
      expect(w1.getByTestId('accept-W1')).toBeEnabled();
      expect(w1.getByTestId('skip-W1')).toBeEnabled();
    });

    it('turns the wage line round in Odia and leaves out a daily pay line', async () => {
      show(fakeWorkOrders([[offer('W1', { hirer_rating: { count: 0 }, distance_km: '5' })]]), { lang: 'or' });
      const w1 = within(await card('W1'));
      expect(w1.getByText('ଦିନକୁ ₹700')).toBeInTheDocument();
      expect(w1.getByText('Mohan Constructions · ନୂଆ · ପୁରୁଣା ସହର · 5 କି.ମି. ଦୂର')).toBeInTheDocument();
      expect(w1.queryByTestId('pay-W1')).not.toBeInTheDocument();
    });

    it.each<[string, Partial<WorkOffer>, string[], string[]]>([
      ['where the hirer chooses', { fill_mode: 'choose' }, ['interested-W1', 'skip-W1'], ['accept-W1']],
      ['when interested', { status: 'INTERESTED', fill_mode: 'choose' }, ['waiting-W1', 'notInterested-W1', 'interestedChip-W1'], ['interested-W1', 'skip-W1']],
      ['when chosen with a deadline', { status: 'SELECTED', confirm_by: '2026-12-21T16:35:00' }, ['confirmBy-W1', 'confirmChosen-W1', 'decline-W1', 'chosen-W1'], ['skip-W1']],
      ['when chosen without one', { status: 'SELECTED' }, ['confirmChosen-W1', 'decline-W1'], ['confirmBy-W1']],
      ['on work taken: no block menu, the site and its map', { status: 'ACCEPTED', address: aName('Plot 4'), location: { lat: '20.1', lng: '85.2' } }, ['address-W1', 'map-W1'], ['offerMenu-W1', 'accept-W1', 'checkin-W1']],
      ['on work taken without a location', { status: 'ACCEPTED', address: aName('Plot 4') }, ['address-W1'], ['map-W1', 'coming-W1']],
      ['without a hirer id', { hirer_id: undefined }, ['accept-W1'], ['offerMenu-W1']],
    ])('offers the answers %s', async (_name, fields, present, absent) => {
      show(fakeWorkOrders([[offer('W1', fields)]]));
      const w1 = within(await card('W1'));
      for (const key of present) expect(w1.getByTestId(key)).toBeInTheDocument();
      for (const key of absent) expect(w1.queryByTestId(key)).not.toBeInTheDocument();
    });

    it('offers no block menu without a blocks client', async () => {
      show(fakeWorkOrders([[offer('W1')]]));
      expect(within(await card('W1')).queryByTestId('offerMenu-W1')).not.toBeInTheDocument();
    });
  });

  describe('answers', () => {
    it('holds the card busy until its reload has answered, keeps the list on screen meanwhile and shows the answer', async () => {
      const accepted = deferred<void>();
      const reloaded = deferred<WorkOffer[]>();
      const api = fakeWorkOrders([[offer('W1'), offer('W2')], reloaded.promise], { accept: vi.fn(() => accepted.promise) });
      const user = show(api, { blocksApi: fakeApi<BlocksApi>('BlocksApi', {}) });
      await user.click(within(await card('W1')).getByTestId('accept-W1'));
      expect(api.accept).toHaveBeenCalledExactlyOnceWith('W1');
      expect(screen.getByTestId('accept-W1')).toBeDisabled();
      expect(screen.getByTestId('skip-W1')).toBeDisabled();
      expect(screen.getByTestId('offerMenu-W1')).toBeEnabled();
      expect(screen.getByTestId('accept-W2')).toBeEnabled();

      await act(async () => accepted.resolve());
      expect(message()).toHaveTextContent('Accepted. The address is below.');
      expect(message()).toHaveStyle({ color: 'rgb(45, 123, 49)' });
      expect(api.myOffers).toHaveBeenCalledTimes(2);
      // The reload runs; the old list stays until it answers, and its answered card sends nothing more.
      expect(screen.getByTestId('skip-W1')).toBeDisabled();
      expect(screen.getByTestId('accept-W2')).toBeEnabled();
      await act(async () => reloaded.resolve([offer('W1', { status: 'ACCEPTED' }), offer('W3')]));
      expect(screen.queryByTestId('offer-W2')).not.toBeInTheDocument();
      expect(screen.getByTestId('accept-W3')).toBeEnabled();
      expect(message()).toHaveTextContent('Accepted. The address is below.');
    });

    it.each<[string, string, keyof WorkOrdersApi, unknown[], Partial<WorkOffer>, string | undefined]>([
      ['Skip', 'skip-W1', 'skip', ['W1'], {}, undefined],
      ['Interested', 'interested-W1', 'interested', ['W1'], { fill_mode: 'choose' }, 'Sent. You will hear if the hirer chooses you.'],
      ['Not interested', 'notInterested-W1', 'skip', ['W1'], { status: 'INTERESTED' }, undefined],
      ['Confirm', 'confirmChosen-W1', 'accept', ['W1'], { status: 'SELECTED' }, 'Accepted. The address is below.'],
      ['Decline', 'decline-W1', 'skip', ['W1'], { status: 'SELECTED' }, undefined],
      ["I'm coming", 'coming-W1', 'coming', ['W1', true, {}], { status: 'ACCEPTED', arrival: anArrival({ ask_confirm: true }) }, 'Thank you. See you at the site.'],
    ])('"%s" (%s) calls %s and shows its text', async (_name, key, operation, args, fields, text) => {
      const call = vi.fn(async () => undefined);
      const api = fakeWorkOrders([[offer('W1', fields)]], { [operation]: call });
      const user = show(api);
      await user.click(within(await card('W1')).getByTestId(key));
      await waitFor(() => expect(api.myOffers).toHaveBeenCalledTimes(2));
      expect(call.mock.calls[0]).toEqual(args);
      expect(messageText()).toBe(text);
    });

    it('shows a refused answer and reloads; a failure that is not the backend’s leaves no message and is reported', async () => {
      const broken = new TypeError('broken');
      const accept = vi.fn<WorkOrdersApi['accept']>().mockRejectedValueOnce(failure('Sorry, the places are filled.')).mockRejectedValueOnce(broken);
      const api = fakeWorkOrders([[offer('W1')]], { accept });
      const user = show(api);
      await user.click(within(await card('W1')).getByTestId('accept-W1'));
      expect(await screen.findByTestId('message')).toHaveTextContent('Sorry, the places are filled.');
      expect(message()).toHaveStyle({ color: 'rgb(198, 40, 40)' });
      await waitFor(() => expect(api.myOffers).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.getByTestId('accept-W1')).toBeEnabled());

      await user.click(screen.getByTestId('accept-W1'));
      await waitFor(() => expect(api.myOffers).toHaveBeenCalledTimes(3));
      expect(message()).not.toBeInTheDocument();
      expect(reported).toHaveBeenCalledExactlyOnceWith(broken);
    });

    it('keeps the list and the answer on screen when the reload after it fails, the failure above them', async () => {
      const accepted = offer('W1', { status: 'ACCEPTED', address: aName('12 Lane'), arrival: anArrival() });
      const api = fakeWorkOrders([[accepted], failure('No network.'), [accepted]], {
        coming: vi.fn(async () => undefined),
      });
      const user = show(api);
      await user.click(within(await card('W1')).getByTestId('cantCome-W1'));
      await user.click(await screen.findByTestId('confirmCantCome'));
      expect(await screen.findByRole('alert')).toHaveTextContent('No network.');
      expect(screen.getByTestId('address-W1')).toHaveTextContent('12 Lane');
      expect(screen.getByTestId('cantCome-W1')).toBeEnabled();
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByText('No network.')).not.toBeInTheDocument());
      expect(screen.getByTestId('offer-W1')).toBeInTheDocument();
    });

    it('opens the site on the web map through the opener', async () => {
      const opener = vi.fn<(url: string) => void>();
      const user = show(fakeWorkOrders([[offer('W1', { status: 'ACCEPTED', location: { lat: '20.24', lng: '85.8356' } })]]), { opener });
      await user.click(within(await card('W1')).getByTestId('map-W1'));
      expect(opener).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/\/maps\/search\/\?api=1&query=20\.24,85\.8356$/));
    });
  });

  describe('blocking a hirer', () => {
    async function openBlock(api: WorkOrdersApi, blocksApi: BlocksApi) {
      const user = show(api, { blocksApi });
      await user.click(within(await card('W1')).getByTestId('offerMenu-W1'));
      await user.click(await screen.findByTestId('blockHirer-W1'));
      expect(await screen.findByRole('dialog', { name: "Don't show offers from this hirer" })).toHaveTextContent('They are not told.');
      return user;
    }

    it('blocks without a reason once confirmed, says so and reloads', async () => {
      const block = vi.fn(async () => undefined);
      const api = fakeWorkOrders([[offer('W1')], []]);
      const user = await openBlock(api, fakeApi<BlocksApi>('BlocksApi', { block }));
      await user.click(screen.getByTestId('blockConfirm'));
      expect(await screen.findByTestId('message')).toHaveTextContent('Blocked.');
      expect(block).toHaveBeenCalledExactlyOnceWith('H1');
      await waitFor(() => expect(api.myOffers).toHaveBeenCalledTimes(2));
    });

    it('does nothing at Cancel, nor when the back action closes it', async () => {
      const block = vi.fn(async () => undefined);
      const user = await openBlock(fakeWorkOrders([[offer('W1')]]), fakeApi<BlocksApi>('BlocksApi', { block }));
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      await user.click(screen.getByTestId('offerMenu-W1'));
      await user.click(await screen.findByTestId('blockHirer-W1'));
      await screen.findByRole('dialog');
      await historySettled(1);
      await goBack();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(block).not.toHaveBeenCalled();
    });

    it('shows a refused block and does not reload, leaving the previous message until then', async () => {
      const api = fakeWorkOrders([[offer('W1')]]);
      const user = await openBlock(api, fakeApi<BlocksApi>('BlocksApi', { block: vi.fn(async () => Promise.reject(failure('Already blocked.'))) }));
      await user.click(screen.getByTestId('blockConfirm'));
      expect(await screen.findByTestId('message')).toHaveTextContent('Already blocked.');
      expect(api.myOffers).toHaveBeenCalledTimes(1);
    });
  });

  describe('on the day', () => {
    const taken = (arrival: Partial<OfferArrival> | undefined, more: Partial<WorkOffer> = {}) => offer('W1', { status: 'ACCEPTED', address: aName('Plot 4'), ...(arrival ? { arrival: anArrival(arrival) } : {}), ...more });

    it.each<[string, Partial<OfferArrival>, (string | RegExp)[], string[]]>([
      ['asked whether coming', { ask_confirm: true }, ['Are you coming?', /^At the site, tap “I've reached”/], ['coming-W1', 'cantCome-W1']],
      ['confirmed', { confirmed: true }, [/^At the site/], ['cantCome-W1', 'confirmed-W1']],
      ['with check-in open', { can_check_in: true, confirmed: true }, [], ['checkin-W1', 'cantCome-W1']],
      ['checked in', { arrived: true }, [], ['arrived-W1']],
    ])('shows the day-of-work block %s', async (_name, arrival, texts, keys) => {
      show(fakeWorkOrders([[taken(arrival)]]));
      const w1 = within(await card('W1'));
      for (const text of texts) expect(w1.getByText(text)).toBeInTheDocument();
      for (const key of keys) expect(w1.getByTestId(key)).toBeInTheDocument();
      const buttons = ['coming-W1', 'cantCome-W1', 'checkin-W1'].filter((key) => w1.queryByTestId(key) !== null);
      expect(buttons).toEqual(['coming-W1', 'cantCome-W1', 'checkin-W1'].filter((key) => keys.includes(key)));
      expect(w1.queryByText('Are you coming?') !== null).toBe(texts.includes('Are you coming?'));
    });

    it.each<[string, string, { reason?: string }]>([
      ['a reason of spaces only: none', '   ', {}],
      ['a reason: trimmed', '  Fever  ', { reason: 'Fever' }],
    ])('"I can\'t come" with %s', async (_name, typed, options) => {
      const coming = vi.fn(async () => undefined);
      const user = show(fakeWorkOrders([[taken({})]], { coming }));
      await user.click(within(await card('W1')).getByTestId('cantCome-W1'));
      const dialog = await screen.findByRole('dialog', { name: "I can't come" });
      expect(dialog).toHaveTextContent('Your place will go to someone else straight away.');
      await user.type(screen.getByTestId('cantComeReason'), typed);
      await user.click(screen.getByTestId('confirmCantCome'));
      await waitFor(() => expect(coming).toHaveBeenCalledExactlyOnceWith('W1', false, options));
      expect(message()).not.toBeInTheDocument();
    });

    it('takes at most 200 characters of a reason', async () => {
      const user = show(fakeWorkOrders([[taken({})]]));
      await user.click(within(await card('W1')).getByTestId('cantCome-W1'));
      await user.click(screen.getByTestId('cantComeReason'));
      await user.paste('x'.repeat(250));
      expect(screen.getByTestId('cantComeReason')).toHaveValue('x'.repeat(200));
    });

    describe('check-in', () => {
      it.each<[string, () => Promise<never>, string | undefined, boolean]>([
        ['refused', () => Promise.reject(LocationUnavailable.refused), 'Allow location for VEK to check in, or ask the hirer to mark you.', false],
        ['off', () => Promise.reject(LocationUnavailable.serviceOff), 'Turn on location on your phone to check in.', false],
        ['too far', () => Promise.reject(failure('Too far.', 'TOO_FAR')), 'You seem to be away from the site. Tap again when you reach it.', true],
        ['refused by the backend', () => Promise.reject(failure('Check-in opens 1 hour before the start.')), 'Check-in opens 1 hour before the start.', true],
        ['timed out', () => Promise.reject(new LocationTimeout()), 'Could not find your position. Try again.', false],
      ])('with the location %s', async (_name, outcome, text, sent) => {
        const checkin = vi.fn<WorkOrdersApi['checkin']>(async () => undefined);
        let fixes = 0;
        vi.spyOn(DeviceLocation.prototype, 'current').mockImplementation(async () => {
          fixes += 1;
          if (!sent) return outcome();
          return { lat: 20.1, lng: 85.2 };
        });
        checkin.mockImplementation(outcome);
        const api = fakeWorkOrders([[taken({ can_check_in: true })]], { checkin });
        const user = show(api);
        await user.click(within(await card('W1')).getByTestId('checkin-W1'));
        await waitFor(() => expect(api.myOffers).toHaveBeenCalledTimes(2));
        expect(fixes).toBe(1);
        expect(checkin).toHaveBeenCalledTimes(sent ? 1 : 0);
        expect(messageText()).toBe(text);
        expect(reported).not.toHaveBeenCalled();
        expect(screen.getByTestId('checkin-W1')).toBeEnabled();
      });

      it('shows on the tapped button that it is working while the position is found', async () => {
        const fix = deferred<{ lat: number; lng: number }>();
        vi.spyOn(DeviceLocation.prototype, 'current').mockReturnValue(fix.promise);
        const user = show(fakeWorkOrders([[taken({ can_check_in: true })]], { checkin: vi.fn(async () => undefined) }));
        await user.click(within(await card('W1')).getByTestId('checkin-W1'));
        expect(screen.getByTestId('checkin-W1')).toHaveAttribute('aria-busy', 'true');
        expect(screen.getByTestId('coming-W1')).toBeDisabled();
        await act(async () => fix.resolve({ lat: 20.1, lng: 85.2 }));
        await waitFor(() => expect(screen.getByTestId('checkin-W1')).toHaveAttribute('aria-busy', 'false'));
        expect(screen.getByTestId('checkin-W1')).toBeEnabled();
      });

      it('sends the fix and says so', async () => {
        vi.spyOn(DeviceLocation.prototype, 'current').mockResolvedValue({ lat: 20.2951, lng: 85.8602 });
        const checkin = vi.fn(async () => undefined);
        const user = show(fakeWorkOrders([[taken({ can_check_in: true })], [taken({ arrived: true })]], { checkin }));
        await user.click(within(await card('W1')).getByTestId('checkin-W1'));
        expect(await screen.findByTestId('message')).toHaveTextContent("Checked in. Have a good day's work.");
        expect(checkin).toHaveBeenCalledExactlyOnceWith('W1', 20.2951, 85.8602);
        expect(await screen.findByTestId('arrived-W1')).toHaveTextContent('Checked in');
      });
    });
  });

  describe('a did-not-come mark', () => {
    const absent = (more: Partial<WorkOffer>) => offer('W1', { status: 'NO_SHOW', ...more });

    it.each<[string, Partial<WorkOffer>, string | undefined]>([
      ['overturned', { dispute: { status: 'overturn' } }, 'Staff agreed you came. It is removed from your record.'],
      ['upheld', { dispute: { status: 'uphold' } }, "Staff checked: the hirer's mark stays."],
      ['waiting for staff', { dispute: { status: 'open' } }, 'Sent. Staff will check and tell you.'],
      ['with nothing to say', { can_dispute: false }, undefined],
    ])('shows a dispute %s', async (_name, fields, text) => {
      show(fakeWorkOrders([[absent(fields)]]));
      const w1 = within(await card('W1'));
      expect(w1.queryByTestId('dispute-W1')).not.toBeInTheDocument();
      expect(w1.queryByTestId('disputeState-W1')?.textContent ?? undefined).toBe(text);
    });

    it('sends the note trimmed; an empty one closes the dialog and sends nothing', async () => {
      const dispute = vi.fn(async () => undefined);
      const user = show(fakeWorkOrders([[absent({ can_dispute: true, dispute: { status: 'uphold' } })]], { dispute }));
      await user.click(within(await card('W1')).getByTestId('dispute-W1'));
      await user.type(screen.getByTestId('disputeNote'), '   ');
      await user.click(screen.getByTestId('sendDispute'));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(dispute).not.toHaveBeenCalled();

      await user.click(screen.getByTestId('dispute-W1'));
      expect(await screen.findByRole('dialog', { name: 'I did come' })).toBeInTheDocument();
      await user.type(screen.getByTestId('disputeNote'), ' I was at the gate{enter}by 9 ');
      await user.click(screen.getByTestId('sendDispute'));
      expect(await screen.findByTestId('message')).toHaveTextContent('Sent. Staff will check and tell you.');
      expect(dispute).toHaveBeenCalledExactlyOnceWith('W1', 'I was at the gate\nby 9');
    });

    it('keeps the note and shows the refusal in the open dialog when the dispute is refused', async () => {
      const dispute = vi.fn().mockRejectedValueOnce(new ApiException(500, 'X', 'VEK could not save this.')).mockResolvedValue(undefined);
      const user = show(fakeWorkOrders([[absent({ can_dispute: true })]], { dispute }));
      await user.click(within(await card('W1')).getByTestId('dispute-W1'));
      await user.type(screen.getByTestId('disputeNote'), 'I was at the gate');
      await user.click(screen.getByTestId('sendDispute'));
      await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('VEK could not save this.'));
      expect(screen.getByTestId('disputeNote')).toHaveValue('I was at the gate');
      await user.click(screen.getByTestId('sendDispute'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(dispute).toHaveBeenCalledTimes(2);
    });
  });
});
