// The tender screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';
import { MicRecorder } from '../../platform/micRecorder';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { voiceApiProvider } from '../workorders/data/VoiceApi';
import { tendersApiProvider } from './data/TendersApi';

const CompanyTendersScreen = lazyScreen(() => import('./presentation/CompanyTendersScreen'), 'CompanyTendersScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openCompanyTenders: [];
    openContractorTenders: [];
  }
}

export const tenderScreens: ScreenTable<'openCompanyTenders' | 'openContractorTenders'> = {
  // A new recorder for each opening: nothing of an earlier recording stays.
  openCompanyTenders: (ctx) => (
    <CompanyTendersScreen
      api={ctx.container.read(tendersApiProvider)}
      registryApi={ctx.container.read(registryApiProvider)}
      voiceApi={ctx.container.read(voiceApiProvider)}
      recorder={new MicRecorder()}
    />
  ),
  openContractorTenders: notAvailable(['Company requirements', 'କମ୍ପାନୀ ଆବଶ୍ୟକତା']),
};
