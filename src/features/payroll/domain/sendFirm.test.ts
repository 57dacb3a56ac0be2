import { ApiException } from '../../../core/api/ApiException';
import { sendFirm } from './sendFirm';

const notYet = new ApiException(409, 'NOT_MANPOWER_COMPANY', 'Payroll is for manpower companies.');
const unreachable = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');

/** A send whose attempts fail with these, in order, then succeed with "saved". */
function sendFailing(...failures: unknown[]) {
  const at: number[] = [];
  const send = vi.fn(() => {
    at.push(Date.now());
    const failure = failures.shift();
    return failure === undefined ? Promise.resolve('saved') : Promise.reject(failure);
  });
  return { send, at };
}

/** Where the promise stands after `ms` of fake time. */
async function after<T>(promise: Promise<T>, ms: number): Promise<{ value?: T; error?: unknown } | 'pending'> {
  let outcome: { value?: T; error?: unknown } | 'pending' = 'pending';
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('sendFirm', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends once when the first attempt succeeds', async () => {
    const { send } = sendFailing();
    expect(await after(sendFirm(send), 0)).toEqual({ value: 'saved' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('tries again 1500 ms after each NOT_MANPOWER_COMPANY, and succeeds at the fourth attempt', async () => {
    const { send, at } = sendFailing(notYet, notYet, notYet);
    const saving = sendFirm(send);
    expect(await after(saving, 4499)).toBe('pending');
    expect(at).toEqual([0, 1500, 3000]);
    expect(await after(saving, 1)).toEqual({ value: 'saved' });
    expect(at).toEqual([0, 1500, 3000, 4500]);
  });

  it('gives up with the fourth NOT_MANPOWER_COMPANY, sending no fifth time', async () => {
    const { send, at } = sendFailing(notYet, notYet, notYet, notYet);
    expect(await after(sendFirm(send), 10_000)).toEqual({ error: notYet });
    expect(at).toEqual([0, 1500, 3000, 4500]);
  });

  it.each([
    ['another refusal', unreachable],
    ['an error that is no ApiException', new TypeError('body is not an object')],
  ])('fails at once on %s, also after a NOT_MANPOWER_COMPANY', async (_, failure) => {
    const first = sendFailing(failure);
    expect(await after(sendFirm(first.send), 0)).toEqual({ error: failure });
    expect(first.send).toHaveBeenCalledTimes(1);

    const second = sendFailing(notYet, failure);
    expect(await after(sendFirm(second.send), 10_000)).toEqual({ error: failure });
    expect(second.at).toEqual([0, 1500]);
  });
});
