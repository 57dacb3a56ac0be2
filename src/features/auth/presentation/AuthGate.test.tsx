import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { override } from '../../../core/api/container';
import { authApiProvider, sessionManagerProvider } from '../../../core/api/providers';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import type { Me } from '../../../core/auth/Me';
import { SessionExpired } from '../../../core/auth/SessionManager';
import { Branding } from '../../../core/branding/Branding';
import { pushServiceProvider, type NotifyApi } from '../../../core/push/NotifyApi';
import { PushService } from '../../../core/push/PushService';
import { FakePushMessaging } from '../../../testing/FakePushMessaging';
import { aMe } from '../../../testing/builders';
import { aMyProfile } from '../../registration/testing/builders';
import { preloadRegistrationForms } from '../../registration/testing/preloadForms';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { registryApiProvider, type RegistryApi } from '../../registration/data/RegistryApi';
import type { MyProfile } from '../../registration/data/MyProfile';
import { aSessionManager, aTokenSet, fakeAuthApi } from '../testing/fakes';
import { registrationForm } from './registrationRoute';
import { AuthGate, type AuthGateProps } from './AuthGate';
import { fakeApi } from '../../../testing/fakeApi';

vi.mock('./registrationRoute', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./registrationRoute')>();
  return { ...actual, registrationForm: vi.fn<typeof actual.registrationForm>(actual.registrationForm) };
});

interface SetUp {
  /** Seconds until the stored session expires; null: no session stored. */
  storedFor?: number | null;
  me?: Me;
  /** The user's registry record; null: none yet. */
  profile?: MyProfile | null;
  lang?: LanguageCode;
  /** What the first load of the user fails with. */
  firstLoadFails?: unknown;
  /** Start-up's restore has run and answered before the gate is shown. */
  restoredAhead?: boolean;
}

async function setUp({ storedFor = 3600, me = aMe(), profile = aMyProfile(), lang = 'en', firstLoadFails, restoredAhead = false }: SetUp = {}) {
  const authApi = fakeAuthApi();
  authApi.me.mockResolvedValue(me);
  if (firstLoadFails !== undefined) authApi.me.mockRejectedValueOnce(firstLoadFails);
  const session = aSessionManager();
  if (storedFor !== null) await session.storage.save(aTokenSet(storedFor));
  if (restoredAhead) {
    session.manager.restoreAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const registry = { myProfile: vi.fn<RegistryApi['myProfile']>(async () => profile ?? undefined) };
  const notify = {
    register: vi.fn<NotifyApi['register']>(async () => undefined),
    remove: vi.fn<NotifyApi['remove']>(async () => undefined),
    test: vi.fn<NotifyApi['test']>(async () => 0),
  };
  const push = new FakePushMessaging({ token: 'tok-1' });
  const homeBuilder = vi.fn<AuthGateProps['homeBuilder']>((m, p) => (
    <div data-testid="home">
      {m.userId} {p?.kind ?? 'no record'}
    </div>
  ));
  const preloadHome = vi.fn<() => void>();
  renderWithApp(<AuthGate homeBuilder={homeBuilder} branding={Branding.defaults} preloadHome={preloadHome} />, {
    lang,
    overrides: [
      override(sessionManagerProvider, session.manager),
      override(authApiProvider, authApi),
      override(registryApiProvider, fakeApi<RegistryApi>('RegistryApi', registry)),
      override(pushServiceProvider, new PushService(push, notify)),
    ],
  });
  return { authApi, session, registry, notify, homeBuilder, preloadHome, user: userEvent.setup() };
}

const signInShown = () => screen.findByTestId('login');

beforeAll(preloadRegistrationForms);

describe('AuthGate', () => {
  beforeEach(() => {
    vi.mocked(registrationForm).mockClear();
  });

  describe('after start-up', () => {
    it('shows sign-in without a stored session', async () => {
      const { authApi } = await setUp({ storedFor: null });
      expect(await signInShown()).toBeInTheDocument();
      expect(authApi.me).not.toHaveBeenCalled();
    });

    it('shows sign-in when the refresh of an expired session is refused', async () => {
      const { session } = await setUp({ storedFor: 0 });
      session.refresher.refresh.mockRejectedValue(new SessionExpired());
      expect(await signInShown()).toBeInTheDocument();
    });

    describe('when the restore begun at start-up has answered', () => {
      it('shows sign-in from the first frame', async () => {
        await setUp({ storedFor: null, restoredAhead: true });
        expect(screen.getByTestId('login')).toBeInTheDocument();
      });

      it('loads the user from the first frame, then shows the home', async () => {
        const { authApi } = await setUp({ restoredAhead: true });
        expect(screen.getByRole('progressbar')).toBeInTheDocument();
        expect(await screen.findByTestId('home')).toBeInTheDocument();
        expect(authApi.me).toHaveBeenCalledOnce();
      });
    });

    it('paints nothing while the stored session is read, and a spinner only when that takes long', async () => {
      const { manager, storage } = aSessionManager();
      vi.spyOn(storage, 'load').mockReturnValue(new Promise(() => undefined));
      renderWithApp(<AuthGate homeBuilder={() => null} branding={Branding.defaults} />, {
        overrides: [override(sessionManagerProvider, manager)],
      });
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(await screen.findByRole('progressbar', {}, { timeout: 2000 })).toBeInTheDocument();
    });

    it('shows a spinner while the user loads, then the home with the record', async () => {
      const { authApi, homeBuilder } = await setUp({ me: aMe({ userId: 'u-labour' }) });
      let answer!: (me: Me) => void;
      authApi.me.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      await act(async () => answer(aMe({ userId: 'u-labour' })));
      expect(await screen.findByTestId('home')).toHaveTextContent('u-labour labour');
      expect(homeBuilder).toHaveBeenLastCalledWith(expect.objectContaining({ userId: 'u-labour' }), expect.objectContaining({ kind: 'labour' }));
    });

    it("fetches the home's code while the user loads, not after", async () => {
      const { authApi, preloadHome } = await setUp();
      authApi.me.mockImplementationOnce(() => new Promise(() => undefined));
      await waitFor(() => expect(authApi.me).toHaveBeenCalled());
      expect(preloadHome).toHaveBeenCalledOnce();
    });

    it('takes platform staff straight to the home, without asking the registry', async () => {
      const { registry } = await setUp({ me: aMe({ userId: 'u-admin', roles: ['super_admin'], isPlatform: true }) });
      expect(await screen.findByTestId('home')).toHaveTextContent('u-admin no record');
      expect(registry.myProfile).not.toHaveBeenCalled();
    });
  });

  describe('registration', () => {
    it.each([
      [['company'], { hirerType: 'company' }],
      [[], { labour: true }],
      [['labour'], { labour: true }],
    ])('gives a user with roles %j and no record the form %j', async (roles, kind) => {
      await setUp({ me: aMe({ roles }), profile: null });
      // Each form is its own chunk, downloaded on the first open: slow on a busy machine.
      expect(await screen.findByRole('heading', { name: 'Complete your profile' }, { timeout: 5000 })).toBeInTheDocument();
      expect(vi.mocked(registrationForm).mock.lastCall?.[0]).toMatchObject(kind);
    });

    it('loads again after the form has registered, and shows the home', async () => {
      const { registry } = await setUp({ profile: null });
      await screen.findByRole('heading', { name: 'Complete your profile' });
      registry.myProfile.mockResolvedValue(aMyProfile({ kind: 'labour' }));
      await act(async () => vi.mocked(registrationForm).mock.lastCall?.[0].onRegistered());
      expect(await screen.findByTestId('home')).toHaveTextContent('labour');
    });

    it('signs out from the placeholder, removing the device first', async () => {
      const { notify, session, user } = await setUp({ profile: null });
      await screen.findByRole('heading', { name: 'Complete your profile' });
      await waitFor(() => expect(notify.register).toHaveBeenCalled());
      await user.click(screen.getByRole('button', { name: 'Sign out' }));
      expect(await signInShown()).toBeInTheDocument();
      expect(notify.remove).toHaveBeenCalledWith('tok-1');
      expect(notify.remove.mock.invocationCallOrder[0]).toBeLessThan(session.refresher.revoke.mock.invocationCallOrder[0] ?? 0);
    });
  });

  describe('push registration', () => {
    it('starts after each successful load only, in the language the app shows', async () => {
      const { notify, user } = await setUp({ lang: 'or', firstLoadFails: new ApiException(0, 'NETWORK', UNREACHABLE) });
      await screen.findByTestId('gateError');
      expect(notify.register).not.toHaveBeenCalled();

      await user.click(screen.getByRole('button', { name: 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ' }));
      await screen.findByTestId('home');
      await waitFor(() => expect(notify.register).toHaveBeenCalledExactlyOnceWith('tok-1', 'android', 'or', '1.0.7'));
    });
  });

  describe('failures', () => {
    it('shows the backend message with "Try again", which loads again', async () => {
      const { authApi, registry, user } = await setUp();
      registry.myProfile.mockRejectedValueOnce(new ApiException(0, 'NETWORK', UNREACHABLE));
      expect(await screen.findByTestId('gateError')).toHaveTextContent(UNREACHABLE);
      expect(screen.queryByRole('button', { name: 'Sign out' })).not.toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('home')).toBeInTheDocument();
      expect(authApi.me).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['an error that is no backend answer', new RangeError('odd'), 'RangeError: odd'],
      ['a 401 without "SESSION_REVOKED"', new ApiException(401, 'UNAUTHENTICATED', 'Sign in again.'), 'Sign in again.'],
    ])('offers sign-out beside "Try again" after %s', async (_name, failure, text) => {
      const { authApi, session, user } = await setUp();
      authApi.me.mockRejectedValue(failure);
      expect(await screen.findByTestId('gateError')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Sign out' }));
      expect(await signInShown()).toBeInTheDocument();
      expect(session.refresher.revoke).toHaveBeenCalledWith('refresh-1');
    });

    describe('a restore that fails without a refused refresh', () => {
      async function failedRestore() {
        const setup = await setUp({ storedFor: 0 });
        setup.session.refresher.refresh.mockRejectedValueOnce(new ApiException(0, 'NETWORK', UNREACHABLE));
        expect(await screen.findByTestId('gateError')).toHaveTextContent(UNREACHABLE);
        return setup;
      }

      it('restores again on "Try again"', async () => {
        const { session, user } = await failedRestore();
        session.refresher.refresh.mockResolvedValue(aTokenSet(3600));
        await user.click(screen.getByRole('button', { name: 'Try again' }));
        expect(await screen.findByTestId('home')).toBeInTheDocument();
      });

      it('drops the stored session on "Sign in", without asking the backend', async () => {
        const { session, user } = await failedRestore();
        await user.click(screen.getByRole('button', { name: 'Sign in' }));
        expect(await signInShown()).toBeInTheDocument();
        expect(await session.storage.load()).toBeUndefined();
        expect(session.refresher.revoke).not.toHaveBeenCalled();
      });
    });
  });

  describe('following the session', () => {
    it('loads the user after a sign-in and shows sign-in at once after a sign-out', async () => {
      const { session, authApi } = await setUp({ storedFor: null, me: aMe({ userId: 'u-owner', roles: ['owner'] }) });
      await signInShown();
      await act(() => session.manager.signedIn(aTokenSet()));
      expect(await screen.findByTestId('home')).toHaveTextContent('u-owner');
      expect(authApi.me).toHaveBeenCalledOnce();

      await act(() => session.manager.signOut({ revoke: false }));
      expect(screen.getByTestId('login')).toBeInTheDocument();
      expect(screen.queryByTestId('home')).not.toBeInTheDocument();
    });

    it('drops a load that ends after the user signed out', async () => {
      const { session, authApi, homeBuilder, notify } = await setUp();
      let answer!: (me: Me) => void;
      authApi.me.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await screen.findByRole('progressbar');
      await act(() => session.manager.signOut({ revoke: false }));
      await act(async () => answer(aMe()));
      expect(screen.getByTestId('login')).toBeInTheDocument();
      expect(homeBuilder).not.toHaveBeenCalled();
      expect(notify.register).not.toHaveBeenCalled();
    });
  });
});
