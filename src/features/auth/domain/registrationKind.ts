// Which registration form a signed-in user without a registry record fills in.
import type { Me } from '../../../core/auth/Me';

export type HirerType = 'contractor' | 'company' | 'owner' | 'shop';

export type RegistrationKind = { hirerType: HirerType } | { labour: true };

const HIRER_TYPES: readonly string[] = ['contractor', 'company', 'owner', 'shop'];

function isHirerType(code: string): code is HirerType {
  return HIRER_TYPES.includes(code);
}

/** The first role decides: a hirer role gives that hirer form; any other code, or none, the labour form. */
export function registrationKind(me: Pick<Me, 'roles'>): RegistrationKind {
  const code = me.roles[0] ?? 'labour';
  return isHirerType(code) ? { hirerType: code } : { labour: true };
}
