// The push adapter the app talks to, the message record it hands out, and the adapter
// that does nothing.
import { Emitter } from '../../lib/Emitter';

export interface PushMessage {
  type: string;
  /** Empty when absent. */
  id: string;
  title?: string;
  body?: string;
}

/** A platform message without a text `type` gives none. */
export function pushMessageFromData(
  data: Readonly<Record<string, unknown>> | undefined,
  { title, body }: { title?: string; body?: string } = {},
): PushMessage | undefined {
  const type = data?.type;
  if (typeof type !== 'string') return undefined;
  const id = data?.id;
  return { type, id: id === undefined || id === null ? '' : String(id), title, body };
}

export const PushMessage = {
  fromData: pushMessageFromData,
};

export interface PushMessaging {
  readonly isAvailable: boolean;
  requestPermission(): Promise<boolean>;
  token(): Promise<string | undefined>;
  readonly tokenRefreshes: Emitter<string>;
  readonly foreground: Emitter<PushMessage>;
  readonly opened: Emitter<PushMessage>;
  launchMessage(): Promise<PushMessage | undefined>;
}

function emptyStream<T>(): Emitter<T> {
  const stream = new Emitter<T>();
  stream.close();
  return stream;
}

/** The adapter that does nothing: push off in the build, or the push service did not start. */
export const NoPushMessaging: PushMessaging = {
  isAvailable: false,
  requestPermission: async () => false,
  token: async () => undefined,
  tokenRefreshes: emptyStream<string>(),
  foreground: emptyStream<PushMessage>(),
  opened: emptyStream<PushMessage>(),
  launchMessage: async () => undefined,
};
