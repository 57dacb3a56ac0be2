// What a guard reads after a check-in or a check-out fails.
import { ApiException } from '../../../core/api/ApiException';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { LocationTimeout, LocationUnavailable } from '../../../platform/location';

/** The message of a failed check-in or check-out; none for a failure the guard can do nothing about. */
export function shiftFailureText(language: Language, error: unknown): string | undefined {
  if (error instanceof LocationUnavailable) {
    return error.permissionRefused
      ? tr(language, 'Allow location for VEK to check in, or ask the hirer to mark you.', 'ପହଞ୍ଚିବା ଜଣାଇବାକୁ VEK କୁ ଲୋକେସନ ଅନୁମତି ଦିଅନ୍ତୁ, କିମ୍ବା ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଚିହ୍ନିତ କରିବାକୁ କୁହନ୍ତୁ।')
      : tr(language, 'Turn on location on your phone to check in.', 'ପହଞ୍ଚିବା ଜଣାଇବାକୁ ଫୋନରେ ଲୋକେସନ ଚାଲୁ କରନ୍ତୁ।');
  }
  // Location on and allowed, but no fix within the time limit: tapping again may find one.
  if (error instanceof LocationTimeout) return tr(language, 'Could not find your position. Try again.', 'ଆପଣଙ୍କ ସ୍ଥାନ ମିଳିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।');
  if (error instanceof ApiException) {
    return error.code === 'TOO_FAR' ? 'You seem to be away from the site. Tap again when you reach your post.' : error.message;
  }
  return undefined;
}
