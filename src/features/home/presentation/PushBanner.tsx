// A push message that arrived while the app is in front, as a snack bar keyed
// `pushBanner` in the app's queue, so it shows above any page. One that can open its
// screen stays until the user opens or dismisses it; one without (a "test") goes by itself.
import type { SnackbarApi } from '../../../common/widgets/Snackbars';
import type { PushMessage } from '../../../core/push/PushMessaging';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';

export const PUSH_BANNER_MS = 6000;

/** Title and body, each only when present, one per line. */
export function pushBannerText(message: PushMessage): string {
  return [message.title, message.body].filter((part) => part !== undefined && part !== '').join('\n');
}

/** Queues the banner behind any snack bar showing; "Open" follows the message. */
export function showPushBanner(snackbar: SnackbarApi, message: PushMessage, lang: LanguageCode, follow: (message: PushMessage) => void): void {
  const test = message.type === 'test';
  snackbar.show(pushBannerText(message), {
    testId: 'pushBanner',
    duration: test ? PUSH_BANNER_MS : null,
    action: test ? undefined : { label: tr(lang, 'Open', 'ଖୋଲନ୍ତୁ'), onClick: () => follow(message) },
  });
}
