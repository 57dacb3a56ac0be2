// Small typed fixtures shared by tests.
import type { ScreenContext } from '../common/screens';
import { Container } from '../core/api/container';
import { Me } from '../core/auth/Me';
import { Role } from '../core/auth/Role';
import { Branding } from '../core/branding/Branding';
import { ThemeController } from '../core/theme/ThemeController';
import type { Preferences } from '../platform/preferences';

export function aMe(
  options: {
    userId?: string;
    roles?: readonly string[];
    permissions?: Iterable<string>;
    isPlatform?: boolean;
    grants?: ReadonlyMap<string, Date>;
  } = {},
): Me {
  return new Me(
    options.userId ?? 'u-1',
    options.roles ?? ['labour'],
    options.permissions ?? [],
    options.isPlatform ?? false,
    options.grants ?? new Map(),
  );
}

export interface FakePreferences extends Preferences {
  readonly values: Map<string, string>;
}

/** Plain preferences in memory; `failRead`/`failWrite` make those calls throw. */
export function aPreferences(
  initial: Record<string, string> = {},
  options: { failRead?: boolean | ((key: string) => boolean); failWrite?: boolean } = {},
): FakePreferences {
  const values = new Map(Object.entries(initial));
  const readFails = (key: string) =>
    typeof options.failRead === 'function' ? options.failRead(key) : options.failRead === true;
  return {
    values,
    getString(key) {
      if (readFails(key)) throw new Error(`cannot read ${key}`);
      return values.get(key);
    },
    setString(key, value) {
      if (options.failWrite) throw new Error(`cannot write ${key}`);
      values.set(key, value);
    },
    getBool(key) {
      if (readFails(key)) throw new Error(`cannot read ${key}`);
      const v = values.get(key);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setBool(key, value) {
      if (options.failWrite) throw new Error(`cannot write ${key}`);
      values.set(key, String(value));
    },
  };
}

/**
 * The context a screen-table entry gets, as the home builds it: an empty container (give
 * `container` with the fakes the entry reads), a labourer, the default branding, English.
 * `push` and `open` fail the test unless given (`open: vi.fn(async () => undefined)`), so an
 * entry that opens something unexpected is seen.
 */
export function aScreenContext(overrides: Partial<ScreenContext> = {}): ScreenContext {
  const unexpected = (what: string) => Promise.reject(new Error(`${what} was not expected: give aScreenContext one`));
  return {
    container: new Container([]),
    me: aMe(),
    branding: Branding.defaults,
    themeController: new ThemeController(aPreferences()),
    role: Role.labour,
    lang: 'en',
    push: () => unexpected('push'),
    open: (name, ..._args) => unexpected(`open('${String(name)}')`),
    handedOver: () => undefined,
    ...overrides,
  };
}
