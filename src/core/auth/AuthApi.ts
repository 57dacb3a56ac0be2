import { callApi } from '../api/HttpFeatureApi';
import type { JsonObject, Transport } from '../api/Transport';
import { Me } from './Me';
import { SessionExpired, type TokenRefresher } from './SessionManager';
import { TokenSet, expiryAfter } from './TokenSet';
import { ApiException } from '../api/ApiException';

export interface AuthOutcome {
  tokens?: TokenSet;
  session?: string;
  staff: boolean;
}

export interface AuthApi {
  signIn(login: string, password: string): Promise<AuthOutcome>;
  signUp(name: string, password: string, phone: string, role: string): Promise<AuthOutcome>;
  newPassword(login: string, newPassword: string, session: string): Promise<AuthOutcome>;
  refresh(refreshToken: string): Promise<TokenSet>;
  signOut(refreshToken: string): Promise<AuthOutcome>;
  forgotPin(phone: string): Promise<void>;
  me(): Promise<Me>;
  changePassword(current: string, next: string): Promise<void>;
  requestPhoneChange(newPhone: string): Promise<void>;
}

/** An identity answer without the tokens it must carry. */
export class AuthFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthFormatError';
  }
}

function readTokens(json: JsonObject, now: Date): TokenSet {
  const { id_token, access_token, refresh_token, expires_in } = json;
  if (typeof id_token !== 'string' || typeof access_token !== 'string') throw new AuthFormatError('tokens without id_token or access_token');
  const seconds = typeof expires_in === 'number' ? expires_in : 3600;
  return new TokenSet(id_token, access_token, typeof refresh_token === 'string' ? refresh_token : '', expiryAfter(now, seconds));
}

function readOutcome(answer: JsonObject, now: Date): AuthOutcome {
  const tokens = typeof answer.tokens === 'object' && answer.tokens !== null && !Array.isArray(answer.tokens)
    ? readTokens(answer.tokens as JsonObject, now)
    : undefined;
  return {
    tokens,
    session: typeof answer.session === 'string' ? answer.session : undefined,
    staff: answer.staff === true,
  };
}

/** The identity endpoints; sign-in and the other calls without a session go through the public transport. */
export class HttpAuthApi implements AuthApi {
  private readonly publicTransport: Transport;
  private readonly authTransport: Transport;
  private readonly clock: () => Date;

  constructor(publicTransport: Transport, authTransport: Transport, clock: () => Date = () => new Date()) {
    this.publicTransport = publicTransport;
    this.authTransport = authTransport;
    this.clock = clock;
  }

  /** An answer without a body is an outcome of nothing; tokens that cannot be read fail as ApiException. */
  private _post(path: string, body: JsonObject, needsTokens = false): Promise<AuthOutcome> {
    return callApi(this.publicTransport, (t) =>
      t.post(path, body, (answer) => {
        const outcome = readOutcome(answer, this.clock());
        if (needsTokens && !outcome.tokens) throw new AuthFormatError('answer without tokens');
        return outcome;
      }),
    );
  }

  signIn(login: string, password: string) {
    return this._post('/identity/auth/sign-in', { login, password });
  }

  signUp(name: string, password: string, phone: string, role: string) {
    return this._post('/identity/auth/sign-up', { phone, password, role, name });
  }

  newPassword(login: string, newPassword: string, session: string) {
    return this._post('/identity/auth/new-password', { login, session, new_password: newPassword });
  }

  async refresh(refreshToken: string): Promise<TokenSet> {
    const outcome = await this._post('/identity/auth/refresh', { refresh_token: refreshToken }, true);
    const t = outcome.tokens as TokenSet;
    // The refresh token that was sent stays; one in the answer is not used.
    return new TokenSet(t.idToken, t.accessToken, refreshToken, t.expiresAt);
  }

  signOut(refreshToken: string) {
    return this._post('/identity/auth/sign-out', { refresh_token: refreshToken });
  }

  async forgotPin(phone: string): Promise<void> {
    await callApi(this.publicTransport, (t) => t.post('/identity/auth/forgot-pin', { phone }));
  }

  me(): Promise<Me> {
    return callApi(this.authTransport, (t) => t.get('/identity/me', undefined, Me.fromJson));
  }

  async changePassword(current: string, next: string): Promise<void> {
    await callApi(this.authTransport, (t) => t.post('/identity/me/password', { current_password: current, new_password: next }));
  }

  async requestPhoneChange(newPhone: string): Promise<void> {
    await callApi(this.authTransport, (t) => t.post('/identity/me/phone', { new_phone: newPhone }));
  }
}

/** The session manager's link to the backend; a refresh refused with 401 becomes SessionExpired. */
export class BackendTokenRefresher implements TokenRefresher {
  private readonly api: AuthApi;
  constructor(api: AuthApi) {
    this.api = api;
  }

  async refresh(refreshToken: string): Promise<TokenSet> {
    try {
      return await this.api.refresh(refreshToken);
    } catch (error) {
      if (error instanceof ApiException && error.status === 401) throw new SessionExpired();
      throw error;
    }
  }

  async revoke(refreshToken: string): Promise<void> {
    await this.api.signOut(refreshToken);
  }
}
