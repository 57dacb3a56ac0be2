// The form that the gate shows to a signed-in user who has no registry record yet.
import type { ReactNode } from 'react';
import { useContainer } from '../../../core/api/container';
import { lazyScreen } from '../../../common/layout/lazyScreen';
import { registryApiProvider } from '../../registration/data/RegistryApi';
import type { RegistrationKind } from '../domain/registrationKind';

// The forms are their own chunk; the gate renders inside a Suspense boundary. They get no
// photo picker: a form takes photos only through its scan card, which staff alone see and
// which brings the platform's picker itself, so that code stays out of the first download.
const RegisterLaborScreen = lazyScreen(() => import('../../registration/presentation/RegisterLaborScreen'), 'RegisterLaborScreen');
const HirerProfileScreen = lazyScreen(() => import('../../registration/presentation/HirerProfileScreen'), 'HirerProfileScreen');

export type RegistrationFormArgs = RegistrationKind & {
  /** Loads the user and the record again once the form has saved. */
  onRegistered: () => void;
  onSignOut: () => Promise<void>;
};

export function registrationForm(args: RegistrationFormArgs): ReactNode {
  return <SelfRegistration {...args} />;
}

function SelfRegistration(args: RegistrationFormArgs) {
  const registryApi = useContainer().read(registryApiProvider);
  const signOut = () => void args.onSignOut();
  if ('hirerType' in args) {
    return (
      <HirerProfileScreen
        registryApi={registryApi}
        hirerType={args.hirerType}
        staffMode={false}
        onRegistered={args.onRegistered}
        onSignOut={signOut}
      />
    );
  }
  return <RegisterLaborScreen registryApi={registryApi} selfMode onRegistered={args.onRegistered} onSignOut={signOut} />;
}
