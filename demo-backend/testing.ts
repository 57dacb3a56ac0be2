// The set-up the demo backend's own tests share: one server per test file, reset before
// each test, called over HTTP the way the app calls it.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { Ctx, DemoFeature } from './feature';
import { startDemoServer, type RunningDemo } from './server';

/** The origin the app is served from in the browser tests. */
export const APP_ORIGIN = 'http://127.0.0.1:4173';
/** The PIN of every seeded user who is not staff. */
export const DEMO_PIN = '482913';
/** The password of every seeded staff member. */
export const STAFF_PASSWORD = 'Staff@2026';

export interface DemoAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The body when it is JSON, else undefined; tests read its members freely. */
  json: any;
}

export interface DemoTokens {
  id_token: string;
  refresh_token: string;
  expires_in: number;
}

export interface TestDemo {
  /** Where the server listens; read it inside a test or a hook. */
  readonly url: string;
  readonly ctx: Ctx;
  /** From the app's origin, with a JSON body and a bearer token when given. */
  call(method: string, path: string, body?: unknown, token?: string): Promise<DemoAnswer>;
  /** Signs in and gives the tokens; a refusal fails the test. */
  signIn(login: string, password?: string): Promise<DemoTokens>;
  /** The ID token of a sign-in. */
  tokenOf(login: string, password?: string): Promise<string>;
}

/** Starts a demo backend for the tests of the file or `describe` it is called in; all features unless `features` are given. */
export function setUpDemoServer(features?: readonly DemoFeature[]): TestDemo {
  let running: RunningDemo | undefined;
  const started = (): RunningDemo => {
    if (!running) throw new Error('The demo server starts in beforeAll; use it inside a test or a hook.');
    return running;
  };

  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<DemoAnswer> => {
    const headers: Record<string, string> = { Origin: APP_ORIGIN };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(started().url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    const json = (response.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : undefined;
    return { status: response.status, headers: response.headers, text, json };
  };

  const signIn = async (login: string, password = DEMO_PIN): Promise<DemoTokens> => {
    const answer = await call('POST', '/identity/auth/sign-in', { login, password });
    expect(answer.status, `sign-in of ${login}`).toBe(200);
    return answer.json.tokens as DemoTokens;
  };

  beforeAll(async () => {
    running = await startDemoServer(0, undefined, features);
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await call('POST', '/__demo/reset', {});
  });

  return {
    get url() {
      return started().url;
    },
    get ctx() {
      return started().ctx;
    },
    call,
    signIn,
    tokenOf: async (login, password) => (await signIn(login, password)).id_token,
  };
}
