// The work-order screens the home opens, and the push messages that lead to them.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { NewWorkOrderScreen } from './presentation/lazyPages';
import { loadMasters, type MasterLists } from '../../common/masters/MasterLists';
import { readAhead } from '../../common/readAhead';
import type { PushRoutes, ScreenCode, ScreenContext, ScreenEntry, ScreenTable } from '../../common/screens';
import { pickOnMap } from '../../common/widgets/spotPicker/pickOnMap';
import { MicRecorder } from '../../platform/micRecorder';
import { SpeakerPlayback } from '../../platform/speakerPlayback';
import { blocksApiProvider } from '../blocks/data/BlocksApi';
import { paymentsApiProvider } from '../payments/data/PaymentsApi';
import { ratingsApiProvider } from '../ratings/data/RatingsApi';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { voiceApiProvider } from './data/VoiceApi';
import { workOrdersApiProvider, type WorkOrdersApi } from './data/WorkOrdersApi';
import { firstDayShown } from './domain/firstDay';
import { firstRadiusKm, searchSkills } from './domain/nearbySearch';
import type { MembershipReader } from './presentation/DashboardScreens';
import type { AskHowWasIt } from './presentation/WorkOrderDetailScreen';

const OffersScreen = lazyScreen(() => import('./presentation/OffersScreen'), 'OffersScreen');
const NearbyLaborScreen = lazyScreen(() => import('./presentation/NearbyLaborScreen'), 'NearbyLaborScreen');
const WorkOrdersDayScreen = lazyScreen(() => import('./presentation/WorkOrdersDayScreen'), 'WorkOrdersDayScreen');
const OpenOrdersScreen = lazyScreen(() => import('./presentation/OpenOrdersScreen'), 'OpenOrdersScreen');
const LaborDashboardScreen = lazyScreen(() => import('./presentation/DashboardScreens'), 'LaborDashboardScreen');
const HirerDashboardScreen = lazyScreen(() => import('./presentation/DashboardScreens'), 'HirerDashboardScreen');

export type { AskHowWasIt, AskingScreenLike } from './presentation/WorkOrderDetailScreen';
type AskHowWasItOf = (ctx: ScreenContext) => AskHowWasIt | undefined;

/**
 * The clients for a screen that loads the master lists one after another and then its own
 * call, with that load already started: the same calls in the same order, as the screen makes them.
 */
function mastersThen(ctx: ScreenContext, own?: (api: WorkOrdersApi, masters: MasterLists) => Promise<unknown>) {
  const [workOrdersApi, registryApi] = readAhead([ctx.container.read(workOrdersApiProvider), ctx.container.read(registryApiProvider)], async (w, r) => {
    const masters = await loadMasters(r);
    await own?.(w, masters);
  });
  return { workOrdersApi, registryApi };
}

/**
 * The hirer's orders of a day. The feedback feature reaches this one, so the home hands
 * in its how-was-it question rather than this feature importing it.
 */
export function openDayWith(askHowWasIt: AskHowWasItOf): ScreenEntry {
  return (ctx) => (
    <WorkOrdersDayScreen
      {...mastersThen(ctx, (api) => api.day(firstDayShown(new Date())))}
      voiceApi={ctx.container.read(voiceApiProvider)}
      askHowWasIt={askHowWasIt(ctx)}
      ratingsApi={ctx.container.read(ratingsApiProvider)}
      paymentsApi={ctx.container.read(paymentsApiProvider)}
      newRecorder={() => new MicRecorder()}
      mapPicker={pickOnMap}
    />
  );
}

/**
 * The two dashboards show the membership with the client the home hands in (its own
 * billing client, which may be absent); billing reaches this feature, so it is handed in.
 */
type MembershipOf = (ctx: ScreenContext) => MembershipReader | undefined;

export function openMyWorkWith(membership: MembershipOf): ScreenEntry {
  return (ctx) => (
    <LaborDashboardScreen
      {...mastersThen(ctx, (api) => api.laborDashboard())}
      billingApi={membership(ctx)}
      onOpenOffers={() => ctx.open('openOffers')}
    />
  );
}

export function openHirerDashboardWith(membership: MembershipOf): ScreenEntry {
  return (ctx) => (
    <HirerDashboardScreen
      {...mastersThen(ctx, (api) => api.hirerDashboard())}
      billingApi={membership(ctx)}
      paymentsApi={ctx.container.read(paymentsApiProvider)}
    />
  );
}

// The voice-note controls, which the feedback and tender screens show as well.
export { VoiceNoteRecorder, type VoiceNoteHandle } from './presentation/VoiceNoteRecorder';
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
      {...mastersThen(ctx, (api) => api.myOffers())}
      blocksApi={ctx.container.read(blocksApiProvider)}
      voiceApi={ctx.container.read(voiceApiProvider)}
      playback={new SpeakerPlayback()}
    />
  ),
  openMyWork: openMyWorkWith(() => undefined),
  // A fresh recorder for each form.
  openNewOrder: (ctx) => (
    <NewWorkOrderScreen
      {...mastersThen(ctx)}
      voiceApi={ctx.container.read(voiceApiProvider)}
      recorder={new MicRecorder()}
      mapPicker={pickOnMap}
    />
  ),
  openDay: openDayWith(() => undefined),
  openHirerDashboard: openHirerDashboardWith(() => undefined),
  openNearby: (ctx) => (
    <NearbyLaborScreen
      {...mastersThen(ctx, (api, masters) => api.nearby(searchSkills(masters, undefined), firstRadiusKm))}
      onNewOrder={() => ctx.open('openNewOrder')}
    />
  ),
  openQueueOrders: (ctx) => <OpenOrdersScreen {...mastersThen(ctx, (api) => api.openOrders())} />,
};

export const workOrderPushRoutes: PushRoutes = {
  offer: (ctx) => ctx.open('openOffers'),
  order: (ctx) => ctx.open('openDay'),
  queue: (ctx) => ctx.open('openQueueOrders'),
};

export const workOrderScreenCode: ScreenCode = {
  openOffers: OffersScreen,
  openMyWork: LaborDashboardScreen,
  openNewOrder: NewWorkOrderScreen,
  openDay: WorkOrdersDayScreen,
  openHirerDashboard: HirerDashboardScreen,
  openNearby: NearbyLaborScreen,
  openQueueOrders: OpenOrdersScreen,
};
