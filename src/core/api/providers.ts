// The long-lived services of core. Each feature's API file exports its own provider
// next to its Http class, so the composition stays beside the code it builds.
import { ApiClient } from './ApiClient';
import { provider } from './container';
import { SecureTokenStorage, tabTokenChanges } from '../auth/SecureTokenStorage';
import { SessionManager } from '../auth/SessionManager';
import { BackendTokenRefresher, HttpAuthApi, type AuthApi } from '../auth/AuthApi';
import { PlatformSecureStore } from '../../platform/secureStore';
import { NoPushMessaging, type PushMessaging } from '../push/PushMessaging';

export const publicApiClientProvider = provider('publicApiClient', () => new ApiClient());

export const tokenStorageProvider = provider('tokenStorage', () => new SecureTokenStorage(new PlatformSecureStore(), tabTokenChanges()));

export const sessionManagerProvider = provider(
  'sessionManager',
  (c) => {
    const publicClient = c.read(publicApiClientProvider);
    const storage = c.read(tokenStorageProvider);
    const refresher = new BackendTokenRefresher(new HttpAuthApi(publicClient.transport, publicClient.transport));
    return new SessionManager(storage, refresher, () => new Date());
  },
  (session) => session.dispose(),
);

export const apiClientProvider = provider('apiClient', (c) => {
  const session = c.read(sessionManagerProvider);
  return new ApiClient({
    tokenProvider: session.validBearerToken,
    onSessionRevoked: () => session.signOut({ revoke: false }),
  });
});

export const authApiProvider = provider<AuthApi>(
  'authApi',
  (c) => new HttpAuthApi(c.read(publicApiClientProvider).transport, c.read(apiClientProvider).transport),
);

export const pushMessagingProvider = provider<PushMessaging>('pushMessaging', () => NoPushMessaging);
