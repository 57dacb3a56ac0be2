import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../logging/AppLogger';
import { NoPushMessaging } from './PushMessaging';
import { FirebasePushMessaging } from './FirebasePushMessaging';
import { initPushMessaging } from './initPushMessaging';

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

  it('starts the push project with the build options', async () => {
    const started = {} as FirebasePushMessaging;
    vi.mocked(FirebasePushMessaging.start).mockResolvedValue(started);
    expect(await initPushMessaging({ pushEnabled: true, firebase: options })).toBe(started);
    expect(FirebasePushMessaging.start).toHaveBeenCalledWith(options);
  });

  it.each(Object.keys(options))('does not start without %s and says so once', async (member) => {
    const push = await initPushMessaging({ pushEnabled: true, firebase: { ...options, [member]: ' ' } });
    expect(push).toBe(NoPushMessaging);
    expect(FirebasePushMessaging.start).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[W\] TIME: \S+ push unavailable: Firebase did not start  ERROR: /);
  });

  it('runs without push when the push service fails to start', async () => {
    vi.mocked(FirebasePushMessaging.start).mockRejectedValue(new Error('messaging/unsupported-browser'));
    expect(await initPushMessaging({ pushEnabled: true, firebase: options })).toBe(NoPushMessaging);
    expect(lines).toEqual([expect.stringMatching(/push unavailable: Firebase did not start  ERROR: Error: messaging\/unsupported-browser$/)]);
  });
});
