import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { readRecord } from '../../../core/api/fields';
import { isoDate } from '../../../l10n/dates';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { VoiceApi } from '../data/VoiceApi';
import { readOrderSummary, type OrderSummary } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { anOrderSummary } from '../testing/builders';
import { fakeRegistry } from '../testing/fixtures';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import { WorkOrdersDayScreen } from './WorkOrdersDayScreen';

// Every read and every fetch of a page's code, in the order they start.
const started = vi.hoisted(() => [] as string[]);
vi.mock('../../../common/layout/lazyScreen', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../common/layout/lazyScreen')>();
  const lazyScreen: typeof real.lazyScreen = (load, name, options) => {
    const page = real.lazyScreen(load, name, options);
    const preload = page.preload;
    page.preload = () => {
      started.push(`${name} code`);
      return preload();
    };
    return page;
  };
  return { ...real, lazyScreen };
});

const TODAY = new Date(2026, 2, 10, 15, 0);
const anOrder = (id: string, more: Partial<OrderSummary> = {}) => anOrderSummary({ wo_id: id, ...more });
/** An order of the day as the backend sends it, read as the client reads it. */
const sent = (id: string, more: Record<string, unknown> = {}) =>
  readRecord({ wo_id: id, lines: [{ skill: 'mason', count: 2 }], shift: 'odd', start_time: '09:00', wage_per_day: 700, state: 'OPEN', ...more }, readOrderSummary);

function show(day: WorkOrdersApi['day'], registryApi: RegistryApi = fakeRegistry()) {
  const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { day });
  renderWithApp(
    <WorkOrdersDayScreen
      workOrdersApi={api}
      registryApi={registryApi}
      voiceApi={fakeApi<VoiceApi>('VoiceApi', {})}
      newRecorder={() => ({}) as never}
      mapPicker={async () => undefined}
      now={() => TODAY}
    />,
  );
  return userEvent.setup({ delay: null });
}

describe('WorkOrdersDayScreen', () => {
  it('shows a card with a full day for an unknown shift, missing counts as 0, students only for true, and the people', async () => {
    show(async () => [
      sent('A', { open_to_students: 'yes', assigned: [{ name: { values: { en: 'Ravi' }, source_lang: 'en' }, labour_code: 'L-17' }] }),
      sent('B', { open_to_students: true }),
    ]);
    const a = await screen.findByTestId('wo-A');
    expect(a).toHaveTextContent('Mason ×2');
    expect(a).toHaveTextContent('Full day · 09:00 · ₹700 per day');
    expect(a).toHaveTextContent('0 of 0 assigned');
    expect(a).toHaveTextContent('• Ravi (L-17)');
    expect(screen.queryByTestId('studentsWelcome-A')).toBeNull();
    expect(screen.getByTestId('studentsWelcome-B')).toHaveTextContent('Students welcome');
  });

  it('changes the date text at once and keeps the old list until the next day answers', async () => {
    const next = deferred<OrderSummary[]>();
    const day = vi.fn(async (date: Date) => (isoDate(date) === '2026-03-10' ? [anOrder('A')] : next.promise));
    const user = show(day);
    await screen.findByTestId('wo-A');
    await user.click(screen.getByTestId('nextDay'));
    expect(screen.getByTestId('dayLabel')).toHaveTextContent('Wed, Mar 11');
    expect(screen.getByTestId('wo-A')).toBeVisible();
    next.resolve([]);
    expect(await screen.findByText('No work orders on this day.')).toBeVisible();
    expect(day).toHaveBeenLastCalledWith(new Date(2026, 2, 11));
  });

  it('tries again on a change of day after a failed load', async () => {
    const day = vi.fn(async (date: Date) => {
      if (isoDate(date) === '2026-03-10') throw new ApiException(500, 'X', 'Server down.');
      return [anOrder('B')];
    });
    const user = show(day);
    expect(await screen.findByText('Server down.')).toBeVisible();
    await user.click(screen.getByTestId('prevDay'));
    expect(await screen.findByTestId('wo-B')).toBeVisible();
    await waitFor(() => expect(day).toHaveBeenLastCalledWith(new Date(2026, 2, 9)));
  });

  it.each<[string, () => Promise<OrderSummary[]>, string]>([
    ['a list', async () => [anOrder('A')], 'wo-A'],
    ['a failure', () => Promise.reject(new ApiException(500, 'X', 'Server down.')), 'loadAgain'],
  ])('fetches the code of the detail and the form only once the day has shown %s', async (_, answer, shownKey) => {
    started.length = 0;
    const orders = deferred<OrderSummary[]>();
    const registry = fakeApi<RegistryApi>('RegistryApi', {
      masters: async (kind) => {
        started.push(kind);
        return [];
      },
    });
    show(() => {
      started.push('day');
      return orders.promise;
    }, registry);
    await waitFor(() => expect(started).toContain('day'));
    expect(started).toEqual(['work_type', 'skill', 'area', 'education', 'day']);

    answer().then(orders.resolve, orders.reject);
    await screen.findByTestId(shownKey);
    await waitFor(() => expect(started).toEqual(['work_type', 'skill', 'area', 'education', 'day', 'WorkOrderDetailScreen code', 'NewWorkOrderScreen code']));
  });
});
