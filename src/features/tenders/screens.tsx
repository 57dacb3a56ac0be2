// The tender screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { MicRecorder } from '../../platform/micRecorder';
import { openLink } from '../../platform/links';
import { SpeakerPlayback } from '../../platform/speakerPlayback';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { teamApiProvider } from '../team/data/TeamApi';
import { voiceApiProvider } from '../workorders/data/VoiceApi';
import { tendersApiProvider } from './data/TendersApi';

const CompanyTendersScreen = lazyScreen(() => import('./presentation/CompanyTendersScreen'), 'CompanyTendersScreen');
const ContractorTendersScreen = lazyScreen(() => import('./presentation/ContractorTendersScreen'), 'ContractorTendersScreen');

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
  // A new player for each opening, shared by the requirement pages opened from it.
  openContractorTenders: (ctx) => (
    <ContractorTendersScreen
      api={ctx.container.read(tendersApiProvider)}
      registryApi={ctx.container.read(registryApiProvider)}
      teamApi={ctx.container.read(teamApiProvider)}
      voiceApi={ctx.container.read(voiceApiProvider)}
      playback={new SpeakerPlayback()}
      externalOpener={openLink}
    />
  ),
};

export const tenderScreenCode: ScreenCode = {
  openCompanyTenders: CompanyTendersScreen,
  openContractorTenders: ContractorTendersScreen,
};
