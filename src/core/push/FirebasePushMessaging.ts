// The push adapter over Firebase Cloud Messaging for the web. It lives in a chunk of
// its own (start-up imports it only when push is configured), and it receives what the
// app's service worker (public/firebase-messaging-sw.js) hands it: foreground messages
// through the messaging SDK, tapped notifications as "opened" messages, and the message
// whose notification opened the app, kept by the worker under a one-time key.
import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import { Emitter } from '../../common/Emitter';
import { pushMessageFromData, type PushMessage, type PushMessaging } from './PushMessaging';

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  vapidKey: string;
}

/** A platform message as the SDK and the worker give it. */
export interface PlatformMessage {
  data?: Readonly<Record<string, unknown>>;
  notification?: { title?: string; body?: string };
}

/** What the adapter needs of the browser and of the messaging SDK; `start` supplies the real ones. */
export interface MessagingPlatform {
  /** Whether notifications are allowed already, without asking. */
  granted(): boolean;
  askPermission(): Promise<NotificationPermission>;
  token(): Promise<string>;
  onForeground(listener: (message: PlatformMessage) => void): void;
  onOpened(listener: (message: PlatformMessage) => void): void;
  /** The app came back into view. */
  onResume(listener: () => void): void;
  launch(): Promise<PlatformMessage | undefined>;
}

/** The query flag the worker adds when a notification opens the app. */
export const LAUNCH_PARAM = 'push_launch';
const LAUNCH_CACHE = 'vek-push-launch';
const SERVICE_WORKER = 'firebase-messaging-sw.js';
// Away from the app's own scope, so it never stands in the way of an app-wide worker.
const SERVICE_WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message the worker posted or stored; anything else gives none. */
export function platformMessage(value: unknown): PlatformMessage | undefined {
  if (!isObject(value)) return undefined;
  const notification = isObject(value.notification)
    ? { title: optionalText(value.notification.title), body: optionalText(value.notification.body) }
    : undefined;
  return { data: isObject(value.data) ? value.data : undefined, notification };
}

export class FirebasePushMessaging implements PushMessaging {
  readonly isAvailable = true;
  readonly tokenRefreshes = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  private readonly platform: MessagingPlatform;
  private launch?: Promise<PushMessage | undefined>;
  private lastToken?: string;

  constructor(platform: MessagingPlatform) {
    this.platform = platform;
    platform.onForeground((m) => this.pass(m, this.foreground));
    platform.onOpened((m) => this.pass(m, this.opened));
    platform.onResume(() => void this.checkToken());
    this.launch = platform.launch().then(
      (m) => (m ? FirebasePushMessaging._from(m) : undefined),
      () => undefined,
    );
  }

  static _from(message: PlatformMessage): PushMessage | undefined {
    const n = message.notification;
    return pushMessageFromData(message.data, n ? { title: n.title, body: n.body } : {});
  }

  private pass(message: PlatformMessage, stream: Emitter<PushMessage>): void {
    const push = FirebasePushMessaging._from(message);
    if (push) stream.emit(push);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.platform.askPermission()) === 'granted';
  }

  async token(): Promise<string | undefined> {
    const token = await this.platform.token();
    this.lastToken = token || undefined;
    return this.lastToken;
  }

  // The web SDK has no refresh event: it renews the token when asked for one, so the
  // adapter asks again whenever the app comes back into view and reports a change.
  private async checkToken(): Promise<void> {
    if (this.lastToken === undefined || !this.platform.granted()) return;
    let token: string;
    try {
      token = await this.platform.token();
    } catch {
      return; // the next return to the app asks again
    }
    if (!token || token === this.lastToken) return;
    this.lastToken = token;
    this.tokenRefreshes.emit(token);
  }

  /** Given once per start: a home opened after a sign-out does not follow it again. */
  launchMessage(): Promise<PushMessage | undefined> {
    const launch = this.launch ?? Promise.resolve(undefined);
    this.launch = undefined;
    return launch;
  }

  /** Starts the push project and the service worker; fails when this browser cannot do web push. */
  static async start(options: PushProjectOptions): Promise<FirebasePushMessaging> {
    if (!(await isSupported())) throw new Error('this browser cannot receive web push');
    const app = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
    const messaging = getMessaging(app);
    const base = import.meta.env.BASE_URL;
    const registration = await navigator.serviceWorker.register(`${base}${SERVICE_WORKER}`, {
      scope: `${base}${SERVICE_WORKER_SCOPE}`,
    });
    return new FirebasePushMessaging({
      granted: () => Notification.permission === 'granted',
      askPermission: () => Notification.requestPermission(),
      token: async () =>
        getToken(messaging, { vapidKey: options.vapidKey, serviceWorkerRegistration: await activated(registration) }),
      onForeground: (listener) => {
        onMessage(messaging, (payload) => listener({ data: payload.data, notification: payload.notification }));
      },
      onOpened: (listener) => {
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
          const posted = event.data;
          if (!isObject(posted) || posted.vekPush !== 'opened') return;
          const message = platformMessage(posted);
          if (message) listener(message);
        });
      },
      onResume: (listener) => {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') listener();
        });
      },
      launch: () => takeLaunchMessage(base),
    });
  }
}

/** A push subscription needs an active worker; on the first visit it may still be installing. */
function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  const worker = registration.installing ?? registration.waiting;
  if (registration.active || !worker) return Promise.resolve(registration);
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', onChange);
      resolve(registration);
    };
    worker.addEventListener('statechange', onChange);
  });
}

/**
 * The message whose notification opened the app. The address carries only a one-time
 * key; the message itself waits in the worker's cache, so a crafted link opens nothing.
 */
export async function takeLaunchMessage(base: string): Promise<PlatformMessage | undefined> {
  const url = new URL(location.href);
  const key = url.searchParams.get(LAUNCH_PARAM);
  if (key === null) return undefined;
  // Gone from the address at once, so a reload does not open the message again.
  url.searchParams.delete(LAUNCH_PARAM);
  history.replaceState(history.state, '', url);
  if (!/^[\w-]{1,64}$/.test(key) || typeof caches === 'undefined') return undefined;
  const cache = await caches.open(LAUNCH_CACHE);
  const stored = await cache.match(new URL(`${base}__push-launch/${key}`, location.origin).href);
  await caches.delete(LAUNCH_CACHE);
  return stored ? platformMessage(await stored.json()) : undefined;
}
