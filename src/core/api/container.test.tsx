import { render, screen } from '@testing-library/react';
import { Container, ContainerScope, override, provider, useContainer } from './container';
import { ApiClient } from './ApiClient';
import { apiClientProvider, authApiProvider, publicApiClientProvider, pushMessagingProvider, sessionManagerProvider, tokenStorageProvider } from './providers';
import type { PushMessaging } from '../push/PushMessaging';

describe('Container', () => {
  it('builds a value on its first read only, after the providers its recipe names', () => {
    const built: string[] = [];
    const base = provider('base', () => {
      built.push('base');
      return { n: 1 };
    });
    const top = provider('top', (c) => {
      const b = c.read(base);
      built.push('top');
      return { b };
    });
    const container = new Container();
    expect(built).toEqual([]);
    const first = container.read(top);
    expect(built).toEqual(['base', 'top']);
    expect(container.read(top)).toBe(first);
    expect(container.read(base)).toBe(first.b);
    expect(built).toEqual(['base', 'top']);
  });

  it('keeps one value per provider even when two providers build alike', () => {
    const a = provider('same', () => ({}));
    const b = provider('same', () => ({}));
    const container = new Container();
    expect(container.read(a)).not.toBe(container.read(b));
  });

  it('gives an override instead of building, to every reader', () => {
    const build = vi.fn<() => string>(() => 'built');
    const p = provider('p', build);
    const reader = provider('reader', (c) => `read ${c.read(p)}`);
    const container = new Container([override(p, 'given')]);
    expect(container.read(p)).toBe('given');
    expect(container.read(reader)).toBe('read given');
    expect(build).not.toHaveBeenCalled();
  });

  it('retries a recipe that failed instead of keeping the failure', () => {
    let fail = true;
    const p = provider('flaky', () => {
      if (fail) throw new Error('not yet');
      return 'ok';
    });
    const container = new Container();
    expect(() => container.read(p)).toThrow('not yet');
    fail = false;
    expect(container.read(p)).toBe('ok');
  });

  it('reports a cycle instead of overflowing the stack', () => {
    const a: ReturnType<typeof provider<number>> = provider('a', (c) => c.read(b));
    const b: ReturnType<typeof provider<number>> = provider('b', (c) => c.read(a));
    expect(() => new Container().read(a)).toThrow('provider cycle at a');
  });

  it('disposes the values it built, never an override, and keeps the override afterwards', () => {
    const disposed: string[] = [];
    const built = provider('built', () => 'b', (v) => disposed.push(v));
    const given = provider('given', () => 'default', (v) => disposed.push(v));
    const container = new Container([override(given, 'override')]);
    container.read(built);
    container.read(given);
    container.dispose();
    expect(disposed).toEqual(['b']);
    expect(container.read(given)).toBe('override');
  });
});

describe('the core providers', () => {
  it('give one client, storage and session for the app, and the adapter chosen at start-up', () => {
    const adapter = { kind: 'chosen' } as unknown as PushMessaging;
    const container = new Container([override(pushMessagingProvider, adapter)]);
    const authenticated = container.read(apiClientProvider);
    expect(container.read(apiClientProvider)).toBe(authenticated);
    expect(container.read(publicApiClientProvider)).not.toBe(authenticated);
    expect(authenticated.tokenProvider).toBe(container.read(sessionManagerProvider).validBearerToken);
    expect(container.read(publicApiClientProvider).tokenProvider).toBeUndefined();
    expect(container.read(publicApiClientProvider).onSessionRevoked).toBeUndefined();
    expect(container.read(tokenStorageProvider)).toBe(container.read(tokenStorageProvider));
    expect(container.read(authApiProvider)).toBe(container.read(authApiProvider));
    expect(container.read(pushMessagingProvider)).toBe(adapter);
  });

  it('closes the session state stream when the container is dropped', () => {
    const container = new Container();
    const session = container.read(sessionManagerProvider);
    const listener = vi.fn<(state: string) => void>();
    session.states.subscribe(listener);
    container.dispose();
    session.states.emit('signedOut');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useContainer', () => {
  function Reader() {
    const client = useContainer().read(publicApiClientProvider);
    return <p>{client instanceof ApiClient ? 'client' : 'none'}</p>;
  }

  it('reads the container of the scope above', () => {
    render(
      <ContainerScope container={new Container()}>
        <Reader />
      </ContainerScope>,
    );
    expect(screen.getByText('client')).toBeInTheDocument();
  });

  it('fails loudly outside a scope', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Reader />)).toThrow('No container scope');
    } finally {
      quiet.mockRestore();
    }
  });
});
