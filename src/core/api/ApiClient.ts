import { AppUpdateRequired } from './ApiException';
import { Transport, TransportFailure, type HttpRequest } from './Transport';
import { config } from '../config';

/** The bearer token, at once when it is at hand. */
export type TokenProvider = () => string | undefined | null | Promise<string | undefined | null>;

export interface ApiClientOptions {
  tokenProvider?: TokenProvider;
  onSessionRevoked?: () => unknown;
  baseUrl?: string;
  fetch?: typeof fetch;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The HTTP client bound to the backend's base address. */
export class ApiClient {
  readonly transport: Transport;
  readonly tokenProvider?: TokenProvider;
  readonly onSessionRevoked?: () => unknown;

  constructor(options: ApiClientOptions = {}) {
    this.tokenProvider = options.tokenProvider;
    this.onSessionRevoked = options.onSessionRevoked;
    this.transport = new Transport({
      baseUrl: options.baseUrl ?? config.apiBaseUrl,
      fetch: options.fetch,
      requestStep: (request) => this.requestStep(request),
      errorStep: (failure) => this.errorStep(failure),
    });
  }

  // Synchronous when the token is at hand: the request then leaves before the page that
  // asked for it draws.
  private requestStep(request: HttpRequest): void | Promise<void> {
    request.headers['X-App-Platform'] = config.appPlatform;
    request.headers['X-App-Version'] = config.appVersion;
    if (!this.tokenProvider) return;
    const bearer = (token: string | undefined | null) => {
      if (typeof token === 'string') request.headers.Authorization = `Bearer ${token}`;
    };
    const token = this.tokenProvider();
    if (token instanceof Promise) return token.then(bearer);
    bearer(token);
  }

  private errorStep(failure: TransportFailure): TransportFailure {
    const response = failure.response;
    if (response?.status === 426) {
      return new TransportFailure(failure.request, response, new AppUpdateRequired());
    }
    if (
      response?.status === 401 &&
      isObject(response.body) &&
      isObject(response.body.error) &&
      response.body.error.code === 'SESSION_REVOKED'
    ) {
      // Started, not waited for; its failure must not replace the caller's error.
      try {
        void Promise.resolve(this.onSessionRevoked?.()).catch(() => undefined);
      } catch {
        // A callback that throws at once is ignored the same way.
      }
    }
    return failure;
  }
}

/** The plain client for PUTs of file bytes: no base address, no app headers, no steps. */
export function createUploadClient(fetchImpl?: typeof fetch): Transport {
  return new Transport({ fetch: fetchImpl });
}
