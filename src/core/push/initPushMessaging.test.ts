import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../logging/AppLogger';
import { NoPushMessaging } from './PushMessaging';
import { FirebasePushMessaging } from './FirebasePushMessaging';
import { initPushMessaging } from './initPushMessaging';
import { FakePushMessaging } from '../../testing/FakePushMessaging';

vi.mock('./FirebasePushMessaging', () => ({ FirebasePushMessaging: { start: vi.fn<typeof import('./FirebasePushMessaging').FirebasePushMessaging.start>() } }));

const options = { apiKey: 'key', appId: 'app', messagingSenderId: '123', projectId: 'vek-test', vapidKey: 'vapid' };

describe('initPushMessaging', () => {
  let lines: string[];
  let restoreSink: () => void;
  beforeEach(() => {
    lines = [];
    restoreSink = AppLogger.setSink((line) => lines.push(line));
    vi.mocked(FirebasePushMessaging.start).mockReset();
  });
  afterEach(() => restoreSink());

  it('gives the adapter that does nothing, silently, when push is off in the build', async () => {
    expect(await initPushMessaging({ pushEnabled: false, firebase: options })).toBe(NoPushMessaging);
    expect(FirebasePushMessaging.start).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('starts the push project with the build options and hands out an adapter at once', async () => {
    vi.mocked(FirebasePushMessaging.start).mockReturnValue(new Promise(() => undefined));
    const push = await initPushMessaging({ pushEnabled: true, firebase: options });
    expect(push.isAvailable).toBe(true);
    await vi.waitFor(() => expect(FirebasePushMessaging.start).toHaveBeenCalledWith(options));
  });

  it('passes calls and messages on to the started adapter', async () => {
    const started = new FakePushMessaging({ token: 'device-1', launch: { type: 'order', id: '7' } });
    let start!: (push: FirebasePushMessaging) => void;
    vi.mocked(FirebasePushMessaging.start).mockReturnValue(new Promise((resolve) => (start = resolve)));
    const push = await initPushMessaging({ pushEnabled: true, firebase: options });
    const foreground: string[] = [];
    push.foreground.subscribe((m) => foreground.push(m.type));
    const token = push.token();
    await vi.waitFor(() => expect(start).toBeDefined());
    start(started as unknown as FirebasePushMessaging);

    expect(await token).toBe('device-1');
    expect(await push.requestPermission()).toBe(true);
    expect(await push.launchMessage()).toEqual({ type: 'order', id: '7' });
    started.receive({ type: 'test' });
    expect(foreground).toEqual(['test']);
  });

  it.each(Object.keys(options))('does not start without %s and says so once', async (member) => {
    const push = await initPushMessaging({ pushEnabled: true, firebase: { ...options, [member]: ' ' } });
    expect(push).toBe(NoPushMessaging);
    expect(FirebasePushMessaging.start).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[W\] TIME: \S+ push unavailable: Firebase did not start  ERROR: /);
  });

  it('runs without push when the push service fails to start, with one warning', async () => {
    vi.mocked(FirebasePushMessaging.start).mockRejectedValue(new Error('messaging/unsupported-browser'));
    const push = await initPushMessaging({ pushEnabled: true, firebase: options });
    expect(await push.requestPermission()).toBe(false);
    expect(await push.token()).toBeUndefined();
    expect(push.isAvailable).toBe(false);
    expect(lines).toEqual([expect.stringMatching(/push unavailable: Firebase did not start  ERROR: Error: messaging\/unsupported-browser$/)]);
  });
});
