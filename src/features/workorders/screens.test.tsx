import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import { today } from '../../l10n/dates';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { blocksApiProvider } from '../blocks/data/BlocksApi';
import { paymentsApiProvider } from '../payments/data/PaymentsApi';
import { fakePaymentsApi } from '../payments/testing/fakePaymentsApi';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { workOrdersApiProvider, type WorkOrdersApi } from './data/WorkOrdersApi';
import { anyoneCode } from './domain/anyoneCode';
import { workOrderScreens } from './screens';
import { aHirerDashboard, aLaborDashboard, aNearbyAnswer } from './testing/builders';
import { fakeRegistry, someMasters } from './testing/fixtures';

type Entry = 'openDay' | 'openNewOrder' | 'openMyWork' | 'openHirerDashboard' | 'openOffers' | 'openQueueOrders' | 'openNearby';

const MASTERS = ['work_type', 'skill', 'area', 'education'];
const workTypes = [...someMasters().workTypes.keys()].map(anyoneCode);

describe('the work-order entries start their first load at the tap', () => {
  beforeAll(async () => {
    await Promise.all([
      import('./presentation/WorkOrdersDayScreen'),
      import('./presentation/NewWorkOrderScreen'),
      import('./presentation/DashboardScreens'),
      import('./presentation/OffersScreen'),
      import('./presentation/OpenOrdersScreen'),
      import('./presentation/NearbyLaborScreen'),
    ]);
  });

  // The screen's own call after the four lists, with its arguments; none for the new-order form.
  it.each<[Entry, keyof WorkOrdersApi | undefined, () => unknown[], () => Promise<unknown>]>([
    ['openDay', 'day', () => [today('local')], () => screen.findByText('No work orders on this day.')],
    ['openNewOrder', undefined, () => [], () => screen.findByTestId('createOrder', {}, { timeout: 5000 })],
    ['openMyWork', 'laborDashboard', () => [], () => screen.findByRole('heading', { name: 'Past work' })],
    ['openHirerDashboard', 'hirerDashboard', () => [], () => screen.findByRole('heading', { name: 'Recent work orders' })],
    ['openOffers', 'myOffers', () => [], () => screen.findByText(/^No offers right now/)],
    ['openQueueOrders', 'openOrders', () => [], () => screen.findByText('All work orders are filled.')],
    // The first search: every work type, within the nearest radius.
    ['openNearby', 'nearby', () => [workTypes, 3], () => screen.findByText(/^Nobody of this kind near you yet/)],
  ])('%s: the lists one after another, then its own call, each once', async (entry, own, args, content) => {
    const registry = fakeRegistry();
    const masters = vi.spyOn(registry, 'masters');
    const calls = {
      day: vi.fn(async () => []),
      laborDashboard: vi.fn(async () => aLaborDashboard()),
      hirerDashboard: vi.fn(async () => aHirerDashboard()),
      myOffers: vi.fn(async () => []),
      openOrders: vi.fn(async () => []),
      nearby: vi.fn(async () => aNearbyAnswer()),
    };
    const container = new Container([
      override(workOrdersApiProvider, fakeApi<WorkOrdersApi>('WorkOrdersApi', calls)),
      override(registryApiProvider, registry),
      override(paymentsApiProvider, fakePaymentsApi({})),
      override(blocksApiProvider, fakeApi('BlocksApi', {})),
    ]);
    // Each call the work-order client has seen, with its arguments.
    const seen = () => Object.fromEntries(Object.entries(calls).flatMap(([name, call]) => (call.mock.calls.length > 0 ? [[name, call.mock.calls]] : [])));
    const expected = own === undefined ? {} : { [own]: [args()] };
    const page = workOrderScreens[entry](aScreenContext({ container, open: vi.fn(async () => undefined) }));
    // Nothing is drawn yet: the load runs from the entry alone, in its order.
    expect(masters.mock.calls).toEqual([['work_type']]);
    await vi.waitFor(() => expect(masters.mock.calls.map(([kind]) => kind)).toEqual(MASTERS));
    await vi.waitFor(() => expect(seen()).toEqual(expected));

    renderWithApp(<>{page}</>, { container });
    await content();
    expect(masters.mock.calls.map(([kind]) => kind)).toEqual(MASTERS);
    expect(seen()).toEqual(expected);
  });
});
