// The test object every journey imports: each worker gets its own demo backend, each
// test starts from the seeded data, and a test fails on a CSP violation, an uncaught
// page error or a request that leaves loopback.
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { startDemoServer, type RunningDemo } from '../demo-backend/server';
import { DEMO_API } from './demo';

export { expect };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function leavesLoopback(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:' || url.protocol === 'wss:') && !LOOPBACK.has(url.hostname);
}

interface Options {
  /** Uncaught page errors a test provokes on purpose. */
  expectedPageErrors: RegExp[];
}

interface TestFixtures {
  /** Problems found while the test ran; the fixture fails the test with them. */
  pageProblems: string[];
}

interface WorkerFixtures {
  demoBackend: RunningDemo;
}

declare global {
  interface Window {
    __e2eReportCsp?: (text: string) => void;
  }
}

/**
 * Sends the app's backend calls to this worker's demo backend and records CSP violations,
 * uncaught page errors and requests outside loopback. The `context` and `page` fixtures
 * have it; call it on any further context a test makes with `browser.newContext()`.
 */
export async function guardContext(
  context: BrowserContext,
  demoBackend: RunningDemo,
  pageProblems: string[],
  expectedPageErrors: readonly RegExp[] = [],
): Promise<void> {
  await context.route(
    () => true,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === DEMO_API) {
        await route.continue({ url: demoBackend.url + url.pathname + url.search });
      } else if (leavesLoopback(url)) {
        pageProblems.push(`request outside loopback: ${route.request().method()} ${url.origin}${url.pathname}`);
        await route.abort('blockedbyclient');
      } else {
        await route.fallback();
      }
    },
  );

  await context.exposeFunction('__e2eReportCsp', (text: string) => pageProblems.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__e2eReportCsp?.(`CSP violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });

  context.on('console', (message) => {
    if (message.type() === 'error' && /content security policy/i.test(message.text())) {
      pageProblems.push(`console: ${message.text()}`);
    }
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    const text = `${error.name}: ${error.message}`;
    if (!expectedPageErrors.some((pattern) => pattern.test(text))) pageProblems.push(`page error: ${text}\n${error.stack ?? ''}`);
  });
}

export const test = base.extend<Options & TestFixtures, WorkerFixtures>({
  expectedPageErrors: [[], { option: true }],

  demoBackend: [
    // Playwright reads a fixture's dependencies from this pattern, so an empty one says "none".
    // oxlint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // The app is built to call DEMO_API; the context's route sends those calls here,
      // and upload addresses the backend hands out keep naming DEMO_API.
      const demo = await startDemoServer(0, DEMO_API);
      process.env.VEK_DEMO_BACKEND = demo.url;
      await provide(demo);
      delete process.env.VEK_DEMO_BACKEND;
      await demo.close();
    },
    { scope: 'worker', auto: true },
  ],

  pageProblems: [
    async ({ demoBackend, request }, provide) => {
      const reset = await request.post(`${demoBackend.url}/__demo/reset`, { data: {} });
      expect(reset.ok(), 'demo backend reset').toBe(true);
      const problems: string[] = [];
      await provide(problems);
      expect(problems, 'CSP violations, page errors and requests outside loopback').toEqual([]);
    },
    { auto: true },
  ],

  context: async ({ context, demoBackend, pageProblems, expectedPageErrors }, provide) => {
    await guardContext(context, demoBackend, pageProblems, expectedPageErrors);
    await provide(context);
  },
});
