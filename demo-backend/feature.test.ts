// @vitest-environment node
// What a new feature gets by its line in features.ts: its people among the shared ones,
// its store seeded afresh after each reset, and the test controls over its routes.
import { describe, expect, it, vi } from 'vitest';
import { hirer, user } from './db';
import { seedPeople, type DemoFeature } from './feature';
import { demoFeatures } from './features';
import { ok } from './http';
import { billingStore } from './routes/billing';
import { createDemoServer } from './server';
import { defineStore } from './store';
import { setUpDemoServer } from './testing';

interface Counter {
  hits: number;
  /** Read from another feature's store, to show seeds may do so. */
  adminCash: number;
}

const counterStore = defineStore('counter', (db): Counter => ({ hits: 0, adminCash: db.get(billingStore).cashInHand['u-admin'] ?? -1 }));

const counter: DemoFeature = {
  name: 'counter',
  people: () => ({
    users: [user('u-counter', 'Counter Owner', '9000000900', ['owner'])],
    people: [hirer('H900', 'u-counter', 'Counter Owner', 'owner')],
  }),
  routes(router, ctx) {
    router.post('/counter/hit', (req) => {
      const store = ctx.db.get(counterStore);
      store.hits += 1;
      const me = ctx.db.people.find((p) => p.userId === req.userId);
      return ok({ hits: store.hits, admin_cash: store.adminCash, me: me?.id });
    });
  },
};

describe('a feature of the demo backend', () => {
  const demo = setUpDemoServer([...demoFeatures, counter]);
  const hit = (token?: string) => demo.call('POST', '/counter/hit', {}, token);

  it('signs in its own user, who finds their own record among the shared people', async () => {
    const token = await demo.tokenOf('9000000900');
    expect((await hit(token)).json).toEqual({ hits: 1, admin_cash: 2400, me: 'H900' });
    expect((await demo.call('GET', '/registry/me', undefined, token)).json.profile.name.values.en).toBe('Counter Owner');
  });

  it('keeps its store between requests, and a reset seeds it again', async () => {
    const token = await demo.tokenOf('9000000900');
    await hit(token);
    expect((await hit(token)).json.hits).toBe(2);
    demo.ctx.db.people.splice(demo.ctx.db.people.findIndex((p) => p.id === 'H900'), 1);

    await demo.call('POST', '/__demo/reset', {});
    const again = await demo.tokenOf('9000000900');
    expect((await hit(again)).json).toMatchObject({ hits: 1, me: 'H900' });
  });

  it('answers with the faults the controls set, a cut one included, then as before', async () => {
    const token = await demo.tokenOf('9000000900');
    await demo.call('POST', '/__demo/fault', { path: '/counter/*', status: 503, body: { error: { code: 'DOWN', message: 'Down.' } } });
    expect((await hit(token)).status).toBe(503);
    await demo.call('POST', '/__demo/fault', { path: '/counter/hit', status: 200, body: { hits: 99 }, cut: true });
    await expect(hit(token)).rejects.toThrow('terminated');
    expect((await hit(token)).json.hits).toBe(1);
  });

  it('refuses its routes once the user’s sessions are revoked, and after the token lifetime', async () => {
    const token = await demo.tokenOf('9000000900');
    await demo.call('POST', '/__demo/revoke', { userId: 'u-counter' });
    expect((await hit(token)).json.error.code).toBe('SESSION_REVOKED');

    await demo.call('POST', '/__demo/lifetime', { seconds: 0 });
    const short = await demo.tokenOf('9000000900');
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 1000 });
    expect((await hit(short)).json.error.code).toBe('UNAUTHENTICATED');
  });
});

describe('seeding the features', () => {
  it.each([
    ['a user id', { users: [user('u-labour', 'Someone', '9000000901', ['labour'])] }, /counter feature seeds a user whose userId u-labour/],
    ['a mobile number', { users: [user('u-other', 'Someone', '9000000001', ['labour'])] }, /counter feature seeds a user whose phone 9000000001/],
    ['a person id', { people: [hirer('H1', undefined, 'Someone', 'owner')] }, /counter feature seeds a person whose id H1/],
  ])('refuses %s that is seeded already, naming the feature', (_, people, message) => {
    expect(() => seedPeople([...demoFeatures, { ...counter, people: () => people }])).toThrow(message);
  });

  it('refuses two features that claim one path, whatever the names of its parameters', () => {
    const clash: DemoFeature = { name: 'other', routes: (router) => router.post('/registry/labour/:labourId/verify', () => ok()) };
    expect(() => createDemoServer(0, undefined, [...demoFeatures, clash])).toThrow(
      'POST /registry/labour/:labourId/verify (other) clashes with /registry/labour/:id/verify (staff).',
    );
  });

  it('refuses a store whose seed comes back to itself', () => {
    const { db } = createDemoServer(0, undefined, demoFeatures).ctx;
    const loop = defineStore('loop', (d): number => d.get(back) + 1);
    const back = defineStore('back', (d): number => d.get(loop));
    expect(() => db.get(loop)).toThrow('The seed of the loop store reads the store itself');
  });
});
