import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/ApiException';
import { FakePushMessaging } from '../../testing/FakePushMessaging';
import { captureLogLines } from '../../testing/logLines';
import type { NotifyApi } from './NotifyApi';
import { PushService } from './PushService';

function fakeNotifyApi() {
  return {
    register: vi.fn<NotifyApi['register']>(async () => undefined),
    remove: vi.fn<NotifyApi['remove']>(async () => undefined),
    test: vi.fn<NotifyApi['test']>(async () => 1),
  };
}

const offline = () => new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');

describe('PushService', () => {
  const lines = captureLogLines();

  const warnings = () => lines.map((l) => /^\[W\] TIME: \S+ (.*?)  ERROR: /.exec(l)?.[1]);

  describe('start', () => {
    it('registers the device token with the platform, the language and the app version', async () => {
      const api = fakeNotifyApi();
      await new PushService(new FakePushMessaging({ token: 'tok-1' }), api).start('or');
      expect(api.register).toHaveBeenCalledExactlyOnceWith('tok-1', 'android', 'or', '1.0.7');
      expect(lines).toEqual([]);
    });

    it.each([
      ['the adapter is not available', new FakePushMessaging({ isAvailable: false })],
      ['permission is refused', new FakePushMessaging({ permission: false })],
      ['there is no token', new FakePushMessaging({ token: '' })],
    ])('sends nothing and logs nothing when %s', async (_, push) => {
      const api = fakeNotifyApi();
      await new PushService(push, api).start('en');
      expect(api.register).not.toHaveBeenCalled();
      expect(lines).toEqual([]);
    });

    it('does not even ask for permission when the adapter is not available', async () => {
      const push = new FakePushMessaging({ isAvailable: false });
      await new PushService(push, fakeNotifyApi()).start('en');
      expect(push.permissionRequests).toBe(0);
    });

    it.each([
      ['the permission request fails', { permission: new Error('blocked') }, undefined],
      ['the token request fails', { token: new Error('no push service') }, undefined],
      ['the backend refuses the registration', {}, offline()],
    ])('logs one "push not set up" line and ends quietly when %s', async (_, options, registerError) => {
      const api = fakeNotifyApi();
      if (registerError) api.register.mockRejectedValueOnce(registerError);
      await expect(new PushService(new FakePushMessaging(options), api).start('en')).resolves.toBeUndefined();
      expect(warnings()).toEqual(['push not set up']);
    });
  });

  describe('token refreshes', () => {
    it('registers a new token with the language of the last start', async () => {
      const push = new FakePushMessaging({ token: 'tok-1' });
      const api = fakeNotifyApi();
      await new PushService(push, api).start('or');
      push.refreshToken('tok-2');
      expect(api.register).toHaveBeenLastCalledWith('tok-2', 'android', 'or', '1.0.7');
    });

    it('follows only the subscription of the latest start', async () => {
      const push = new FakePushMessaging({ token: 'tok-1' });
      const api = fakeNotifyApi();
      const service = new PushService(push, api);
      await service.start('en');
      await service.start('or');
      api.register.mockClear();
      push.refreshToken('tok-2');
      expect(api.register).toHaveBeenCalledExactlyOnceWith('tok-2', 'android', 'or', '1.0.7');
      expect(push.tokenRefreshes.listenerCount).toBe(1);
    });

    it('logs "push token refresh not saved" when the re-registration fails', async () => {
      const push = new FakePushMessaging();
      const api = fakeNotifyApi();
      await new PushService(push, api).start('en');
      api.register.mockRejectedValueOnce(offline());
      push.refreshToken('tok-2');
      await vi.waitFor(() => expect(warnings()).toEqual(['push token refresh not saved']));
    });
  });

  describe('stop', () => {
    it('sends nothing when no token was registered in this run', async () => {
      const api = fakeNotifyApi();
      await new PushService(new FakePushMessaging({ permission: false }), api).stop();
      expect(api.remove).not.toHaveBeenCalled();
    });

    it('removes the latest token once and stops following refreshes', async () => {
      const push = new FakePushMessaging({ token: 'tok-1' });
      const api = fakeNotifyApi();
      const service = new PushService(push, api);
      await service.start('en');
      push.refreshToken('tok-2');
      await service.stop();
      await service.stop();
      expect(api.remove).toHaveBeenCalledExactlyOnceWith('tok-2');
      api.register.mockClear();
      push.refreshToken('tok-3');
      expect(api.register).not.toHaveBeenCalled();
    });

    it('logs "push device not removed" and still resolves when the removal fails', async () => {
      const api = fakeNotifyApi();
      api.remove.mockRejectedValueOnce(offline());
      const service = new PushService(new FakePushMessaging(), api);
      await service.start('en');
      await expect(service.stop()).resolves.toBeUndefined();
      expect(warnings()).toEqual(['push device not removed']);
    });

    it('leaves nothing behind when it comes while a start is still registering', async () => {
      const push = new FakePushMessaging({ token: 'tok-1' });
      const api = fakeNotifyApi();
      let answer!: () => void;
      api.register.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
      const service = new PushService(push, api);
      const starting = service.start('en');
      await vi.waitFor(() => expect(api.register).toHaveBeenCalled());
      await service.stop();
      answer();
      await starting;
      expect(api.remove).toHaveBeenCalledExactlyOnceWith('tok-1');
      expect(push.tokenRefreshes.listenerCount).toBe(0);
    });
  });
});
