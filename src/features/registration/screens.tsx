// The registry screens the home opens, the student panel it shows above its cards, and
// the form the gate shows to a user without a registry record.
import { Suspense, type ReactNode } from 'react';
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenContext, ScreenTable } from '../../common/screens';
import { pickOnMap } from '../../common/widgets/spotPicker/pickOnMap';
import { useContainer } from '../../core/api/container';
import type { JsonObject } from '../../lib/json';
import { pickPhoto } from '../../platform/photoPicker';
import { scanApiProvider } from '../scan/data/ScanApi';
import { loadHirerLists, loadLaborLists } from './data/formLists';
import { registryApiProvider } from './data/RegistryApi';
import type { HirerType } from './domain/hirerPayload';

const HomeLocationScreen = lazyScreen(() => import('./presentation/HomeLocationScreen'), 'HomeLocationScreen');
const RegisterLaborScreen = lazyScreen(() => import('./presentation/RegisterLaborScreen'), 'RegisterLaborScreen');
const HirerProfileScreen = lazyScreen(() => import('./presentation/HirerProfileScreen'), 'HirerProfileScreen');
const StudentPanel = lazyScreen(() => import('./presentation/StudentPanel'), 'StudentPanel', { inline: true });

declare module '../../common/screens' {
  interface ScreenArgs {
    openMyLocation: [];
    openRegistration: [];
    openHirerForm: [];
  }
}

export const registrationScreens: ScreenTable<'openMyLocation' | 'openRegistration' | 'openHirerForm'> = {
  openMyLocation: (ctx) => {
    const [registryApi] = readAhead([ctx.container.read(registryApiProvider)], (api) => api.myProfile());
    return <HomeLocationScreen registryApi={registryApi} mapPicker={pickOnMap} />;
  },
  openRegistration: (ctx) => {
    const [registryApi] = readAhead([ctx.container.read(registryApiProvider)], (api) => loadLaborLists(api));
    return <RegisterLaborScreen registryApi={registryApi} selfMode={false} scanApi={ctx.container.read(scanApiProvider)} photoPicker={pickPhoto} />;
  },
  // Staff register contractors, and see every list.
  openHirerForm: (ctx) => {
    const [registryApi] = readAhead([ctx.container.read(registryApiProvider)], (api) => loadHirerLists(api, true, 'contractor'));
    return <HirerProfileScreen registryApi={registryApi} hirerType="contractor" staffMode scanApi={ctx.container.read(scanApiProvider)} photoPicker={pickPhoto} />;
  },
};

/** A student labourer's panel above the home's cards; given a copy of the record's "student" object. */
export function studentPanel(ctx: ScreenContext, student: JsonObject): ReactNode {
  return (
    <Suspense fallback={null}>
      <StudentPanel registryApi={ctx.container.read(registryApiProvider)} student={student} />
    </Suspense>
  );
}

export interface SelfRegistrationFormProps {
  /** The hirer form for a hirer type, else the labour form. */
  hirerType?: HirerType;
  /** Loads the user and the record again once the form has saved. */
  onRegistered: () => void;
  onSignOut: () => Promise<void>;
}

/** The form of the user's own first registration, shown by the gate; it has no scan card, so it takes no photo picker. */
export function SelfRegistrationForm({ hirerType, onRegistered, onSignOut }: SelfRegistrationFormProps) {
  const registryApi = useContainer().read(registryApiProvider);
  const signOut = () => void onSignOut();
  if (hirerType !== undefined) {
    return (
      <HirerProfileScreen
        registryApi={registryApi}
        hirerType={hirerType}
        staffMode={false}
        onRegistered={onRegistered}
        onSignOut={signOut}
      />
    );
  }
  return <RegisterLaborScreen registryApi={registryApi} selfMode onRegistered={onRegistered} onSignOut={signOut} />;
}

export const registrationScreenCode: ScreenCode = {
  openMyLocation: HomeLocationScreen,
  openRegistration: RegisterLaborScreen,
  openHirerForm: HirerProfileScreen,
};
