// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemo } from '../server';

describe('PUT /registry/me/location', () => {
  let demo: RunningDemo;
  beforeAll(async () => {
    demo = await startDemoServer(0);
  });
  afterAll(() => demo.close());
  beforeEach(() => fetch(`${demo.url}/__demo/reset`, { method: 'POST' }));

  async function tokenOf(login: string): Promise<string> {
    const answer = await fetch(`${demo.url}/identity/auth/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, password: '482913' }),
    });
    return ((await answer.json()) as { tokens: { id_token: string } }).tokens.id_token;
  }

  async function put(body: unknown, token?: string) {
    const answer = await fetch(`${demo.url}/registry/me/location`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as { error?: { code: string } } };
  }

  const profileOf = (userId: string) => demo.ctx.db.people.find((p) => p.userId === userId)?.profile;

  it.each([
    ['a labourer', '9000000001', 'u-labour'],
    ['a hirer', '9000000010', 'u-contractor'],
  ])('stores the spot on the record of %s, keeping the rest', async (_, login, userId) => {
    const before = profileOf(userId);
    expect((await put({ lat: 20.2961, lng: 85.8245 }, await tokenOf(login))).status).toBe(200);
    expect(profileOf(userId)).toEqual({ ...before, location: { lat: 20.2961, lng: 85.8245 } });
  });

  it.each([
    ['no lng', { lat: 20.3 }],
    ['a text lat', { lat: '20.3', lng: 85.8 }],
    ['a lat past the pole', { lat: 91, lng: 85.8 }],
    ['a lng past the date line', { lat: 20.3, lng: 181 }],
  ])('refuses %s', async (_, body) => {
    const answer = await put(body, await tokenOf('9000000001'));
    expect(answer.status).toBe(400);
    expect(answer.json.error?.code).toBe('BAD_REQUEST');
    expect(profileOf('u-labour')?.location).toBeUndefined();
  });

  it('needs a session and a record', async () => {
    expect((await put({ lat: 20.3, lng: 85.8 })).status).toBe(401);
    const staff = await fetch(`${demo.url}/identity/auth/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: '9000000101', password: 'Staff@2026' }),
    });
    const token = ((await staff.json()) as { tokens: { id_token: string } }).tokens.id_token;
    const answer = await put({ lat: 20.3, lng: 85.8 }, token);
    expect([answer.status, answer.json.error?.code]).toEqual([404, 'NOT_REGISTERED']);
  });
});
