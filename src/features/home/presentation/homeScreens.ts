// Every screen the home opens: the features' tables, one line each. Module cards, the
// drawer and push messages open entries of it by name.
import type { PushRoutes, ScreenArgs, ScreenCode, ScreenEntry, ScreenName } from '../../../common/screens';
import { authScreenCode, authScreens } from '../../auth/screens';
import { billingApiProvider } from '../../billing/data/BillingApi';
import { billingScreenCode, billingScreens } from '../../billing/screens';
import { blockScreenCode, blockScreens } from '../../blocks/screens';
import { dashboardScreenCode, dashboardScreens } from '../../dashboard/screens';
import { feedbackApiProvider } from '../../feedback/data/FeedbackApi';
import { feedbackScreenCode, feedbackScreens, maybeAskHowWasIt } from '../../feedback/screens';
import { paymentPushRoutes, paymentScreenCode, paymentScreens } from '../../payments/screens';
import { payrollScreenCode, payrollScreens } from '../../payroll/screens';
import { ratingScreenCode, ratingScreens } from '../../ratings/screens';
import { registrationScreenCode, registrationScreens } from '../../registration/screens';
import { revenueScreenCode, revenueScreens } from '../../revenue/screens';
import { scanScreenCode, scanScreens } from '../../scan/screens';
import { securityPushRoutes, securityScreenCode, securityScreens } from '../../security/screens';
import { staffPushRoutes, staffScreenCode, staffScreens } from '../../staff/screens';
import { teamScreenCode, teamScreens } from '../../team/screens';
import { tenderScreenCode, tenderScreens } from '../../tenders/screens';
import {
  openDayWith,
  openHirerDashboardWith,
  openMyWorkWith,
  workOrderPushRoutes,
  workOrderScreenCode,
  workOrderScreens,
} from '../../workorders/screens';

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

/** The code of every entry's screen, for fetching the cards' code before a tap. */
export const screenCode: ScreenCode = {
  ...authScreenCode,
  ...billingScreenCode,
  ...blockScreenCode,
  ...dashboardScreenCode,
  ...feedbackScreenCode,
  ...paymentScreenCode,
  ...payrollScreenCode,
  ...ratingScreenCode,
  ...registrationScreenCode,
  ...revenueScreenCode,
  ...scanScreenCode,
  ...securityScreenCode,
  ...staffScreenCode,
  ...teamScreenCode,
  ...tenderScreenCode,
  ...workOrderScreenCode,
};

/** The push messages the home follows, by type; a type no table names is dropped. */
export const pushRoutes: ReadonlyMap<string, PushRoutes[string]> = new Map(
  [workOrderPushRoutes, paymentPushRoutes, securityPushRoutes, staffPushRoutes].flatMap((routes) => Object.entries(routes)),
);
