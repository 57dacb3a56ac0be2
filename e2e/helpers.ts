// Page helpers for the browser journeys: signing in and finding one's way round the home,
// screenshots, watching, holding and dropping requests, the clock, and what the test
// build hands to the page (push messages in, upi and tel links out).
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { DemoUser } from './demo';

export type Lang = 'en' | 'or';

export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

/** The app starts in this language: call before the first `goto`. A later change in the app is kept across reloads. */
export async function setLanguage(page: Page, lang: Lang): Promise<void> {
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

/** Shots of the current screen at phone and at desktop width, its fonts loaded; the page is left at phone width. */
export async function screens(page: Page, name: string): Promise<void> {
  for (const size of [PHONE, DESKTOP]) {
    await page.setViewportSize(size);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await shot(page, name);
  }
  await page.setViewportSize(PHONE);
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

/** Opens the app, in `lang` when given, and signs in; for what comes before the home (a first-time PIN, an own profile). */
export async function signInFromStart(page: Page, user: DemoUser, lang?: Lang): Promise<void> {
  if (lang) await setLanguage(page, lang);
  await page.goto('/');
  await signIn(page, user);
}

/** The cards of the home. */
export const homeCards = (page: Page) => page.getByTestId('moduleGrid').getByRole('button');

/** The home card of this text. */
export const homeCard = (page: Page, text: string) => page.getByTestId('moduleGrid').getByRole('button', { name: text });

/** Signs in, in `lang` when given, and waits for the home's cards. */
export async function openHome(page: Page, user: DemoUser, lang?: Lang): Promise<void> {
  await signInFromStart(page, user, lang);
  await expect(page.getByTestId('moduleGrid')).toBeVisible();
}

/** Taps the home card of this text and waits for the screen it opens, titled exactly like the card unless `title` says otherwise. */
export async function openCard(page: Page, text: string, title: string | RegExp = text): Promise<void> {
  await homeCard(page, text).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** Signs in and opens the home card of this text. */
export async function openHomeCard(page: Page, user: DemoUser, text: string, lang?: Lang): Promise<void> {
  await openHome(page, user, lang);
  await openCard(page, text);
}

/** The title of the top page. */
export const pageTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** Opens the drawer from the home's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Menu|ମେନୁ)$/ }).click();
  await expect(page.getByRole('dialog', { name: /^(Menu|ମେନୁ)$/ })).toBeVisible();
}

/** Opens the drawer and taps its item of this key. */
export async function openFromDrawer(page: Page, key: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(key).click();
}

/** Switches to the other language from the drawer and closes it again. */
export async function switchLanguage(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: /^(Language|ଭାଷା)/ }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: /^(Menu|ମେନୁ)$/ })).toBeHidden();
}

/** How many entries the app has pushed above its first one. */
export const historyDepth = (page: Page) => page.evaluate(() => (history.state as { vekDepth?: number } | null)?.vekDepth ?? 0);

// ---- Requests --------------------------------------------------------------

/** Whether the request goes to this path with this method; by path alone, as the fixtures send the calls on to this worker's backend. */
export function isRequest(request: Request, method: string, path: string): boolean {
  return request.method() === method && new URL(request.url()).pathname === path;
}

/** Every request to this path with this method that the page sends from now on, in order. */
export function watchRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isRequest(request, method, path)) seen.push(request);
  });
  return seen;
}

/** The next request to this path with this method. */
export function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest((request) => isRequest(request, method, path));
}

/** Holds the first request matching `url` until the returned `release` is called; later ones pass at once. */
export async function holdFirst(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(url, async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.fallback();
  });
  return release;
}

/**
 * Fails the first `times` requests matching `url` (every one until `heal`) as a weak
 * network drops them; `asked` counts every matching request, failed or not.
 */
export async function dropRequests(
  page: Page,
  url: string | RegExp,
  { times = Infinity, error = 'connectionreset' }: { times?: number; error?: 'connectionreset' | 'internetdisconnected' } = {},
): Promise<{ asked: () => number; heal: () => void }> {
  let asked = 0;
  let left = times;
  await page.route(url, async (route) => {
    asked += 1;
    left -= 1;
    if (left >= 0) await route.abort(error);
    else await route.fallback();
  });
  return {
    asked: () => asked,
    heal: () => {
      left = 0;
    },
  };
}

// ---- Time ------------------------------------------------------------------

/**
 * Stops the page's clock a moment from now; from then on its timers fire only as the test
 * moves the clock on (`passTime`) until `page.clock.resume()`. Needs `page.clock.install()`
 * before the first `goto`, and no timer of interest due within the moment.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The page's time runs on while the test reads it, on a busy machine past the moment; the
  // refused pause still stops the clock, so a second reading holds.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Moves the paused clock on by `ms`, in steps: what a timer sets off outside the clock
 * (React renders in tasks of its own, which then start timers) runs between the steps,
 * as it would while the time passes.
 */
export async function passTime(page: Page, ms: number, step = 100): Promise<void> {
  for (let done = 0; done < ms; done += step) await page.clock.runFor(Math.min(step, ms - done));
}

/** Waits until a canvas holds a drawing that stays the same from one frame to the next. */
export async function canvasSettled(canvas: Locator): Promise<void> {
  await expect
    .poll(() =>
      canvas.evaluate(async (element) => {
        const drawing = (element as HTMLCanvasElement).toDataURL();
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        return drawing === (element as HTMLCanvasElement).toDataURL();
      }),
    )
    .toBe(true);
}

// ---- What the test build hands over -----------------------------------------

export type PushKind = 'foreground' | 'opened' | 'launch';

/** Delivers a push message as the platform would: the test build's adapter reads `vek-test-push` window events. */
export async function sendPush(page: Page, kind: PushKind, data: Record<string, unknown>, title?: string, body?: string): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('vek-test-push', { detail })), { kind, data, title, body });
}

export interface OpenedLinks {
  /** Every upi: and tel: link the app opened, in order. */
  readonly urls: readonly string[];
  /** The next link the app opens (or the first not yet taken), exactly as it went out. */
  next(): Promise<string>;
}

/**
 * The upi: and tel: links the app opens: the test build sends them to the page as
 * `vek-test-link` window events rather than to the phone. Call before the first `goto`.
 */
export async function watchLinks(page: Page): Promise<OpenedLinks> {
  const urls: string[] = [];
  let taken = 0;
  await page.exposeFunction('__e2eLinkOpened', (url: string) => {
    urls.push(url);
  });
  await page.addInitScript(() => {
    window.addEventListener('vek-test-link', (event) => {
      const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
      void (window as unknown as { __e2eLinkOpened: (url: string) => Promise<void> }).__e2eLinkOpened(String(url));
    });
  });
  return {
    urls,
    async next() {
      await expect.poll(() => urls.length, { message: 'a upi: or tel: link opened' }).toBeGreaterThan(taken);
      return urls[taken++] ?? '';
    },
  };
}
