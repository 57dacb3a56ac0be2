// The form that the gate shows to a signed-in user who has no registry record yet.
import type { ReactNode } from 'react';
import { lazyScreen } from '../../../common/layout/lazyScreen';
import type { RegistrationKind } from '../domain/registrationKind';

// The forms come with the registry's screen table, in their own chunks; the gate renders
// inside a Suspense boundary.
const SelfRegistrationForm = lazyScreen(() => import('../../registration/screens'), 'SelfRegistrationForm');

export type RegistrationFormArgs = RegistrationKind & {
  /** Loads the user and the record again once the form has saved. */
  onRegistered: () => void;
  onSignOut: () => Promise<void>;
};

export function registrationForm(args: RegistrationFormArgs): ReactNode {
  const hirerType = 'hirerType' in args ? args.hirerType : undefined;
  return <SelfRegistrationForm hirerType={hirerType} onRegistered={args.onRegistered} onSignOut={args.onSignOut} />;
}
