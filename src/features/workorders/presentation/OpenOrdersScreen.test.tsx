import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { readRecord } from '../../../core/api/fields';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import { readOrderSummary } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { aName, anOrder } from '../testing/builders';
import { fakeRegistry, someMasters } from '../testing/fixtures';
import { OpenOrdersScreen, areaText, queueChip } from './OpenOrdersScreen';

describe('queueChip', () => {
  it.each([
    [2, 'PARTIALLY_FILLED', 'error', '45 min unfilled'],
    [1, 'OPEN', 'warning', '30 min unfilled'],
    [0, 'PARTIALLY_FILLED', 'warning', 'Partly filled'],
    [3, 'OPEN', 'warning', 'Finding labor'],
    [undefined, 'FILLED', 'success', 'Filled'],
  ])('level %s, state %s', (level, state, kind, text) => {
    expect(queueChip('en', { escalation_level: level, state })).toMatchObject({ kind, text });
  });
});

describe('areaText', () => {
  it.each([
    ['a known area', { site: { address: aName(''), area_code: 'old_town' } }, 'Old Town'],
    ['an unknown code', { site: { address: aName(''), area_code: 'mars' } }, 'mars'],
    ['no area code', { site: { address: aName('') } }, ''],
    ['no site', {}, ''],
  ])('%s', (_, order, text) => {
    expect(areaText(order, someMasters(), 'en')).toBe(text);
  });
});

describe('OpenOrdersScreen', () => {
  // As the backend sends it, without counts or area, read as the client reads it.
  const order = readRecord({ wo_id: 'WO-7', hirer_name: { values: { en: 'Mohan' }, source_lang: 'en' }, lines: [{ skill: 'mason', count: 2 }], work_date: '2026-03-10', escalation_level: 2, state: 'OPEN' }, readOrderSummary);

  it('reads both counts as 0 when missing and keeps both separators around an empty area', async () => {
    const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { openOrders: async () => [order] });
    renderWithApp(<OpenOrdersScreen workOrdersApi={api} registryApi={fakeRegistry()} />);
    const card = await screen.findByTestId('open-WO-7');
    expect(card).toHaveTextContent('Mohan · Mason ×2');
    expect(card.textContent).toContain('Tue, Mar 10 ·  · 0 of 0 assigned');
  });

  it("shows the backend's refusal", async () => {
    const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', {
      openOrders: async () => {
        throw new ApiException(403, 'FORBIDDEN', 'Not for you.');
      },
    });
    renderWithApp(<OpenOrdersScreen workOrdersApi={api} registryApi={fakeRegistry()} />);
    expect(await screen.findByText('Not for you.')).toBeVisible();
  });

  it('opens the order in the staff view and loads again on return', async () => {
    const openOrders = vi.fn(async () => [order]);
    const get = vi.fn(async () => anOrder({ state: 'OPEN', assigned: [], lines: [] }));
    const api = fakeApi<WorkOrdersApi>('WorkOrdersApi', { openOrders, get });
    renderWithApp(<OpenOrdersScreen workOrdersApi={api} registryApi={fakeRegistry()} />);
    const user = userEvent.setup({ delay: null });
    await user.click(await screen.findByTestId('open-WO-7'));
    // The staff view: no wage raise, no repeat.
    expect(await screen.findByTestId('cancel')).toBeVisible();
    expect(screen.queryByTestId('repeat')).toBeNull();
    window.history.back();
    await waitFor(() => expect(openOrders).toHaveBeenCalledTimes(2));
  });
});
