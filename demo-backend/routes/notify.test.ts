// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

describe('demo /notify and forgot-PIN routes', () => {
  const { call, tokenOf } = setUpDemoServer();

  const device = (token: string, lang = 'en') => ({ token, platform: 'android', lang, app_version: '1.0.7' });

  it('registers, counts and removes devices per user, and reports every call', async () => {
    const laborer = await tokenOf('9000000001');
    const admin = await tokenOf('9000000100', 'Staff@2026');
    await call('POST', '/notify/devices', device('tok-a', 'or'), laborer);
    await call('POST', '/notify/devices', device('tok-b'), admin);
    // The same token again replaces the first registration.
    await call('POST', '/notify/devices', device('tok-a', 'en'), laborer);

    expect((await call('POST', '/notify/test', {}, laborer)).json).toEqual({ devices: 1 });
    expect((await call('POST', '/notify/devices/remove', { token: 'tok-a' }, laborer)).status).toBe(200);
    expect((await call('POST', '/notify/test', {}, laborer)).json).toEqual({ devices: 0 });
    expect((await call('POST', '/notify/test', {}, admin)).json).toEqual({ devices: 1 });

    const log = (await call('GET', '/__demo/notify')).json;
    expect(log.devices).toEqual([{ userId: 'u-admin', token: 'tok-b', platform: 'android', lang: 'en', appVersion: '1.0.7' }]);
    expect(log.calls.map((c: { path: string }) => c.path)).toEqual([
      '/notify/devices',
      '/notify/devices',
      '/notify/devices',
      '/notify/test',
      '/notify/devices/remove',
      '/notify/test',
      '/notify/test',
    ]);
  });

  it('does not let one user remove the device of another', async () => {
    const laborer = await tokenOf('9000000001');
    const owner = await tokenOf('9000000012');
    await call('POST', '/notify/devices', device('tok-a'), laborer);
    await call('POST', '/notify/devices/remove', { token: 'tok-a' }, owner);
    expect((await call('POST', '/notify/test', {}, laborer)).json).toEqual({ devices: 1 });
  });

  it.each([
    ['without a session', '/notify/devices', device('tok-a'), false, 401],
    ['without a token', '/notify/devices', { platform: 'android' }, true, 400],
    ['removal without a token', '/notify/devices/remove', {}, true, 400],
  ])('refuses a request %s', async (_, path, body, signedIn, status) => {
    const token = signedIn ? await tokenOf('9000000001') : undefined;
    expect((await call('POST', path, body, token)).status).toBe(status);
  });

  it('forgets the devices at a demo reset', async () => {
    await call('POST', '/notify/devices', device('tok-a'), await tokenOf('9000000001'));
    await call('POST', '/__demo/reset');
    expect((await call('GET', '/__demo/notify')).json).toEqual({ devices: [], calls: [] });
  });

  describe('POST /identity/auth/forgot-pin', () => {
    it.each([
      ['a registered number', '9000000001'],
      ['an unknown number', '9999999999'],
      ['a number with the country code', '+91 90000 00001'],
    ])('answers the same for %s', async (_, phone) => {
      const answer = await call('POST', '/identity/auth/forgot-pin', { phone });
      expect([answer.status, answer.json]).toEqual([200, {}]);
    });

    it.each([[''], ['12345'], ['asha.admin']])('refuses %j as no mobile number', async (phone) => {
      const answer = await call('POST', '/identity/auth/forgot-pin', { phone });
      expect(answer.status).toBe(400);
      expect(answer.json.error).toEqual({ code: 'INVALID_PHONE', message: 'Enter a 10-digit mobile number.' });
    });
  });
});
