import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { GeoPoint } from '../../../lib/geo';
import { LocationTimeout, LocationUnavailable } from '../../../platform/location';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import { preloadSnackbarCode } from '../testing/preloadGuardDetails';
import type { MyShift } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { aMyShift } from '../testing/builders';
import { MyShiftsScreen } from './MyShiftsScreen';

const gate = { lat: 20.2961, lng: 85.8245 };

const aShift = (rosterId: string, fields: Partial<MyShift> = {}) => aMyShift({ roster_id: rosterId, ...fields });

/** `myShifts` answers in turn, the last one again. */
function show(answers: (MyShift[] | Error)[], operations: Partial<SecurityApi> = {}, locate: () => Promise<GeoPoint> = () => Promise.resolve(gate), lang: 'en' | 'or' = 'en') {
  const queue = [...answers];
  const myShifts = vi.fn<SecurityApi['myShifts']>(() => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  });
  renderWithApp(<MyShiftsScreen security={fakeApi<SecurityApi>('security', { myShifts, ...operations })} locate={locate} />, { lang });
  return { user: userEvent.setup({ delay: null }), myShifts };
}

beforeAll(preloadSnackbarCode);

describe('MyShiftsScreen', () => {
  it('shows each shift with its day, site, post and state, and only the buttons it allows', async () => {
    show(
      [
        [
          aShift('R1'),
          aShift('R2', { date: 'tomorrow', state: 'checked_in', can_check_in: false, can_check_out: true, site: { client_name: 'Bank', address: 'Lewis Road' } }),
          aShift('R3', { can_check_in: false }),
        ],
      ],
      {},
      undefined,
      'or',
    );
    const first = within(await screen.findByTestId('shift-R1'));
    expect(first.getByText(/ସୋମ.* · Day 08:00–20:00/)).toBeVisible();
    expect(first.getByText('ଜୟଦେବ ବିହାର')).toBeVisible();
    expect(first.getByText('ପୋଷ୍ଟ: Main gate')).toBeVisible();
    expect(first.getByText('Rostered')).toBeVisible();
    expect(first.getByTestId('shiftCheckin-R1')).toHaveTextContent('ମୁଁ ପହଞ୍ଚିଗଲି');
    expect(first.queryByTestId('shiftCheckout-R1')).toBeNull();
    const second = within(screen.getByTestId('shift-R2'));
    expect(second.getByText('tomorrow · Day 08:00–20:00')).toBeVisible();
    expect(second.getByText('Lewis Road')).toBeVisible();
    expect(second.getByText('ପହଞ୍ଚିବା ଜଣାଗଲା')).toBeVisible();
    expect(second.getByTestId('shiftCheckout-R2')).toHaveTextContent('Check out');
    expect(within(screen.getByTestId('shift-R3')).queryByRole('button')).toBeNull();
  });

  it('says when there is no shift in the next 7 days', async () => {
    show([[]], {}, undefined, 'or');
    expect(await screen.findByText('ଆସନ୍ତା 7 ଦିନରେ କୌଣସି ସିଫ୍ଟ ନାହିଁ।')).toBeVisible();
  });

  it('checks in with the position, says so, and keeps the message across the reload', async () => {
    const checkin = vi.fn<SecurityApi['checkin']>(() => Promise.resolve());
    const { user, myShifts } = show([[aShift('R1')], [aShift('R1', { state: 'checked_in', can_check_in: false })]], { checkin });
    await user.click(await screen.findByTestId('shiftCheckin-R1'));
    expect(await screen.findByTestId('shiftMessage')).toHaveTextContent('Checked in. Have a safe shift.');
    expect(checkin).toHaveBeenCalledWith('R1', gate.lat, gate.lng);
    expect(await within(screen.getByTestId('shift-R1')).findByText('Checked in')).toBeVisible();
    expect(screen.getByTestId('shiftMessage')).toHaveTextContent('Checked in. Have a safe shift.');
    expect(myShifts).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<GeoPoint>, Partial<SecurityApi>, string | undefined]>([
    ['the permission is refused', () => Promise.reject(LocationUnavailable.refused), {}, 'Allow location for VEK to check in, or ask the hirer to mark you.'],
    ['location is off', () => Promise.reject(LocationUnavailable.serviceOff), {}, 'Turn on location on your phone to check in.'],
    ['the guard is too far', () => Promise.resolve(gate), { checkin: () => Promise.reject(new ApiException(409, 'TOO_FAR', 'Too far.')) }, 'You seem to be away from the site. Tap again when you reach your post.'],
    ['the backend refuses', () => Promise.resolve(gate), { checkin: () => Promise.reject(new ApiException(409, 'SHIFT_OVER', 'This shift is over.')) }, 'This shift is over.'],
    ['no fix comes in time', () => Promise.reject(new LocationTimeout()), {}, 'Could not find your position. Try again.'],
    ['the platform fails otherwise', () => Promise.reject(new Error('broken')), {}, undefined],
  ])('when %s: its message, the card free again and the list read again', async (_, locate, operations, text) => {
    const { user, myShifts } = show([[aShift('R1')]], operations, locate);
    await user.click(await screen.findByTestId('shiftCheckin-R1'));
    await waitFor(() => expect(myShifts).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('shiftCheckin-R1')).toBeEnabled());
    expect(screen.queryByTestId('shiftMessage')?.textContent).toBe(text);
  });

  it('holds only the tapped shift busy, and checks out', async () => {
    const fix = deferred<GeoPoint>();
    const checkout = vi.fn<SecurityApi['checkout']>(() => Promise.resolve());
    const { user } = show([[aShift('R1'), aShift('R2', { can_check_in: false, can_check_out: true })]], { checkout, checkin: () => Promise.resolve() }, () => fix.promise);
    await user.click(await screen.findByTestId('shiftCheckin-R1'));
    expect(screen.getByTestId('shiftCheckin-R1')).toBeDisabled();
    await user.click(screen.getByTestId('shiftCheckout-R2'));
    expect(await screen.findByTestId('shiftMessage')).toHaveTextContent('Checked out. Thank you.');
    expect(checkout).toHaveBeenCalledWith('R2');
    fix.resolve(gate);
    await waitFor(() => expect(screen.getByTestId('shiftMessage')).toHaveTextContent('Checked in. Have a safe shift.'));
  });

  it('shows each check-in that is finding its position as working, two at once', async () => {
    const fixes = [deferred<GeoPoint>(), deferred<GeoPoint>()];
    const locate = vi.fn(() => fixes[locate.mock.calls.length - 1]!.promise);
    const { user } = show([[aShift('R1'), aShift('R2')]], { checkin: () => Promise.resolve() }, locate);
    await user.click(await screen.findByTestId('shiftCheckin-R1'));
    await user.click(screen.getByTestId('shiftCheckin-R2'));
    expect(screen.getByTestId('shiftCheckin-R1')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('shiftCheckin-R2')).toHaveAttribute('aria-busy', 'true');
    fixes[0]!.resolve(gate);
    await waitFor(() => expect(screen.getByTestId('shiftCheckin-R1')).toHaveAttribute('aria-busy', 'false'));
    expect(screen.getByTestId('shiftCheckin-R2')).toHaveAttribute('aria-busy', 'true');
    fixes[1]!.resolve(gate);
    await waitFor(() => expect(screen.getByTestId('shiftCheckin-R2')).toHaveAttribute('aria-busy', 'false'));
  });

  it('shows a failed load in place of the list', async () => {
    show([new ApiException(500, 'X', 'Shifts are down.')]);
    expect(await screen.findByText('Shifts are down.')).toBeVisible();
  });
});
