// Every screen the home opens, in one table: module cards, the drawer and push messages
// all build their pages here. An entry reads the backend clients it hands over from
// `ctx.container` at the moment it is called, never earlier.
import { Suspense, type ReactNode } from 'react';
import type { Container } from '../../../core/api/container';
import type { Me } from '../../../core/auth/Me';
import type { Role } from '../../../core/auth/Role';
import type { Branding } from '../../../core/branding/Branding';
import type { ThemeController } from '../../../core/theme/ThemeController';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { Json } from '../../../common/json';
import type { MyProfile } from '../../registration/domain/MyProfile';
import { registryApiProvider } from '../../registration/data/RegistryApi';
import type { BillingApi } from '../../billing/data/BillingApi';
import { scanApiProvider } from '../../scan/data/ScanApi';
import { authApiProvider } from '../../../core/api/providers';
import { blocksApiProvider } from '../../blocks/data/BlocksApi';
import { dashboardApiProvider } from '../../dashboard/data/DashboardApi';
import { staffApiProvider } from '../../staff/data/StaffApi';
import { lazyScreen } from '../../../common/layout/lazyScreen';
import { pickOnMap } from '../../../common/widgets/spotPicker/pickOnMap';
import { pickPhoto } from '../../../platform/photoPicker';
import { NotAvailableScreen } from './NotAvailableScreen';

// Each feature's screens are their own chunk, loaded when first opened.
const HomeLocationScreen = lazyScreen(() => import('../../registration/presentation/HomeLocationScreen'), 'HomeLocationScreen');
const StudentPanel = lazyScreen(() => import('../../registration/presentation/StudentPanel'), 'StudentPanel', { inline: true });
const ChangePhoneScreen = lazyScreen(() => import('../../auth/presentation/ChangePhoneScreen'), 'ChangePhoneScreen');
const ChangeSecretScreen = lazyScreen(() => import('../../auth/presentation/ChangeSecretScreen'), 'ChangeSecretScreen');
const BlockedScreen = lazyScreen(() => import('../../blocks/presentation/BlockedScreen'), 'BlockedScreen');
const DashboardScreen = lazyScreen(() => import('../../dashboard/presentation/DashboardScreen'), 'DashboardScreen');
const BlankFormsScreen = lazyScreen(() => import('../../scan/presentation/BlankFormsScreen'), 'BlankFormsScreen');
const RegisterLaborScreen = lazyScreen(() => import('../../registration/presentation/RegisterLaborScreen'), 'RegisterLaborScreen');
const HirerProfileScreen = lazyScreen(() => import('../../registration/presentation/HirerProfileScreen'), 'HirerProfileScreen');
const staffScreens = () => import('../../staff/presentation/staffScreens');
const LaborSearchScreen = lazyScreen(staffScreens, 'LaborSearchScreen');
const LaborProfileScreen = lazyScreen(staffScreens, 'LaborProfileScreen');
const HirerReviewScreen = lazyScreen(staffScreens, 'HirerReviewScreen');
const VerificationQueueScreen = lazyScreen(staffScreens, 'VerificationQueueScreen');

export interface HomeScreenContext {
  container: Container;
  me: Me;
  /** The own registry record; absent for platform staff. */
  profile: MyProfile | undefined;
  branding: Branding;
  themeController: ThemeController;
  /** The home's own billing API, which the two dashboards take; may be absent. */
  billingApi: BillingApi | undefined;
  /** The home role, fixed for the home's life. */
  role: Role;
  /** The active language, for texts the home hands to a screen. */
  lang: LanguageCode;
  /** Pushes a page; the promise ends when it closes. */
  push: (page: ReactNode) => Promise<unknown>;
  /** Opens a screen of this table that takes no arguments (the dashboards' shortcuts). */
  open: (id: PlainScreenId) => void;
  /** Opens a person's staff record: the labour profile for kind "labour", else the hirer review. */
  openPerson: (kind: string, id: string) => void;
}

type Build = (ctx: HomeScreenContext) => ReactNode;

export interface HomeScreens {
  // Labourers
  offers: Build;
  laborDashboard: Build;
  myWages: Build;
  myTeams: Build;
  myPayslips: Build;
  myRatings: Build;
  subscription: Build;
  homeLocation: Build;
  myShifts: Build;
  guardDetails: Build;
  // Hirers
  companyTenders: Build;
  newWorkOrder: Build;
  workOrdersDay: Build;
  hirerDashboard: Build;
  wallet: Build;
  /** Without a title the team screen shows its own. */
  team: (ctx: HomeScreenContext, title?: string) => ReactNode;
  contractorTenders: Build;
  manpowerCompany: (ctx: HomeScreenContext, forPayslips: boolean) => ReactNode;
  payTogether: Build;
  findGuards: Build;
  securitySites: Build;
  nearbyLabor: Build;
  payLabor: (ctx: HomeScreenContext, workOrderId: string) => ReactNode;
  // Staff
  registerLabor: Build;
  laborSearch: Build;
  registerHirer: Build;
  verificationQueue: Build;
  blankForms: Build;
  openOrders: Build;
  teamLinks: Build;
  wageQueue: Build;
  pendingPayments: Build;
  dashboard: Build;
  revenue: Build;
  billingSettings: Build;
  laborProfile: (ctx: HomeScreenContext, laborId: string) => ReactNode;
  hirerReview: (ctx: HomeScreenContext, hirerId: string) => ReactNode;
  // The drawer
  changePhone: Build;
  blocked: (ctx: HomeScreenContext, kinds: readonly string[]) => ReactNode;
  changeSecret: (ctx: HomeScreenContext, staff: boolean) => ReactNode;
  feedback: (ctx: HomeScreenContext, screenTag: string) => ReactNode;
}

/** The screens that take nothing but the context. */
export type PlainScreenId = { [K in keyof HomeScreens]: HomeScreens[K] extends Build ? K : never }[keyof HomeScreens];

export const homeScreens: HomeScreens = {
  offers: () => <NotAvailableScreen title={['Work offers', 'କାମ ପ୍ରସ୍ତାବ']} />,
  laborDashboard: () => <NotAvailableScreen title={['My work', 'ମୋ କାମ']} />,
  myWages: () => <NotAvailableScreen title={['My wages', 'ମୋ ମଜୁରି']} />,
  myTeams: () => <NotAvailableScreen title={['My teams', 'ମୋ ଦଳଗୁଡ଼ିକ']} />,
  myPayslips: () => <NotAvailableScreen title={['My payslips', 'ମୋ ବେତନ ପତ୍ର']} />,
  myRatings: () => <NotAvailableScreen title={['Ratings', 'ରେଟିଂ']} />,
  subscription: () => <NotAvailableScreen title={['Subscription', 'ସଦସ୍ୟତା']} />,
  homeLocation: (ctx) => <HomeLocationScreen registryApi={ctx.container.read(registryApiProvider)} mapPicker={pickOnMap} />,
  myShifts: () => <NotAvailableScreen title={['My shifts', 'ମୋ ସିଫ୍ଟ']} />,
  guardDetails: () => <NotAvailableScreen title={['Guard details', 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ']} />,
  companyTenders: () => <NotAvailableScreen title={['Requirements for contractors', 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା']} />,
  newWorkOrder: () => <NotAvailableScreen title={['New work order', 'ନୂଆ କାମ ଅର୍ଡର']} />,
  workOrdersDay: () => <NotAvailableScreen title={['Work orders', 'କାମ ଅର୍ଡର']} />,
  hirerDashboard: () => <NotAvailableScreen title={['My dashboard', 'ମୋ ଡ୍ୟାସବୋର୍ଡ']} />,
  wallet: () => <NotAvailableScreen title={['VEK wallet', 'VEK ୱାଲେଟ']} />,
  team: (_ctx, title) => <NotAvailableScreen title={title ?? ['My team', 'ମୋ ଦଳ']} />,
  contractorTenders: () => <NotAvailableScreen title={['Company requirements', 'କମ୍ପାନୀ ଆବଶ୍ୟକତା']} />,
  manpowerCompany: (_ctx, forPayslips) => <NotAvailableScreen title={forPayslips ? ['Payslips', 'ପେସ୍ଲିପ୍'] : ['Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ']} />,
  payTogether: () => <NotAvailableScreen title={['Pay together', 'ଏକାଠି ଦିଅନ୍ତୁ']} />,
  findGuards: () => <NotAvailableScreen title={['Find guards', 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ']} />,
  securitySites: () => <NotAvailableScreen title={['Security sites', 'ସୁରକ୍ଷା ସାଇଟ୍']} />,
  nearbyLabor: () => <NotAvailableScreen title={['Nearby labor', 'ନିକଟସ୍ଥ ଶ୍ରମିକ']} />,
  payLabor: () => <NotAvailableScreen title={['Pay labor', 'ଶ୍ରମିକଙ୍କୁ ଦେୟ']} />,
  registerLabor: (ctx) => (
    <RegisterLaborScreen registryApi={ctx.container.read(registryApiProvider)} selfMode={false} scanApi={ctx.container.read(scanApiProvider)} photoPicker={pickPhoto} />
  ),
  laborSearch: (ctx) => (
    <LaborSearchScreen staffApi={ctx.container.read(staffApiProvider)} openLabor={(laborId) => void ctx.push(homeScreens.laborProfile(ctx, laborId))} />
  ),
  registerHirer: (ctx) => (
    <HirerProfileScreen
      registryApi={ctx.container.read(registryApiProvider)}
      hirerType="contractor"
      staffMode
      scanApi={ctx.container.read(scanApiProvider)}
      photoPicker={pickPhoto}
    />
  ),
  verificationQueue: (ctx) => <VerificationQueueScreen staffApi={ctx.container.read(staffApiProvider)} me={ctx.me} branding={ctx.branding} />,
  blankForms: (ctx) => <BlankFormsScreen scanApi={ctx.container.read(scanApiProvider)} />,
  openOrders: () => <NotAvailableScreen title={['Open work orders', 'ଖୋଲା କାମ ଅର୍ଡର']} />,
  teamLinks: () => <NotAvailableScreen title={['Team confirmations', 'ଦଳ ନିଶ୍ଚିତକରଣ']} />,
  wageQueue: () => <NotAvailableScreen title={['Wage checks', 'ମଜୁରି ଯାଞ୍ଚ']} />,
  pendingPayments: () => <NotAvailableScreen title={['Verify payments', 'ପେମେଣ୍ଟ ଯାଞ୍ଚ']} />,
  dashboard: (ctx) => <DashboardScreen client={ctx.container.read(dashboardApiProvider)} onOpenPerson={ctx.openPerson} />,
  revenue: () => <NotAvailableScreen title={['Revenue', 'ଆୟ']} />,
  billingSettings: () => <NotAvailableScreen title={['Settings', 'ସେଟିଂସ୍']} />,
  laborProfile: (ctx, laborId) => <LaborProfileScreen staffApi={ctx.container.read(staffApiProvider)} laborId={laborId} me={ctx.me} branding={ctx.branding} />,
  hirerReview: (ctx, hirerId) => <HirerReviewScreen staffApi={ctx.container.read(staffApiProvider)} hirerId={hirerId} me={ctx.me} />,
  changePhone: (ctx) => <ChangePhoneScreen authApi={ctx.container.read(authApiProvider)} />,
  blocked: (ctx, kinds) => <BlockedScreen blocksApi={ctx.container.read(blocksApiProvider)} kinds={kinds} />,
  changeSecret: (ctx, staff) => <ChangeSecretScreen authApi={ctx.container.read(authApiProvider)} staff={staff} />,
  feedback: () => <NotAvailableScreen title={['Send feedback', 'ମତାମତ ପଠାନ୍ତୁ']} />,
};

/** A student labourer's panel above the cards; given a copy of the record's "student" object. */
export function renderStudentPanel(ctx: HomeScreenContext, student: Json): ReactNode {
  return (
    <Suspense fallback={null}>
      <StudentPanel registryApi={ctx.container.read(registryApiProvider)} student={student} />
    </Suspense>
  );
}

/**
 * The guard-details screen's `load`: the own registry record read afresh, as its profile map;
 * an empty map when there is no record. A failed read fails the load.
 */
export async function ownProfileMap(ctx: HomeScreenContext): Promise<Json> {
  const record = await ctx.container.read(registryApiProvider).myProfile();
  return record ? { ...record.profile } : {};
}
