// The rules a newly chosen PIN or password must meet, shared by sign-up, the
// first-time-PIN challenge and the change of PIN or password.
import { tr, type AppLocalizations, type LanguageCode } from '../../../l10n/AppLocalizations';

export const PIN_LENGTH = 6;
/** Staff passwords guard the back office, so they are longer. */
export const STAFF_PASSWORD_LENGTH = 10;
export const PASSWORD_LENGTH = 8;

/** Runs that step by one are easy enough; these few common patterns are too. */
const EASY_PATTERNS = new Set(['123123', '112233', '121212', '123321']);

export function passwordMinLength(staff: boolean): number {
  return staff ? STAFF_PASSWORD_LENGTH : PASSWORD_LENGTH;
}

/**
 * One of the listed patterns, or characters that all step by the same -1, 0 or +1.
 * Compared by character code, so 7-8-9-0 is no run.
 */
export function easyPin(text: string): boolean {
  if (EASY_PATTERNS.has(text)) return true;
  const steps = new Set<number>();
  for (let i = 1; i < text.length; i++) steps.add(text.charCodeAt(i) - text.charCodeAt(i - 1));
  if (steps.size !== 1) return false;
  const [step] = steps;
  return step === -1 || step === 0 || step === 1;
}

export function isSixDigits(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/** At least one ASCII letter and one ASCII digit; other scripts count as neither. */
export function hasLettersAndDigits(text: string): boolean {
  return /[A-Za-z]/.test(text) && /[0-9]/.test(text);
}

/**
 * The first rule the entry breaks, as a message in the active language, or undefined
 * when it may be sent. Staff always get the password rules; `secret` and `again` are as typed.
 */
export function secretProblem(
  l10n: AppLocalizations | LanguageCode,
  secret: string,
  again: string,
  pinMode: boolean,
  staff: boolean,
): string | undefined {
  if (!staff && pinMode) {
    if (!isSixDigits(secret)) return tr(l10n, 'Enter all 6 numbers of your PIN.', 'ଆପଣଙ୍କ PINର ସମସ୍ତ 6ଟି ସଂଖ୍ୟା ଦିଅନ୍ତୁ।');
    if (easyPin(secret)) return tr(l10n, 'This PIN is too easy to guess. Choose another.', 'ଏହି PIN ସହଜରେ ଅନୁମାନ ହୋଇଯିବ। ଅନ୍ୟ ଏକ ବାଛନ୍ତୁ।');
  } else if (secret.length < passwordMinLength(staff) || !hasLettersAndDigits(secret)) {
    return staff
      ? tr(l10n, 'Use at least 10 characters with letters and numbers.', 'ଅକ୍ଷର ଓ ସଂଖ୍ୟା ସହ ଅତି କମରେ 10ଟି ଅକ୍ଷର ଦିଅନ୍ତୁ।')
      : tr(l10n, 'A password needs 8 or more characters, with letters and numbers.', 'ପାସୱାର୍ଡରେ ଅକ୍ଷର ଓ ସଂଖ୍ୟା ସହ 8ଟି ବା ଅଧିକ ଅକ୍ଷର ଦରକାର।');
  }
  if (secret !== again) return tr(l10n, "The two entries don't match", 'ଦୁଇଟି ମେଳ ଖାଉନାହିଁ');
  return undefined;
}

export interface SecretRule {
  text: string;
  met: boolean;
}

/** The checklist under the fields, ticked afresh on every keystroke. */
export function secretRules(l10n: AppLocalizations | LanguageCode, secret: string, again: string, pinMode: boolean, staff: boolean): SecretRule[] {
  const rules: SecretRule[] = [];
  if (pinMode && !staff) {
    rules.push(
      { text: tr(l10n, 'Exactly 6 numbers', 'ଠିକ୍ 6ଟି ସଂଖ୍ୟା'), met: isSixDigits(secret) },
      {
        text: tr(l10n, 'Not easy to guess (not 123456, 111111 or 987654)', 'ସହଜରେ ଅନୁମାନ ହେଉନଥିବା (123456, 111111 ବା 987654 ନୁହେଁ)'),
        met: secret.length === PIN_LENGTH && !easyPin(secret),
      },
    );
  } else {
    const n = passwordMinLength(staff);
    rules.push(
      { text: tr(l10n, `At least ${n} characters`, `ଅତି କମରେ ${n}ଟି ଅକ୍ଷର`), met: secret.length >= n },
      { text: tr(l10n, 'Letters and numbers', 'ଅକ୍ଷର ଓ ସଂଖ୍ୟା ଦୁଇଟି'), met: hasLettersAndDigits(secret) },
    );
  }
  rules.push({ text: tr(l10n, 'Both entries match', 'ଦୁଇଟି ଏକା'), met: secret !== '' && secret === again });
  return rules;
}

/** What a field keeps of a typed text: in PIN mode only the digits 0 to 9, at most six. */
export function acceptSecretInput(text: string, pinMode: boolean): string {
  return pinMode ? text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH) : text;
}

