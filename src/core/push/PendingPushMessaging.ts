// The push adapter while the push service is still starting: start-up hands it out at
// once, so the first screen never waits for the SDK, the service worker or the browser's
// push support. Calls wait for the start; the streams pass on what the started adapter sends.
import { Emitter } from '../../lib/Emitter';
import type { PushMessage, PushMessaging } from './PushMessaging';

export class PendingPushMessaging implements PushMessaging {
  readonly tokenRefreshes = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  private readonly started: Promise<PushMessaging>;
  private available = true;

  /** `starting` never rejects: a service that did not start gives the adapter that does nothing. */
  constructor(starting: Promise<PushMessaging>) {
    this.started = starting.then((push) => {
      this.available = push.isAvailable;
      push.tokenRefreshes.subscribe((token) => this.tokenRefreshes.emit(token));
      push.foreground.subscribe((message) => this.foreground.emit(message));
      push.opened.subscribe((message) => this.opened.emit(message));
      if (!push.isAvailable) [this.tokenRefreshes, this.foreground, this.opened].forEach((stream) => stream.close());
      return push;
    });
  }

  /** True until the start has failed. */
  get isAvailable(): boolean {
    return this.available;
  }

  async requestPermission(): Promise<boolean> {
    return (await this.started).requestPermission();
  }

  async token(): Promise<string | undefined> {
    return (await this.started).token();
  }

  async launchMessage(): Promise<PushMessage | undefined> {
    return (await this.started).launchMessage();
  }
}
