// The work-order screens the home opens, and the push messages that lead to them.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { PushRoutes, ScreenTable } from '../../common/screens';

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
  openOffers: notAvailable(['Work offers', 'କାମ ପ୍ରସ୍ତାବ']),
  openMyWork: notAvailable(['My work', 'ମୋ କାମ']),
  openNewOrder: notAvailable(['New work order', 'ନୂଆ କାମ ଅର୍ଡର']),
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
