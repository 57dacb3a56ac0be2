// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';

describe('PUT /registry/me/location', () => {
  const demo = setUpDemoServer();
  const { tokenOf } = demo;
  const put = (body: unknown, token?: string) => demo.call('PUT', '/registry/me/location', body, token);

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
    const answer = await put({ lat: 20.3, lng: 85.8 }, await tokenOf('9000000101', STAFF_PASSWORD));
    expect([answer.status, answer.json.error?.code]).toEqual([404, 'NOT_REGISTERED']);
  });
});
