// Picks the push adapter for the app's lifetime. It never waits for the network: the
// push service starts behind an adapter that is handed out at once.
import { AppLogger } from '../logging/AppLogger';
import { config } from '../config';
import { NoPushMessaging, type PushMessaging } from './PushMessaging';
import { PendingPushMessaging } from './PendingPushMessaging';
import { TestPushMessaging } from './TestPushMessaging';

type ProjectOptions = typeof config.firebase;

function usable(options: ProjectOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId, options.vapidKey].every(
    (value) => value.trim() !== '',
  );
}

function unavailable(error: unknown): PushMessaging {
  AppLogger.w('push unavailable: Firebase did not start', error);
  return NoPushMessaging;
}

export async function initPushMessaging(
  settings: { pushEnabled: boolean; firebase: ProjectOptions } = config,
): Promise<PushMessaging> {
  // Browser-test builds only; the condition is fixed at build time, so other builds drop the adapter.
  if (import.meta.env.VITE_TEST_PUSH === 'true') return new TestPushMessaging();
  if (!settings.pushEnabled) return NoPushMessaging;
  if (!usable(settings.firebase)) return unavailable(new Error('the push project options are not set in this build'));
  // The SDK stays out of the first download; only a build with push configured fetches it.
  const starting = import('./FirebasePushMessaging').then(({ FirebasePushMessaging }) => FirebasePushMessaging.start(settings.firebase));
  return new PendingPushMessaging(starting.catch(unavailable));
}
