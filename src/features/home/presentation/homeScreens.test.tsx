import { screen } from '@testing-library/react';
import { authScreens } from '../../auth/screens';
import { billingScreens } from '../../billing/screens';
import { blockScreens } from '../../blocks/screens';
import { dashboardScreens } from '../../dashboard/screens';
import { feedbackScreens } from '../../feedback/screens';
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
import { workOrderPushRoutes, workOrderScreens } from '../../workorders/screens';
import type { ScreenContext } from '../../../common/screens';
import { renderWithApp } from '../../../testing/render';
import { homeScreens, pushRoutes } from './homeScreens';

const tables = [
  authScreens, blockScreens, registrationScreens, scanScreens, staffScreens, dashboardScreens, workOrderScreens, teamScreens,
  ratingScreens, feedbackScreens, paymentScreens, billingScreens, revenueScreens, payrollScreens, securityScreens, tenderScreens,
];

describe('the home\'s screen table', () => {
  it('holds every entry of every feature once, so that none replaces another', () => {
    const names = tables.flatMap((table) => Object.keys(table));
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(homeScreens).sort()).toEqual([...names].sort());
  });

  it('follows each push type of one feature only', () => {
    const types = [workOrderPushRoutes, paymentPushRoutes, securityPushRoutes, staffPushRoutes].flatMap((routes) => Object.keys(routes));
    expect(new Set(types).size).toBe(types.length);
    expect([...pushRoutes.keys()].sort()).toEqual([...types].sort());
  });

  it.each<[string, () => ReturnType<typeof homeScreens.openRegulars>, string]>([
    ['a screen not built yet', () => homeScreens.openMyWork({} as ScreenContext), 'My work'],
  ])('opens %s on the "not available yet" page', (_name, page, title) => {
    renderWithApp(<>{page()}</>);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTestId('notAvailable')).toHaveTextContent('This screen is not available yet.');
  });
});
