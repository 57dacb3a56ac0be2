import { ApiException } from '../../../core/api/ApiException';
import { LocationTimeout, LocationUnavailable } from '../../../platform/location';
import { shiftFailureText } from './shiftMessages';

describe('shiftFailureText', () => {
  it.each([
    ['refused permission', LocationUnavailable.refused, 'en', 'Allow location for VEK to check in, or ask the hirer to mark you.'],
    ['refused permission', LocationUnavailable.refused, 'or', 'ପହଞ୍ଚିବା ଜଣାଇବାକୁ VEK କୁ ଲୋକେସନ ଅନୁମତି ଦିଅନ୍ତୁ, କିମ୍ବା ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଚିହ୍ନିତ କରିବାକୁ କୁହନ୍ତୁ।'],
    ['location off', LocationUnavailable.serviceOff, 'en', 'Turn on location on your phone to check in.'],
    ['location off', LocationUnavailable.serviceOff, 'or', 'ପହଞ୍ଚିବା ଜଣାଇବାକୁ ଫୋନରେ ଲୋକେସନ ଚାଲୁ କରନ୍ତୁ।'],
    ['too far, English in both', new ApiException(409, 'TOO_FAR', 'Too far'), 'or', 'You seem to be away from the site. Tap again when you reach your post.'],
    ['another refusal', new ApiException(409, 'SHIFT_OVER', 'This shift is over.'), 'en', 'This shift is over.'],
    ['a fix that timed out', new LocationTimeout(), 'en', 'Could not find your position. Try again.'],
    ['a fix that timed out', new LocationTimeout(), 'or', 'ଆପଣଙ୍କ ସ୍ଥାନ ମିଳିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।'],
    ['another failure of the platform', new Error('broken'), 'en', undefined],
  ] as const)('%s (%s)', (_, error, lang, text) => {
    expect(shiftFailureText(lang, error)).toBe(text);
  });
});
