// Which module cards the home shows, by home role and permissions, in their order.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import History from '@mui/icons-material/History';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import AddTask from '@mui/icons-material/AddTask';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import WalletOutlined from '@mui/icons-material/WalletOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import DomainAddOutlined from '@mui/icons-material/DomainAddOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import BarChart from '@mui/icons-material/BarChart';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { Role, hirerRoles, roleFromCode } from '../../../core/auth/Role';
import type { Me } from '../../../core/auth/Me';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import type { MyProfile } from '../../registration/data/MyProfile';
import { hasSecurityTrade, isSecurityAgency } from '../../security/data/securityTrades';
import type { ScreenArgs, ScreenName } from '../../../common/screens';

/** The entries that take nothing but the context: what a card can open. */
export type PlainScreen = { [K in ScreenName]: [] extends ScreenArgs[K] ? K : never }[ScreenName];

export interface HomeModule {
  /** Stable within one list; React's key. */
  id: string;
  label: string;
  icon: ComponentType<SvgIconProps>;
  /** The entry of `homeScreens` the card opens, by its opener's name; absent for "Cash with me", which only shows a figure. */
  screen?: PlainScreen;
}

/** The first role of the user, or `super_admin` for a user without roles. Throws `UnknownRole`. */
export function homeRoleOf(me: Me): Role {
  const first = me.roles[0];
  return first === undefined ? Role.superAdmin : roleFromCode(first);
}

export function isAgency(role: Role, profile: MyProfile | undefined): boolean {
  return role === Role.contractor && (profile === undefined || isSecurityAgency(profile.profile));
}

export function isGuard(profile: MyProfile | undefined): boolean {
  return profile !== undefined && hasSecurityTrade(profile.profile.skills);
}

interface Row {
  id: string;
  en: string;
  or: string;
  icon: ComponentType<SvgIconProps>;
  show?: boolean;
  screen?: HomeModule['screen'];
}

function rows(lang: LanguageCode, list: Row[]): HomeModule[] {
  return list
    .filter((row) => row.show !== false)
    .map(({ id, en, or, icon, screen }) => ({ id, label: tr(lang, en, or), icon, screen }));
}

export function modulesFor(role: Role, me: Me, profile: MyProfile | undefined, lang: LanguageCode): HomeModule[] {
  if (role === Role.labour) {
    const guard = isGuard(profile);
    return rows(lang, [
      { id: 'offers', en: 'Work offers', or: 'କାମ ପ୍ରସ୍ତାବ', icon: WorkOutlineOutlined, screen: 'openOffers' },
      { id: 'myWork', en: 'My work', or: 'ମୋ କାମ', icon: History, screen: 'openMyWork' },
      { id: 'myWages', en: 'My wages', or: 'ମୋ ମଜୁରି', icon: CurrencyRupee, screen: 'openMyWages' },
      { id: 'myTeams', en: 'My teams', or: 'ମୋ ଦଳଗୁଡ଼ିକ', icon: GroupsOutlined, screen: 'openMyTeams' },
      { id: 'myPayslips', en: 'My payslips', or: 'ମୋ ବେତନ ପତ୍ର', icon: ReceiptLongOutlined, screen: 'openPayslips' },
      { id: 'ratings', en: 'Ratings', or: 'ରେଟିଂ', icon: StarOutlineOutlined, screen: 'openRatings' },
      { id: 'subscription', en: 'Subscription', or: 'ସଦସ୍ୟତା', icon: PaymentsOutlined, screen: 'openSubscription' },
      { id: 'myLocation', en: 'My location', or: 'ମୋ ଅବସ୍ଥାନ', icon: PlaceOutlined, screen: 'openMyLocation' },
      { id: 'myShifts', en: 'My shifts', or: 'ମୋ ସିଫ୍ଟ', icon: ScheduleOutlined, show: guard, screen: 'openMyShifts' },
      { id: 'guardDetails', en: 'Guard details', or: 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ', icon: ShieldOutlined, show: guard, screen: 'openGuardDetails' },
    ]);
  }
  if (hirerRoles.includes(role)) {
    const contractor = role === Role.contractor;
    const agency = isAgency(role, profile);
    return rows(lang, [
      { id: 'companyTenders', en: 'Requirements for contractors', or: 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା', icon: CampaignOutlined, show: role === Role.company, screen: 'openCompanyTenders' },
      { id: 'newOrder', en: 'New work order', or: 'ନୂଆ କାମ ଅର୍ଡର', icon: AddTask, screen: 'openNewOrder' },
      { id: 'day', en: 'Work orders', or: 'କାମ ଅର୍ଡର', icon: AssignmentOutlined, screen: 'openDay' },
      { id: 'hirerDashboard', en: 'My dashboard', or: 'ମୋ ଡ୍ୟାସବୋର୍ଡ', icon: InsightsOutlined, screen: 'openHirerDashboard' },
      { id: 'wallet', en: 'VEK wallet', or: 'VEK ୱାଲେଟ', icon: WalletOutlined, screen: 'openWallet' },
      { id: 'ratings', en: 'Ratings', or: 'ରେଟିଂ', icon: StarOutlineOutlined, screen: 'openRatings' },
      { id: 'team', en: 'My team', or: 'ମୋ ଦଳ', icon: GroupsOutlined, show: contractor, screen: 'openTeam' },
      { id: 'contractorTenders', en: 'Company requirements', or: 'କମ୍ପାନୀ ଆବଶ୍ୟକତା', icon: CampaignOutlined, show: contractor, screen: 'openContractorTenders' },
      { id: 'manpower', en: 'Manpower company', or: 'ମାନବଶକ୍ତି କମ୍ପାନୀ', icon: BadgeOutlined, show: contractor, screen: 'openManpower' },
      { id: 'regulars', en: 'Regular workers', or: 'ନିୟମିତ କର୍ମଚାରୀ', icon: GroupsOutlined, show: !contractor, screen: 'openRegulars' },
      { id: 'hirerPayslips', en: 'Payslips', or: 'ପେସ୍ଲିପ୍', icon: ReceiptLongOutlined, show: !contractor, screen: 'openHirerPayslips' },
      { id: 'payTogether', en: 'Pay together', or: 'ଏକାଠି ଦିଅନ୍ତୁ', icon: CurrencyRupee, screen: 'openPayTogether' },
      { id: 'findGuards', en: 'Find guards', or: 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ', icon: ShieldOutlined, show: agency, screen: 'openFindGuards' },
      { id: 'sites', en: 'Security sites', or: 'ସୁରକ୍ଷା ସାଇଟ୍', icon: ApartmentOutlined, show: agency, screen: 'openSites' },
      { id: 'nearby', en: 'Nearby labor', or: 'ନିକଟସ୍ଥ ଶ୍ରମିକ', icon: NearMeOutlined, screen: 'openNearby' },
      { id: 'myLocation', en: 'My location', or: 'ମୋ ଅବସ୍ଥାନ', icon: PlaceOutlined, screen: 'openMyLocation' },
      { id: 'subscription', en: 'Subscription', or: 'ସଦସ୍ୟତା', icon: PaymentsOutlined, screen: 'openSubscription' },
    ]);
  }
  // The staff list: the permission alone decides each card; the role only "Settings".
  const can = (...permissions: string[]) => permissions.some((p) => me.can(p));
  return rows(lang, [
    { id: 'registration', en: 'Register labor', or: 'ଶ୍ରମିକ ପଞ୍ଜୀକରଣ', icon: PersonAdd, show: can('labour:register'), screen: 'openRegistration' },
    { id: 'search', en: 'Search labor', or: 'ଶ୍ରମିକ ଖୋଜନ୍ତୁ', icon: PersonSearchOutlined, show: can('labour:view'), screen: 'openSearch' },
    { id: 'hirerForm', en: 'Register hirer', or: 'ନିଯୁକ୍ତିଦାତା ପଞ୍ଜୀକରଣ', icon: DomainAddOutlined, show: can('hirer:register'), screen: 'openHirerForm' },
    { id: 'queue', en: 'Verification queue', or: 'ଯାଞ୍ଚ ତାଲିକା', icon: VerifiedUserOutlined, show: can('labour:verify', 'hirer:verify'), screen: 'openQueue' },
    { id: 'blankForms', en: 'Printable forms', or: 'ଛାପିବା ଫର୍ମ', icon: PrintOutlined, show: can('labour:register', 'hirer:register'), screen: 'openBlankForms' },
    { id: 'queueOrders', en: 'Open work orders', or: 'ଖୋଲା କାମ ଅର୍ଡର', icon: AssignmentIndOutlined, show: can('workorder:assign'), screen: 'openQueueOrders' },
    { id: 'teamLinks', en: 'Team confirmations', or: 'ଦଳ ନିଶ୍ଚିତକରଣ', icon: GroupAddOutlined, show: can('workorder:assign'), screen: 'openTeamLinks' },
    { id: 'wageQueue', en: 'Wage checks', or: 'ମଜୁରି ଯାଞ୍ଚ', icon: CurrencyRupee, show: can('workorder:assign'), screen: 'openWageQueue' },
    { id: 'pendingPayments', en: 'Verify payments', or: 'ପେମେଣ୍ଟ ଯାଞ୍ଚ', icon: FactCheckOutlined, show: can('billing:confirm_payment'), screen: 'openPendingPayments' },
    { id: 'cashInHand', en: 'Cash with me', or: 'ମୋ ପାଖରେ ନଗଦ', icon: WalletOutlined, show: can('payment:collect_cash') },
    { id: 'dashboard', en: 'Dashboard', or: 'ଡ୍ୟାସବୋର୍ଡ', icon: BarChart, show: can('dashboard:view'), screen: 'openDashboard' },
    { id: 'revenue', en: 'Revenue', or: 'ଆୟ', icon: CurrencyRupee, show: can('finance:view_revenue'), screen: 'openRevenue' },
    { id: 'settings', en: 'Settings', or: 'ସେଟିଂସ୍', icon: SettingsOutlined, show: role !== Role.platformUser, screen: 'openSettings' },
  ]);
}
