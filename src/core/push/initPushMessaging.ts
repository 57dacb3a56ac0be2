// Picks the push adapter for the app's lifetime.
import { AppLogger } from '../logging/AppLogger';
import { config } from '../config';
import { NoPushMessaging, type PushMessaging } from './PushMessaging';

type ProjectOptions = typeof config.firebase;

function usable(options: ProjectOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId, options.vapidKey].every(
    (value) => value.trim() !== '',
  );
}

export async function initPushMessaging(
  settings: { pushEnabled: boolean; firebase: ProjectOptions } = config,
): Promise<PushMessaging> {
  // Browser-test builds only; the condition is fixed at build time, so other builds drop the import.
  if (import.meta.env.VITE_TEST_PUSH === 'true') {
    const { TestPushMessaging } = await import('./TestPushMessaging');
    return new TestPushMessaging();
  }
  if (!settings.pushEnabled) return NoPushMessaging;
  try {
    if (!usable(settings.firebase)) throw new Error('the push project options are not set in this build');
    // The SDK stays out of the first download; only a build with push configured fetches it.
    const { FirebasePushMessaging } = await import('./FirebasePushMessaging');
    return await FirebasePushMessaging.start(settings.firebase);
  } catch (error) {
    AppLogger.w('push unavailable: Firebase did not start', error);
    return NoPushMessaging;
  }
}
