import type { TransportFailure } from './Transport';

export const UNREACHABLE = 'Could not reach VEK. Check the internet and try again.';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The only error that backend calls raise to screens; `message` is shown unchanged. */
export class ApiException extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
    this.code = code;
  }

  static from(failure: TransportFailure): ApiException {
    const status = failure.response?.status ?? 0;
    const body = failure.response?.body;
    if (isObject(body) && isObject(body.error)) {
      const { code, message } = body.error;
      // A message must say something: an envelope without one, or with only blanks, reads as unreachable.
      const text = message === undefined || message === null || textForm(message).trim() === '' ? UNREACHABLE : textForm(message);
      return new ApiException(status, textForm(code), text);
    }
    return new ApiException(status, 'NETWORK', UNREACHABLE);
  }

  override toString(): string {
    return `ApiException(${this.status}, ${this.code}): ${this.message}`;
  }
}

/** The cause that a 426 answer carries inside the client; callers still get an ApiException. */
export class AppUpdateRequired extends Error {
  constructor() {
    super('app update required');
    this.name = 'AppUpdateRequired';
  }
}
