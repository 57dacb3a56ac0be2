// A push adapter for tests: its answers are set up front and its streams are fed by the test.
import { Emitter } from '../lib/Emitter';
import type { PushMessage, PushMessaging } from '../core/push/PushMessaging';

export interface FakePushOptions {
  isAvailable?: boolean;
  /** What `requestPermission` answers; an error makes it fail. */
  permission?: boolean | Error;
  /** What `token` answers; an error makes it fail. */
  token?: string | Error;
  launch?: PushMessage;
}

export class FakePushMessaging implements PushMessaging {
  readonly isAvailable: boolean;
  readonly tokenRefreshes = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  permission: boolean | Error;
  currentToken: string | Error | undefined;
  launch?: PushMessage;
  permissionRequests = 0;

  constructor({ isAvailable = true, permission = true, token = 'device-token-1', launch }: FakePushOptions = {}) {
    this.isAvailable = isAvailable;
    this.permission = permission;
    this.currentToken = token;
    this.launch = launch;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async token(): Promise<string | undefined> {
    if (this.currentToken instanceof Error) throw this.currentToken;
    return this.currentToken;
  }

  async launchMessage(): Promise<PushMessage | undefined> {
    return this.launch;
  }

  /** The platform renewed the device token. */
  refreshToken(token: string): void {
    this.currentToken = token;
    this.tokenRefreshes.emit(token);
  }

  /** A message arrives while the app is in front. */
  receive(message: Partial<PushMessage> & { type: string }): void {
    this.foreground.emit({ id: '', ...message });
  }

  /** The user taps a notification while the app runs in the background. */
  open(message: Partial<PushMessage> & { type: string }): void {
    this.opened.emit({ id: '', ...message });
  }
}
