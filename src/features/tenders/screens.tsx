// The tender screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { loadMasters } from '../../common/masters/MasterLists';
import { readAhead } from '../../common/readAhead';
import { NO_FILTERS } from './domain/openFilters';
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
  openCompanyTenders: (ctx) => {
    // The lists one after another, then the company's own requirements.
    const [api, registryApi] = readAhead([ctx.container.read(tendersApiProvider), ctx.container.read(registryApiProvider)], async (tenders, registry) => {
      await loadMasters(registry);
      await tenders.mine();
    });
    return <CompanyTendersScreen api={api} registryApi={registryApi} voiceApi={ctx.container.read(voiceApiProvider)} recorder={new MicRecorder()} />;
  },
  // A new player for each opening, shared by the requirement pages opened from it.
  openContractorTenders: (ctx) => {
    // The lists go one after another while both tabs' lists go beside them, the open one unfiltered.
    const [api, registryApi] = readAhead([ctx.container.read(tendersApiProvider), ctx.container.read(registryApiProvider)], (tenders, registry) =>
      Promise.all([loadMasters(registry), tenders.open(NO_FILTERS), tenders.applied()]),
    );
    return (
      <ContractorTendersScreen
        api={api}
        registryApi={registryApi}
        teamApi={ctx.container.read(teamApiProvider)}
        voiceApi={ctx.container.read(voiceApiProvider)}
        playback={new SpeakerPlayback()}
        externalOpener={openLink}
      />
    );
  },
};

export const tenderScreenCode: ScreenCode = {
  openCompanyTenders: CompanyTendersScreen,
  openContractorTenders: ContractorTendersScreen,
};
