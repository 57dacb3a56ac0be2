import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OpenScreen } from '../../../common/useOpen';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { AssignedPerson, ReplacedPerson, WorkOrder } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { aCandidate, aName, anAssigned, anOrder, aReplaced } from '../testing/builders';
import { someMasters } from '../testing/fixtures';
import { WorkOrderDetailScreen, type AskHowWasIt } from './WorkOrderDetailScreen';

const NOW = new Date('2026-03-10T08:30:00+05:30');
const failure = (message: string) => new ApiException(409, 'X', message);

const person = (id: string, more: Partial<AssignedPerson> = {}) => anAssigned({ labour_id: id, name: aName(`P ${id}`), labour_code: `C-${id}`, confirmed: false, ...more });
const replaced = (id: string, more: Partial<ReplacedPerson> = {}) => aReplaced({ labour_id: id, name: aName(`P ${id}`), labour_code: `C-${id}`, ...more });

/** A filled order for one mason starting at 09:00 on the test's day, the mason arrived. */
const filled = (more: Partial<WorkOrder> = {}) =>
  anOrder({
    state: 'FILLED',
    lines: [{ skill: 'mason', count: '1' }],
    needed: '1',
    assigned_count: '1',
    work_date: '2026-03-10',
    shift: 'morning',
    start_at: '2026-03-10T09:00:00+05:30',
    site: { address: aName('Site road'), place: 'own' },
    assigned: [person('L1', { arrived_at: '2026-03-10T08:20:00+05:30' })],
    ...more,
  });

/** An API whose order answers come one per load, the last one again after that. */
function fakeOrders(orders: WorkOrder[], answers: Partial<WorkOrdersApi> = {}) {
  const queue = [...orders];
  const get = vi.fn(async (): Promise<WorkOrder> => (queue.length > 1 ? queue.shift() : queue[0]) ?? filled());
  const operations = { get, ...answers };
  return Object.assign(fakeApi<WorkOrdersApi>('WorkOrdersApi', operations), operations);
}

function show(api: WorkOrdersApi, options: { staffView?: boolean; askHowWasIt?: AskHowWasIt; opener?: (url: string) => void; canPay?: boolean; canRate?: boolean; open?: OpenScreen } = {}) {
  const { open, ...props } = options;
  renderWithApp(<WorkOrderDetailScreen api={api} woId="WO-1" masters={someMasters()} now={() => NOW} {...props} externalOpener={options.opener} />, { open });
  return userEvent.setup({ delay: null });
}

describe('WorkOrderDetailScreen', () => {
  it('reloads after a failed action and shows its message; the how-was-it question follows whatever the outcome', async () => {
    const complete = vi.fn(async () => {
      throw failure('Not everyone arrived.');
    });
    const api = fakeOrders([filled()], { complete });
    const ask = vi.fn<AskHowWasIt>(async () => undefined);
    const user = show(api, { askHowWasIt: ask });
    await user.click(await screen.findByTestId('complete'));
    expect(await screen.findByTestId('message')).toHaveTextContent('Not everyone arrived.');
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    expect(ask).toHaveBeenCalledWith(expect.anything(), 'first_completed');
  });

  it('never asks in the staff view, and staff call a person by tel:', async () => {
    const complete = vi.fn(async () => undefined);
    const opener = vi.fn();
    const api = fakeOrders([filled({ assigned: [person('L1', { arrived_at: 'x', phone: '9000000001' })] })], { complete });
    const ask = vi.fn<AskHowWasIt>(async () => undefined);
    const user = show(api, { staffView: true, askHowWasIt: ask, opener });
    await user.click(await screen.findByTestId('call-L1'));
    expect(opener).toHaveBeenCalledWith('tel:9000000001');
    await user.click(screen.getByTestId('complete'));
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    expect(ask).not.toHaveBeenCalled();
  });

  it('dials a number written with spaces through its clean tel: address', async () => {
    const opener = vi.fn();
    const api = fakeOrders([filled({ assigned: [person('L1', { arrived_at: 'x', phone: '+91 90000 00001' })] })]);
    const user = show(api, { staffView: true, opener });
    await user.click(await screen.findByTestId('call-L1'));
    expect(opener).toHaveBeenCalledExactlyOnceWith('tel:+919000000001');
  });

  it('offers no call for a phone text that is no number', async () => {
    const api = fakeOrders([filled({ assigned: [person('L1', { arrived_at: 'x', phone: '9000000001;call=x' })] })]);
    show(api, { staffView: true, opener: vi.fn() });
    await screen.findByTestId('assigned-L1');
    expect(screen.queryByTestId('call-L1')).toBeNull();
  });

  it('holds the buttons while an action runs', async () => {
    const pending = deferred<void>();
    const api = fakeOrders([filled({ assigned: [person('L1')] })], { attendance: vi.fn(() => pending.promise) });
    const user = show(api);
    await user.click(await screen.findByTestId('arrived-L1'));
    expect(screen.getByTestId('didNotCome-L1')).toBeDisabled();
    expect(screen.getByTestId('repeat')).toBeDisabled();
    pending.resolve();
    await waitFor(() => expect(screen.getByTestId('repeat')).toBeEnabled());
  });

  it('raises the wage from wage + 50, and sends nothing for an emptied field', async () => {
    const boost = vi.fn(async () => undefined);
    const api = fakeOrders([filled({ state: 'PARTIALLY_FILLED' })], { boost });
    const user = show(api);
    await user.click(await screen.findByTestId('boost'));
    const field = screen.getByTestId('boostWage');
    expect(field).toHaveValue('750');
    await user.clear(field);
    await user.click(screen.getByTestId('confirmBoost'));
    await waitFor(() => expect(screen.queryByTestId('boostWage')).toBeNull());
    expect(boost).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('boost'));
    fireEvent.keyDown(screen.getByTestId('boostWage'), { key: 'Enter', isComposing: true });
    expect(screen.getByTestId('boostWage')).toBeInTheDocument();
    await user.type(screen.getByTestId('boostWage'), '{Backspace}{Backspace}{Backspace}8a0{Enter}');
    await waitFor(() => expect(boost).toHaveBeenCalledWith('WO-1', 80));
  });

  it('opens the raise again with the wage as typed and the refusal under it after a refused raise', async () => {
    const boost = vi.fn().mockRejectedValueOnce(new ApiException(409, 'X', 'This order is not looking for labour.')).mockResolvedValue(undefined);
    const user = show(fakeOrders([filled({ state: 'PARTIALLY_FILLED' })], { boost }));
    await user.click(await screen.findByTestId('boost'));
    await user.type(screen.getByTestId('boostWage'), '0{Enter}');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('This order is not looking for labour.'));
    expect(screen.getByTestId('boostWage')).toHaveValue('7500');
    await user.click(screen.getByTestId('confirmBoost'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(boost.mock.calls).toEqual([
      ['WO-1', 7500],
      ['WO-1', 7500],
    ]);
  });

  it('asks before a did-not-come mark; refusing sends nothing', async () => {
    const attendance = vi.fn(async () => undefined);
    const api = fakeOrders([filled({ assigned: [person('L1')] })], { attendance });
    const user = show(api);
    await user.click(await screen.findByTestId('didNotCome-L1'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('confirmDidNotCome')).toBeNull());
    expect(attendance).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('didNotCome-L1'));
    await user.click(screen.getByTestId('confirmDidNotCome'));
    await waitFor(() => expect(attendance).toHaveBeenCalledWith('WO-1', 'L1', 'did_not_come'));
  });

  it('shows the window hint before the window, and decisions only on open disputes in the staff view', async () => {
    const early = filled({ start_at: '2026-03-10T12:00:00+05:30', assigned: [person('L1')], replaced: [replaced('L2', { dispute: { status: 'open', note: 'Was there' } }), replaced('L3', { dispute: { status: 'uphold' } })] });
    show(fakeOrders([early]), { staffView: true });
    expect(await screen.findByText('Attendance can be marked from 1 hour before the start.')).toBeVisible();
    expect(screen.queryByTestId('arrived-L1')).toBeNull();
    expect(screen.getByTestId('overturn-L2')).toBeVisible();
    expect(screen.queryByTestId('overturn-L3')).toBeNull();
  });
});

describe('the way on from a completed order', () => {
  it.each([
    ['the hirer, with the wallet link', false, ['openPayLabor', 'WO-1', true]],
    ['staff, without it', true, ['openPayLabor', 'WO-1', false]],
  ] as const)('opens pay labour by name for %s', async (_, staffView, opened) => {
    const open = vi.fn(async () => undefined);
    const user = show(fakeOrders([filled({ state: 'COMPLETED' })]), { staffView, canPay: true, canRate: true, open });
    await user.click(await screen.findByTestId('payLabor'));
    expect(open).toHaveBeenCalledExactlyOnceWith(...opened);
    expect(screen.queryByTestId('rateLabor') !== null).toBe(!staffView);
  });

  it('opens the rating of the order by name', async () => {
    const open = vi.fn(async () => undefined);
    const user = show(fakeOrders([filled({ state: 'COMPLETED' })]), { canRate: true, open });
    await user.click(await screen.findByTestId('rateLabor'));
    expect(open).toHaveBeenCalledExactlyOnceWith('openRateWork', 'WO-1');
    expect(screen.queryByTestId('payLabor')).toBeNull();
  });
});

describe('the candidates section', () => {
  it('asks with the decimal radius, keeps the message and does not reload after a failed assignment', async () => {
    const candidates = vi.fn(async () => [aCandidate({ labour_id: 'L9', name: aName('Nine'), labour_code: 'C9', distance_km: '4' })]);
    const assign = vi.fn(async () => {
      throw failure('Already taken.');
    });
    const api = fakeOrders([filled({ state: 'OPEN', assigned: [] })], { candidates, assign });
    const user = show(api, { staffView: true });
    await user.click(await screen.findByTestId('radius-mason-10'));
    await waitFor(() => expect(candidates).toHaveBeenLastCalledWith('WO-1', 'mason', 10));
    await user.click(await screen.findByTestId('assign-L9'));
    expect(await screen.findByText('Already taken.')).toBeVisible();
    expect(candidates).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('assigns a person once for a double tap, and others while it runs', async () => {
    const candidate = (id: string) => aCandidate({ labour_id: id, name: aName(id), labour_code: id, distance_km: '2' });
    const candidates = vi.fn(async () => [candidate('L9'), candidate('L10')]);
    const assigned = deferred<void>();
    const assign = vi.fn<WorkOrdersApi['assign']>().mockReturnValueOnce(assigned.promise).mockResolvedValue(undefined);
    const user = show(fakeOrders([filled({ state: 'OPEN', assigned: [] })], { candidates, assign }), { staffView: true });
    await user.dblClick(await screen.findByTestId('assign-L9'));
    await user.click(screen.getByTestId('assign-L10'));
    expect(assign.mock.calls).toEqual([
      ['WO-1', 'L9', 'mason'],
      ['WO-1', 'L10', 'mason'],
    ]);
    await act(async () => assigned.resolve());
    expect(await screen.findByText('Assigned.')).toBeVisible();
  });
});
