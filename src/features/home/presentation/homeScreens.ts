// Every screen the home opens: the features' tables, one line each. Module cards, the
// drawer and push messages open entries of it by name.
import type { PushRoutes, ScreenArgs, ScreenEntry, ScreenName } from '../../../common/screens';
import { authScreens } from '../../auth/screens';
import { billingApiProvider } from '../../billing/data/BillingApi';
import { billingScreens } from '../../billing/screens';
import { blockScreens } from '../../blocks/screens';
import { dashboardScreens } from '../../dashboard/screens';
import { feedbackApiProvider } from '../../feedback/data/FeedbackApi';
import { feedbackScreens, maybeAskHowWasIt } from '../../feedback/screens';
import { paymentPushRoutes, paymentScreens } from '../../payments/screens';
import { payrollScreens } from '../../payroll/screens';
import { ratingScreens } from '../../ratings/screens';
import { registrationScreens } from '../../registration/screens';
import { revenueScreens } from '../../revenue/screens';
import { scanScreens } from '../../scan/screens';
import { securityPushRoutes, securityScreens } from '../../security/screens';
import { staffPushRoutes, staffScreens } from '../../staff/screens';
import { teamScreens } from '../../team/screens';
import { tenderScreens } from '../../tenders/screens';
import { openDayWith, openHirerDashboardWith, openMyWorkWith, workOrderPushRoutes, workOrderScreens } from '../../workorders/screens';

type HomeScreens = { [K in ScreenName]: ScreenEntry<ScreenArgs[K]> };

export const homeScreens: HomeScreens = {
  ...authScreens,
  ...blockScreens,
  ...registrationScreens,
  ...scanScreens,
  ...staffScreens,
  ...dashboardScreens,
  ...workOrderScreens,
  // The orders of a day ask the how-was-it question with the feedback client.
  openDay: openDayWith((ctx) => (screen, moment) => maybeAskHowWasIt(screen, ctx.container.read(feedbackApiProvider), moment)),
  // The dashboards' membership card reads the home's own billing client, when it has one.
  openMyWork: openMyWorkWith((ctx) => ctx.handedOver(billingApiProvider)),
  openHirerDashboard: openHirerDashboardWith((ctx) => ctx.handedOver(billingApiProvider)),
  ...teamScreens,
  ...ratingScreens,
  ...feedbackScreens,
  ...paymentScreens,
  ...billingScreens,
  ...revenueScreens,
  ...payrollScreens,
  ...securityScreens,
  ...tenderScreens,
};

/** The push messages the home follows, by type; a type no table names is dropped. */
export const pushRoutes: ReadonlyMap<string, PushRoutes[string]> = new Map(
  [workOrderPushRoutes, paymentPushRoutes, securityPushRoutes, staffPushRoutes].flatMap((routes) => Object.entries(routes)),
);
