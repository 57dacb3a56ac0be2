// Page helpers and demo-backend controls for the browser journeys.
import type { APIRequestContext, Page } from '@playwright/test';
import { seed } from '../demo-backend/db';

/** The backend address built into the app (VITE_API_BASE_URL's default). */
export const DEMO_API = 'http://127.0.0.1:8787';

/** The demo backend of this worker; the fixtures reroute the app's calls to it. */
export function demoBackendUrl(): string {
  return process.env.VEK_DEMO_BACKEND ?? DEMO_API;
}

export interface DemoUser {
  userId: string;
  name: string;
  /** What the sign-in screen's login field takes. */
  login: string;
  /** The PIN, or the password for staff. */
  secret: string;
  roles: readonly string[];
  staff: boolean;
}

function demoUser(phone: string): DemoUser {
  const user = seed().users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no demo user with phone ${phone}`);
  return { userId: user.userId, name: user.name, login: user.phone, secret: user.secret, roles: user.roles, staff: user.isPlatform };
}

/** The seeded sign-ins, by the kind of user each stands for. */
export const demoUsers = {
  labourer: demoUser('9000000001'),
  guard: demoUser('9000000002'),
  student: demoUser('9000000003'),
  contractor: demoUser('9000000010'),
  company: demoUser('9000000011'),
  owner: demoUser('9000000012'),
  shop: demoUser('9000000013'),
  agency: demoUser('9000000014'),
  newLabour: demoUser('9000000020'),
  newContractor: demoUser('9000000021'),
  admin: demoUser('9000000100'),
  staff: demoUser('9000000101'),
  viewer: demoUser('9000000102'),
} as const;

async function control(request: APIRequestContext, path: string, data: object): Promise<void> {
  const response = await request.post(`${demoBackendUrl()}/__demo/${path}`, { data });
  if (!response.ok()) throw new Error(`demo ${path} failed: ${response.status()} ${await response.text()}`);
}

/** Back to the seeded data, with no sessions and no faults; `lifetime` sets the seconds an ID token lives. */
export function resetBackend(request: APIRequestContext, options: { lifetime?: number } = {}): Promise<void> {
  return control(request, 'reset', options);
}

export interface DemoFault {
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  method?: 'GET' | 'POST' | 'PUT';
  status: number;
  /** An object is sent as JSON, a text as HTML. */
  body?: unknown;
  /** How many matching requests get the fault; 1 when not given. */
  times?: number;
  /** Sends half the body, then drops the connection. */
  cut?: boolean;
}

/** The next matching requests get this answer instead of the real one. */
export function setFault(request: APIRequestContext, fault: DemoFault): Promise<void> {
  return control(request, 'fault', fault);
}

const envelope = (code: string, message: string) => ({ error: { code, message } });

/** The faults the request path treats specially. */
export const faults = {
  updateRequired: (path: string): DemoFault => ({ path, status: 426, body: envelope('UPDATE_REQUIRED', 'Please update VEK to go on.') }),
  sessionRevoked: (path: string): DemoFault => ({ path, status: 401, body: envelope('SESSION_REVOKED', 'You were signed out. Please sign in again.') }),
  htmlError: (path: string): DemoFault => ({ path, status: 500, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }),
  refreshRefused: (): DemoFault => ({ path: '/identity/auth/refresh', method: 'POST', status: 401, body: envelope('REFRESH_REFUSED', 'Your session has ended.') }),
};

/** Ends every session of the user, as a sign-out on another device would. */
export function revokeSessions(request: APIRequestContext, user: DemoUser): Promise<void> {
  return control(request, 'revoke', { userId: user.userId });
}

/** Seconds that ID tokens issued from now on live (0 makes the next request refresh). */
export function setTokenLifetime(request: APIRequestContext, seconds: number): Promise<void> {
  return control(request, 'lifetime', { seconds });
}

/** The app starts in this language: call before the first `goto`. A later change in the app is kept across reloads. */
export async function setLanguage(page: Page, lang: 'en' | 'or'): Promise<void> {
  await page.addInitScript((code) => {
    if (sessionStorage.getItem('e2e.locale.set')) return;
    localStorage.setItem('app.locale', code);
    sessionStorage.setItem('e2e.locale.set', '1');
  }, lang);
}

/** A full-page screenshot at the current viewport: test-results/screens/<name>-<width>x<height>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  const size = page.viewportSize();
  const path = `test-results/screens/${name}${size ? `-${size.width}x${size.height}` : ''}.png`;
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** The text input of a field keyed on the input itself or on its wrapper. */
export function field(page: Page, key: string) {
  return page.locator(`input[data-testid="${key}"], textarea[data-testid="${key}"], [data-testid="${key}"] input`);
}

/** Signs in through the sign-in screen. */
export async function signIn(page: Page, user: DemoUser): Promise<void> {
  await field(page, 'login').fill(user.login);
  await field(page, 'password').fill(user.secret);
  await page.getByTestId('signIn').click();
}
