import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../../core/api/ApiClient';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { HttpBillingApi } from './BillingApi';

const BASE = 'https://api.test';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const api = new HttpBillingApi(new ApiClient({ baseUrl: BASE }));

describe('HttpBillingApi', () => {
  it('reads the own membership from /billing/me unchanged', async () => {
    const membership = { status: 'ACTIVE', days_left: 5, plan: { prices: { monthly: 99 } }, extra: [1] };
    server.use(http.get(`${BASE}/billing/me`, () => HttpResponse.json(membership)));
    expect(await api.mine()).toEqual(membership);
  });

  it('reads the cash in hand of the user, the id kept as one path segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${BASE}/billing/cash/:id`, ({ request, params }) => {
        seen.push(new URL(request.url).pathname, String(params.id));
        return HttpResponse.json({ in_hand: 1350 });
      }),
    );
    expect(await api.cashInHand('u/../7')).toEqual({ in_hand: 1350 });
    expect(seen).toEqual(['/billing/cash/u%2F..%2F7', 'u/../7']);
  });

  it('fails a read without a body as unreachable, never as an empty membership', async () => {
    server.use(http.get(`${BASE}/billing/me`, () => new HttpResponse(null, { status: 200 })));
    await expect(api.mine()).rejects.toEqual(new ApiException(200, 'NETWORK', UNREACHABLE));
  });

  it('turns an error answer into ApiException with its code and message', async () => {
    server.use(
      http.get(`${BASE}/billing/cash/:id`, () =>
        HttpResponse.json({ error: { code: 'FORBIDDEN', message: 'You may not collect cash.' } }, { status: 403 }),
      ),
    );
    await expect(api.cashInHand('u-1')).rejects.toMatchObject({ name: 'ApiException', status: 403, code: 'FORBIDDEN', message: 'You may not collect cash.' });
  });
});
