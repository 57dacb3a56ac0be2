// The work-order screens the home opens, and the push messages that lead to them.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { PushRoutes, ScreenTable } from '../../common/screens';
import { pickOnMap } from '../../common/widgets/spotPicker/pickOnMap';
import { MicRecorder } from '../../platform/micRecorder';
import { SpeakerPlayback } from '../../platform/speakerPlayback';
import { blocksApiProvider } from '../blocks/data/BlocksApi';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { voiceApiProvider } from './data/VoiceApi';
import { workOrdersApiProvider } from './data/WorkOrdersApi';

const OffersScreen = lazyScreen(() => import('./presentation/OffersScreen'), 'OffersScreen');
const NewWorkOrderScreen = lazyScreen(() => import('./presentation/NewWorkOrderScreen'), 'NewWorkOrderScreen');

// The voice-note controls, which the feedback and tender screens show as well.
export { VoiceNoteRecorder } from './presentation/VoiceNoteRecorder';
export { VoiceNotePlayer } from './presentation/VoiceNotePlayer';

declare module '../../common/screens' {
  interface ScreenArgs {
    openOffers: [];
    openMyWork: [];
    openNewOrder: [];
    openDay: [];
    openHirerDashboard: [];
    openNearby: [];
    openQueueOrders: [];
  }
}

export const workOrderScreens: ScreenTable<'openOffers' | 'openMyWork' | 'openNewOrder' | 'openDay' | 'openHirerDashboard' | 'openNearby' | 'openQueueOrders'> = {
  // Each opening gets a player of its own, shared by the screen's play buttons.
  openOffers: (ctx) => (
    <OffersScreen
      workOrdersApi={ctx.container.read(workOrdersApiProvider)}
      blocksApi={ctx.container.read(blocksApiProvider)}
      registryApi={ctx.container.read(registryApiProvider)}
      voiceApi={ctx.container.read(voiceApiProvider)}
      playback={new SpeakerPlayback()}
    />
  ),
  openMyWork: notAvailable(['My work', 'ମୋ କାମ']),
  // A fresh recorder for each form.
  openNewOrder: (ctx) => (
    <NewWorkOrderScreen
      workOrdersApi={ctx.container.read(workOrdersApiProvider)}
      registryApi={ctx.container.read(registryApiProvider)}
      voiceApi={ctx.container.read(voiceApiProvider)}
      recorder={new MicRecorder()}
      mapPicker={pickOnMap}
    />
  ),
  openDay: notAvailable(['Work orders', 'କାମ ଅର୍ଡର']),
  openHirerDashboard: notAvailable(['My dashboard', 'ମୋ ଡ୍ୟାସବୋର୍ଡ']),
  openNearby: notAvailable(['Nearby labor', 'ନିକଟସ୍ଥ ଶ୍ରମିକ']),
  openQueueOrders: notAvailable(['Open work orders', 'ଖୋଲା କାମ ଅର୍ଡର']),
};

export const workOrderPushRoutes: PushRoutes = {
  offer: (ctx) => ctx.open('openOffers'),
  order: (ctx) => ctx.open('openDay'),
  queue: (ctx) => ctx.open('openQueueOrders'),
};
