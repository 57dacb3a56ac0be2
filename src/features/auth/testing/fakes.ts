// Fakes for the account screens' tests.
import { vi } from 'vitest';
import type { AuthApi } from '../../../core/auth/AuthApi';
import { SecureTokenStorage } from '../../../core/auth/SecureTokenStorage';
import { SessionManager, type TokenRefresher } from '../../../core/auth/SessionManager';
import { TokenSet } from '../../../core/auth/TokenSet';
import { MemorySecureStore } from '../../../platform/secureStore';

const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected call of ${name}`));

/** An auth API whose every call fails until the test says what it answers. */
export function fakeAuthApi() {
  return {
    signIn: vi.fn<AuthApi['signIn']>(unexpected('signIn')),
    signUp: vi.fn<AuthApi['signUp']>(unexpected('signUp')),
    newPassword: vi.fn<AuthApi['newPassword']>(unexpected('newPassword')),
    refresh: vi.fn<AuthApi['refresh']>(unexpected('refresh')),
    signOut: vi.fn<AuthApi['signOut']>(unexpected('signOut')),
    forgotPin: vi.fn<AuthApi['forgotPin']>(unexpected('forgotPin')),
    me: vi.fn<AuthApi['me']>(unexpected('me')),
    changePassword: vi.fn<AuthApi['changePassword']>(unexpected('changePassword')),
    requestPhoneChange: vi.fn<AuthApi['requestPhoneChange']>(unexpected('requestPhoneChange')),
  } satisfies AuthApi;
}

export function aTokenSet(expiresInSeconds = 3600, now = new Date()): TokenSet {
  return new TokenSet('id-1', 'access-1', 'refresh-1', new Date(now.getTime() + expiresInSeconds * 1000));
}

/** The real session manager over an in-memory store and a refresher the test controls. */
export function aSessionManager() {
  const store = new MemorySecureStore();
  const storage = new SecureTokenStorage(store);
  const refresher = {
    refresh: vi.fn<TokenRefresher['refresh']>(unexpected('refresh')),
    revoke: vi.fn<TokenRefresher['revoke']>(async () => undefined),
  };
  const manager = new SessionManager(storage, refresher);
  const states: string[] = [];
  manager.states.subscribe((s) => states.push(s));
  return { manager, store, storage, refresher, states };
}
