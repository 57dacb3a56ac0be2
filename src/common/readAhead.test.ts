import { describe, expect, it, vi } from 'vitest';
import { readAhead } from './readAhead';

/** A client whose answers the test settles by hand, logging each call that reaches it. */
class Client {
  readonly log: string[] = [];
  readonly #pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  readonly name = 'client';

  read(what: string, page = 1): Promise<string> {
    const call = `${what}:${page}`;
    this.log.push(call);
    return new Promise((resolve, reject) => this.#pending.set(call, { resolve, reject }));
  }

  answer(call: string, value = `${call} answered`) {
    this.#pending.get(call)?.resolve(value);
  }

  fail(call: string, error: Error) {
    this.#pending.get(call)?.reject(error);
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('readAhead', () => {
  it("shares the entry's call with the screen's first equal call; a second call reads again", async () => {
    const client = new Client();
    const [handed] = readAhead([client], (early) => early.read('wallet'));
    expect(client.log).toEqual(['wallet:1']);

    const first = handed.read('wallet');
    client.answer('wallet:1');
    expect(await first).toBe('wallet:1 answered');
    expect(client.log).toEqual(['wallet:1']);

    void handed.read('wallet');
    expect(client.log).toEqual(['wallet:1', 'wallet:1']);
  });

  it.each<[string, (c: Client) => Promise<string>]>([
    ['other arguments', (c) => c.read('wallet', 2)],
    ['another method', (c) => c.read('plans')],
  ])('sends a call with %s to the client', async (_, call) => {
    const client = new Client();
    const [handed] = readAhead([client], (early) => early.read('wallet'));
    void call(handed);
    expect(client.log).toEqual(['wallet:1', expect.not.stringMatching(/^wallet:1$/)]);
  });

  it("drops a started call once the screen asked that method for something else, so a later equal call reads afresh", async () => {
    const client = new Client();
    const [handed] = readAhead([client], (early) => early.read('day', 27));
    // The day turned between the tap and the screen's first draw.
    void handed.read('day', 28);
    void handed.read('day', 27);
    expect(client.log).toEqual(['day:27', 'day:28', 'day:27']);
  });

  it('keeps the order of calls that follow each other when the screen catches up midway', async () => {
    const masters = new Client();
    const orders = new Client();
    const load = async (m: Client, o: Client) => {
      await m.read('trades');
      await m.read('units');
      return o.read('day');
    };
    const [m, o] = readAhead([masters, orders], load);
    masters.answer('trades:1');
    await tick();
    // The screen's code arrives while the second list is on its way.
    const shown = load(m, o);
    masters.answer('units:1');
    await tick();
    orders.answer('day:1');
    expect(await shown).toBe('day:1 answered');
    expect([...masters.log, ...orders.log]).toEqual(['trades:1', 'units:1', 'day:1']);
  });

  it('hands a failure to the screen, not to the page as an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const client = new Client();
      const [handed] = readAhead([client], (early) => early.read('wallet'));
      client.fail('wallet:1', new Error('offline'));
      await tick();
      await expect(handed.read('wallet')).rejects.toThrow('offline');
      await tick();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps the client itself: its members, private fields and one function per method', () => {
    const client = new Client();
    const [handed] = readAhead([client], () => {
      throw new Error('the entry could not start');
    });
    expect(handed.name).toBe('client');
    expect(handed).toBeInstanceOf(Client);
    expect(handed.read).toBe(handed.read);
    void handed.read('wallet');
    expect(client.log).toEqual(['wallet:1']);
  });
});
