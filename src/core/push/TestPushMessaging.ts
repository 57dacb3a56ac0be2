// The push adapter of browser-test builds, which have no push project: notifications are
// allowed, the device token is fixed, and a journey delivers messages by dispatching
// `new CustomEvent('vek-test-push', { detail: { kind, data, title, body } })` on `window`.
// Start-up uses it only in a build with VITE_TEST_PUSH=true; other builds drop it as dead code.
import { Emitter } from '../../lib/Emitter';
import { pushMessageFromData, type PushMessage, type PushMessaging } from './PushMessaging';

export const TEST_PUSH_EVENT = 'vek-test-push';
export const TEST_PUSH_TOKEN = 'e2e-device-token';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class TestPushMessaging implements PushMessaging {
  readonly isAvailable = true;
  readonly tokenRefreshes = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  private launch?: PushMessage;

  constructor(target: EventTarget = window) {
    target.addEventListener(TEST_PUSH_EVENT, (event) => this.receive(event));
  }

  private receive(event: Event): void {
    const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
    if (!isRecord(detail)) return;
    const kind = detail.kind;
    const message = pushMessageFromData(isRecord(detail.data) ? detail.data : undefined, {
      title: optionalText(detail.title),
      body: optionalText(detail.body),
    });
    if (!message) return;
    if (kind === 'foreground') this.foreground.emit(message);
    else if (kind === 'opened') this.opened.emit(message);
    // The notification that started the app: kept until the home asks for it, once.
    else if (kind === 'launch') this.launch = message;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async token(): Promise<string | undefined> {
    return TEST_PUSH_TOKEN;
  }

  /** Given once, as the real adapter does. */
  async launchMessage(): Promise<PushMessage | undefined> {
    const launch = this.launch;
    this.launch = undefined;
    return launch;
  }
}
