// The demo backend as the journeys see it: its seeded users and people, and the controls
// that reset it, make it fail, end sessions and shorten tokens.
import type { APIRequestContext } from '@playwright/test';
import type { Person } from '../demo-backend/db';
import { demoSeed } from '../demo-backend/features';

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

const seeded = demoSeed();

/**
 * The seeded user with this mobile number. With `firstTime` the secret is their
 * first-time PIN (a temporary password for staff), which asks for a secret of their own.
 */
export function demoUser(phone: string, { firstTime = false } = {}): DemoUser {
  const user = seeded.users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no demo user with phone ${phone}`);
  const secret = firstTime ? user.firstPin?.pin : user.secret;
  if (secret === undefined) throw new Error(`the demo user with phone ${phone} has no first-time PIN`);
  return { userId: user.userId, name: user.name, login: user.phone, secret, roles: user.roles, staff: user.isPlatform };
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
  newLabor: demoUser('9000000020'),
  newContractor: demoUser('9000000021'),
  /** A labourer with only a first-time PIN, signing in with it. */
  firstPinLaborer: demoUser('9000000024', { firstTime: true }),
  admin: demoUser('9000000100'),
  staff: demoUser('9000000101'),
  viewer: demoUser('9000000102'),
  /** Staff for assignments and payments. */
  cashier: demoUser('9000000103'),
  /** Staff with only a temporary password, signing in with it. */
  tempStaff: demoUser('9000000104', { firstTime: true }),
  /** Staff who may suspend but not block. */
  suspender: demoUser('9000000105'),
  /** Staff who only verify hirers. */
  hirerVerifier: demoUser('9000000106'),
} as const;

/** The seeded labourers and hirers, of one kind and status when given. */
export function seededPeople(kind?: Person['kind'], status?: string): Person[] {
  return seeded.people.filter((p) => (kind === undefined || p.kind === kind) && (status === undefined || p.profile.status === status));
}

/** The ID token of a sign-in at the backend itself, or undefined when it refuses. */
export async function backendToken(request: APIRequestContext, login: string, password: string): Promise<string | undefined> {
  const answer = await request.post(`${demoBackendUrl()}/identity/auth/sign-in`, { data: { login, password } });
  if (!answer.ok()) return undefined;
  return ((await answer.json()) as { tokens?: { id_token?: string } }).tokens?.id_token;
}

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
  /** A plain backend error with this message. */
  failure: (path: string, message: string, status = 500): DemoFault => ({ path, status, body: envelope('X', message) }),
  /** A JSON answer that breaks off halfway, as on a weak network. */
  cut: (path: string, body: unknown): DemoFault => ({ path, status: 200, body, cut: true }),
};

/** Ends every session of the user, as a sign-out on another device would. */
export function revokeSessions(request: APIRequestContext, user: DemoUser): Promise<void> {
  return control(request, 'revoke', { userId: user.userId });
}

/** Seconds that ID tokens issued from now on live (0 makes the next request refresh). */
export function setTokenLifetime(request: APIRequestContext, seconds: number): Promise<void> {
  return control(request, 'lifetime', { seconds });
}
