import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { Container, override } from '../../core/api/container';
import type { ScreenContext } from '../../common/screens';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { FirstPageOpening } from '../../testing/openOnTop';
import { renderWithApp } from '../../testing/render';
import { MyProfile } from '../registration/data/MyProfile';
import { registryApiProvider, type RegistryApi } from '../registration/data/RegistryApi';
import { teamApiProvider, type TeamApi } from '../team/data/TeamApi';
import { securityApiProvider, type SecurityApi } from './data/SecurityApi';
import { securityScreens } from './screens';
import { aGuardResult, aMyShift, aSite } from './testing/builders';
import { preloadGuardDetails, preloadSnackbarCode } from './testing/preloadGuardDetails';

beforeAll(async () => {
  await Promise.all([
    preloadGuardDetails(),
    preloadSnackbarCode(),
    import('./presentation/FindGuardsScreen'),
    import('./presentation/SecuritySitesScreen'),
    import('./presentation/MyShiftsScreen'),
  ]);
});

function open(entry: 'openGuardDetails' | 'openFindGuards' | 'openSites' | 'openMyShifts', apis: { registry?: Partial<RegistryApi>; security?: Partial<SecurityApi>; team?: Partial<TeamApi> }) {
  const container = new Container([
    override(registryApiProvider, fakeApi<RegistryApi>('RegistryApi', apis.registry ?? {})),
    override(securityApiProvider, fakeApi<SecurityApi>('SecurityApi', apis.security ?? {})),
    override(teamApiProvider, fakeApi<TeamApi>('TeamApi', apis.team ?? {})),
  ]);
  renderWithApp(<>{securityScreens[entry](aScreenContext({ container }))}</>, { container });
  return userEvent.setup();
}

describe('the guard\'s own details', () => {
  it('read the own record afresh and save through the guard\'s own write, without a police action', async () => {
    const myProfile = vi.fn(async () => new MyProfile('labour', { skills: ['security_guard'], guard: { years_in_security: 3, police_verification: { status: 'pending' } } }));
    const setMyGuard = vi.fn(async () => {});
    const user = open('openGuardDetails', { registry: { myProfile }, security: { setMyGuard } });
    await waitFor(() => expect((screen.getByTestId('guardYears') as HTMLInputElement).value).toBe('3'));
    expect(myProfile).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('policeDone')).toBeNull();
    await user.click(screen.getByTestId('guardSave'));
    expect(await screen.findByTestId('guardMessage')).toHaveTextContent('Guard details saved.');
    expect(setMyGuard).toHaveBeenCalledWith(expect.objectContaining({ years_in_security: 3, shift_preference: 'either' }));
  });

  it('start from an empty form without a registry record', async () => {
    const user = open('openGuardDetails', { registry: { myProfile: async () => undefined }, security: { setMyGuard: async () => {} } });
    expect(await screen.findByTestId('guardSave')).toBeInTheDocument();
    expect((screen.getByTestId('guardYears') as HTMLInputElement).value).toBe('');
    await user.click(screen.getByTestId('guardSave'));
    expect(await screen.findByTestId('guardMessage')).toHaveTextContent('Guard details saved.');
  });
});

it('finds guards through the security client and invites them through the team', async () => {
  const searchGuards = vi.fn(async () => ({ guards: [aGuardResult({ labour_code: 'VEK-62' })] }));
  const invite = vi.fn(async () => {});
  const user = open('openFindGuards', { security: { searchGuards }, team: { invite } });
  await user.click(await screen.findByTestId('findSearch'));
  await user.click(await screen.findByTestId('inviteGuard-VEK-62'));
  expect(await screen.findByText('Invitation sent.')).toBeInTheDocument();
  expect(invite).toHaveBeenCalledWith({ laborCode: 'VEK-62' });
});

it.each([
  ['the agency\'s sites', 'openSites', { sites: async () => [aSite()] }, 'site-S1'],
  ['the guard\'s shifts', 'openMyShifts', { myShifts: async () => [aMyShift({ roster_id: 'R3' })] }, 'shift-R3'],
] as const)('opens %s through the security client', async (_, entry, security, key) => {
  open(entry, { security });
  expect(await screen.findByTestId(key)).toBeInTheDocument();
});

describe('the first read at the tap', () => {
  /** A container whose security and registry clients log each call they get, in order. */
  function logged() {
    const calls: string[] = [];
    const security = fakeApi<SecurityApi>('SecurityApi', {
      myShifts: async () => {
        calls.push('myShifts');
        return [aMyShift({ roster_id: 'R1' })];
      },
      sites: async () => {
        calls.push('sites');
        return [aSite()];
      },
    });
    const registry = fakeApi<RegistryApi>('RegistryApi', {
      myProfile: async () => {
        calls.push('myProfile');
        return undefined;
      },
    });
    const container = new Container([
      override(securityApiProvider, security),
      override(registryApiProvider, registry),
      override(teamApiProvider, fakeApi<TeamApi>('TeamApi', {})),
    ]);
    return { calls, container };
  }

  it.each<[string, (ctx: ScreenContext) => ReactNode, string, string]>([
    ['openMyShifts', (ctx) => securityScreens.openMyShifts(ctx), 'myShifts', 'shift-R1'],
    ['openGuardDetails', (ctx) => securityScreens.openGuardDetails(ctx), 'myProfile', 'guardSave'],
    ['openSites', (ctx) => securityScreens.openSites(ctx), 'sites', 'site-S1'],
  ])('%s starts at the tap, and its screen reads nothing twice', async (_entry, openEntry, call, content) => {
    const { calls, container } = logged();
    const page = openEntry(aScreenContext({ container }));
    expect(calls).toEqual([call]);

    renderWithApp(<FirstPageOpening page={page} />, { container });
    expect(await screen.findByTestId(content)).toBeInTheDocument();
    expect(calls).toEqual([call]);
  });
});
