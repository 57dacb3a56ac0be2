import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ScreenContext } from '../../common/screens';
import { Container, override } from '../../core/api/container';
import { aMe, aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { FirstPageOpening } from '../../testing/openOnTop';
import { renderWithApp } from '../../testing/render';
import { paymentsApiProvider } from '../payments/data/PaymentsApi';
import { fakePaymentsApi } from '../payments/testing/fakePaymentsApi';
import { registryApiProvider, type RegistryApi } from '../registration/data/RegistryApi';
import { securityApiProvider, type SecurityApi } from '../security/data/SecurityApi';
import { preloadGuardDetails } from '../security/testing/preloadGuardDetails';
import { staffApiProvider } from './data/StaffApi';
import { staffScreens } from './screens';
import { aBlockerEntry, aBlocksOf, aHirerRecord, aHirerRow, aLaborRecord, aLaborRow } from './testing/builders';
import { fakeStaffApi } from './testing/fakeStaffApi';

/** A container whose staff client logs each call it gets, in order. */
function logged() {
  const calls: string[] = [];
  const staff = fakeStaffApi({
    laborQueue: async () => {
      calls.push('laborQueue');
      return [aLaborRow()];
    },
    hirerQueue: async () => {
      calls.push('hirerQueue');
      return [aHirerRow()];
    },
    labor: async (id) => {
      calls.push(`labor ${id}`);
      return aLaborRecord({ labour_id: id });
    },
    hirer: async (id) => {
      calls.push(`hirer ${id}`);
      return aHirerRecord({ hirer_id: id });
    },
    blocksOf: async (id) => {
      calls.push(`blocksOf ${id}`);
      return aBlocksOf({ blocked_by: [aBlockerEntry()] });
    },
  });
  const container = new Container([
    override(staffApiProvider, staff),
    override(registryApiProvider, fakeApi<RegistryApi>('RegistryApi', {})),
    override(securityApiProvider, fakeApi<SecurityApi>('SecurityApi', {})),
    override(paymentsApiProvider, fakePaymentsApi({})),
  ]);
  return { calls, container };
}

describe('staffScreens', () => {
  beforeAll(async () => {
    await Promise.all([import('./presentation/staffScreens'), preloadGuardDetails()]);
  });

  // What goes at the tap, then what follows once the first answers came.
  it.each<[string, string[], (ctx: ScreenContext) => ReactNode, string[], string[], () => Promise<HTMLElement>]>([
    ['the queues the user may verify', ['labour:verify', 'hirer:verify'], (ctx) => staffScreens.openQueue(ctx), ['laborQueue', 'hirerQueue'], [], () => screen.findByTestId('queue-L17')],
    ['only the labour queue', ['labour:verify'], (ctx) => staffScreens.openQueue(ctx), ['laborQueue'], [], () => screen.findByTestId('queue-L17')],
    ['only the hirer queue', ['hirer:verify'], (ctx) => staffScreens.openQueue(ctx), ['hirerQueue'], [], () => screen.findByTestId('queue-H5')],
    [
      "a labourer's record, then the blocks for one who assigns work",
      ['labour:view', 'workorder:assign'],
      (ctx) => staffScreens.openPerson(ctx, 'labour', 'L24'),
      ['labor L24'],
      ['blocksOf L24'],
      () => screen.findByTestId('blocksSection'),
    ],
    ["a hirer's record without the blocks", ['hirer:verify'], (ctx) => staffScreens.openPerson(ctx, 'hirer', 'H7'), ['hirer H7'], [], () => screen.findByRole('heading', { name: /Biswal/ })],
    ["a labourer's guard details", ['labour:register'], (ctx) => staffScreens.openLaborGuardDetails(ctx, 'L24'), ['labor L24'], [], () => screen.findByTestId('guardSave')],
  ])('reads %s at the tap, and the screen reads nothing twice', async (_what, permissions, open, atTap, after, content) => {
    const { calls, container } = logged();
    const page = open(aScreenContext({ container, me: aMe({ permissions }) }));
    expect(calls).toEqual(atTap);

    renderWithApp(<FirstPageOpening page={page} />, { container });
    expect(await content()).toBeInTheDocument();
    expect(calls).toEqual([...atTap, ...after]);
  });
});
