// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessaging';
import {
  FirebasePushMessaging,
  LAUNCH_PARAM,
  takeLaunchMessage,
  type MessagingPlatform,
  type PlatformMessage,
} from './FirebasePushMessaging';

function fakePlatform(overrides: Partial<MessagingPlatform> = {}) {
  const listeners: { foreground?: (m: PlatformMessage) => void; opened?: (m: PlatformMessage) => void; resume?: () => void } = {};
  const platform: MessagingPlatform = {
    granted: () => true,
    askPermission: async () => 'granted',
    token: vi.fn<MessagingPlatform['token']>(async () => 'tok-1'),
    onForeground: (l) => (listeners.foreground = l),
    onOpened: (l) => (listeners.opened = l),
    onResume: (l) => (listeners.resume = l),
    launch: async () => undefined,
    ...overrides,
  };
  return { platform, listeners };
}

function collect(stream: FirebasePushMessaging['foreground']) {
  const seen: PushMessage[] = [];
  stream.subscribe((m) => seen.push(m));
  return seen;
}

describe('FirebasePushMessaging', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('reads the permission "%s" as %s', async (answer, expected) => {
    const { platform } = fakePlatform({ askPermission: async () => answer });
    expect(await new FirebasePushMessaging(platform).requestPermission()).toBe(expected);
  });

  it('turns foreground and opened messages into push messages and drops those without a text type', () => {
    const { platform, listeners } = fakePlatform();
    const push = new FirebasePushMessaging(platform);
    const foreground = collect(push.foreground);
    const opened = collect(push.opened);

    listeners.foreground?.({ data: { type: 'offer', id: '42' }, notification: { title: 'New offer', body: 'Mason, 2 days' } });
    listeners.foreground?.({ data: { id: '43' }, notification: { title: 'No type' } });
    listeners.opened?.({ data: { type: 'pay' } });

    expect(foreground).toEqual([{ type: 'offer', id: '42', title: 'New offer', body: 'Mason, 2 days' }]);
    expect(opened).toEqual([{ type: 'pay', id: '', title: undefined, body: undefined }]);
  });

  it('gives the launch message once, or none when reading it fails', async () => {
    const launched = fakePlatform({ launch: async () => ({ data: { type: 'wallet' } }) });
    const push = new FirebasePushMessaging(launched.platform);
    expect(await push.launchMessage()).toMatchObject({ type: 'wallet', id: '' });
    // A home opened after a sign-out and a new sign-in asks again.
    expect(await push.launchMessage()).toBeUndefined();
    const broken = fakePlatform({ launch: async () => Promise.reject(new Error('no cache')) });
    expect(await new FirebasePushMessaging(broken.platform).launchMessage()).toBeUndefined();
  });

  describe('token refreshes', () => {
    it('reports a changed token when the app comes back into view, once', async () => {
      const { platform, listeners } = fakePlatform();
      const push = new FirebasePushMessaging(platform);
      const refreshes: string[] = [];
      push.tokenRefreshes.subscribe((t) => refreshes.push(t));
      await push.token();

      vi.mocked(platform.token).mockResolvedValue('tok-2');
      listeners.resume?.();
      await vi.waitFor(() => expect(refreshes).toEqual(['tok-2']));
      listeners.resume?.();
      await new Promise((r) => setTimeout(r, 0));
      expect(refreshes).toEqual(['tok-2']);
    });

    it.each([
      ['before any token was handed out', false, true],
      ['while notifications are not allowed', true, false],
    ])('asks for no token %s', async (_, tokenFirst, granted) => {
      const { platform, listeners } = fakePlatform({ granted: () => granted });
      const push = new FirebasePushMessaging(platform);
      if (tokenFirst) await push.token();
      vi.mocked(platform.token).mockClear();
      listeners.resume?.();
      expect(platform.token).not.toHaveBeenCalled();
    });
  });
});

describe('takeLaunchMessage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    history.replaceState(null, '', '/');
  });

  function stubCache(entries: Record<string, unknown>) {
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      open: async () => ({
        match: async (url: string) => (url in entries ? new Response(JSON.stringify(entries[url])) : undefined),
      }),
      delete: async (name: string) => deleted.push(name),
    });
    return deleted;
  }

  it('reads the message stored under the key in the address, then drops the key and the store', async () => {
    history.replaceState(null, '', `/?lang=or&${LAUNCH_PARAM}=k-1`);
    const deleted = stubCache({
      [`${location.origin}/__push-launch/k-1`]: { data: { type: 'labour', id: 'L17' }, notification: { title: 'Verify' } },
    });
    expect(await takeLaunchMessage('/')).toEqual({ data: { type: 'labour', id: 'L17' }, notification: { title: 'Verify', body: undefined } });
    expect(location.search).toBe('?lang=or');
    expect(deleted).toEqual(['vek-push-launch']);
  });

  it.each([
    ['a key nothing was stored under', 'k-2'],
    ['a key of another shape', '../x'],
  ])('gives none for %s, so a crafted link opens nothing', async (_, key) => {
    history.replaceState(null, '', `/?${LAUNCH_PARAM}=${encodeURIComponent(key)}`);
    stubCache({});
    expect(await takeLaunchMessage('/')).toBeUndefined();
    expect(location.search).toBe('');
  });

  it('gives none without the flag', async () => {
    expect(await takeLaunchMessage('/')).toBeUndefined();
  });
});
