// The staff back-office screens the home opens, and the push messages that open a record.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { PushRoutes, ScreenCode, ScreenContext, ScreenTable } from '../../common/screens';
import { GuardDetailsScreen } from '../security/screens';
import { guardDetailsOf } from '../security/data/records';
import { securityApiProvider } from '../security/data/SecurityApi';
import { staffApiProvider } from './data/StaffApi';
import { mayVerify } from './domain/verifyQueues';

// One chunk for all of them.
const staffScreensCode = () => import('./presentation/staffScreens');
const LaborSearchScreen = lazyScreen(staffScreensCode, 'LaborSearchScreen');
const VerificationQueueScreen = lazyScreen(staffScreensCode, 'VerificationQueueScreen');
const StaffRecordScreen = lazyScreen(staffScreensCode, 'StaffRecordScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openSearch: [];
    openQueue: [];
    /** A person's staff record: the labour profile for kind "labour", else the hirer review. */
    openPerson: [kind: string, id: string];
    /** A labourer's guard details; staff who may verify also record the police verification. */
    openLaborGuardDetails: [laborId: string];
  }
}

export const staffScreens: ScreenTable<'openSearch' | 'openQueue' | 'openPerson' | 'openLaborGuardDetails'> = {
  openSearch: (ctx) => <LaborSearchScreen staffApi={ctx.container.read(staffApiProvider)} openLabor={(laborId) => ctx.open('openPerson', 'labour', laborId)} />,
  // Only the queues the user may verify are read.
  openQueue: (ctx) => {
    const [staffApi] = readAhead([ctx.container.read(staffApiProvider)], (api) =>
      Promise.all([mayVerify(ctx.me, 'labour') && api.laborQueue(), mayVerify(ctx.me, 'hirer') && api.hirerQueue()]),
    );
    return <VerificationQueueScreen staffApi={staffApi} me={ctx.me} branding={ctx.branding} />;
  },
  // The record, then the blocks section that shows with it for those who may assign work.
  openPerson: (ctx, kind, id) => {
    const [staffApi] = readAhead([ctx.container.read(staffApiProvider)], async (api) => {
      await (kind === 'labour' ? api.labor(id) : api.hirer(id));
      if (ctx.me.can('workorder:assign')) await api.blocksOf(id);
    });
    return <StaffRecordScreen staffApi={staffApi} kind={kind} id={id} me={ctx.me} branding={ctx.branding} />;
  },
  openLaborGuardDetails: (ctx, laborId) => {
    const security = ctx.container.read(securityApiProvider);
    const [staffApi] = readAhead([ctx.container.read(staffApiProvider)], (api) => api.labor(laborId));
    return (
      <GuardDetailsScreen
        load={async () => guardDetailsOf(await staffApi.labor(laborId))}
        save={(details) => security.setLaborGuard(laborId, details)}
        markPolice={ctx.me.can('labour:verify') ? (date) => security.policeVerified(laborId, date) : undefined}
      />
    );
  },
};

/** Either permission opens either kind of record; without both, the message is dropped. */
const openRecord = (kind: string) => (ctx: ScreenContext, message: { id: string }) => {
  if (ctx.me.can('labour:view') || ctx.me.can('hirer:verify')) ctx.open('openPerson', kind, message.id);
};

export const staffPushRoutes: PushRoutes = {
  labour: openRecord('labour'),
  hirer: openRecord('hirer'),
};

export const staffScreenCode: ScreenCode = {
  openSearch: LaborSearchScreen,
  openQueue: VerificationQueueScreen,
  openPerson: StaffRecordScreen,
  openLaborGuardDetails: GuardDetailsScreen,
};
