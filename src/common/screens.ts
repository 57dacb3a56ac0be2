// What a feature's screen table is made of. Each feature lists the screens the home opens
// in its own `screens.tsx` (an entry per opener, named as the opener is) and the push
// messages it follows; the home composes the tables, one line per feature.
import type { ReactNode } from 'react';
import type { Container, Provider } from '../core/api/container';
import type { Me } from '../core/auth/Me';
import type { Role } from '../core/auth/Role';
import type { Branding } from '../core/branding/Branding';
import type { PushMessage } from '../core/push/PushMessaging';
import type { ThemeController } from '../core/theme/ThemeController';
import type { LanguageCode } from '../l10n/AppLocalizations';
import type { Preloadable } from './layout/lazyScreen';

/**
 * The entries of every table by name, with the arguments each takes after the context.
 * A feature adds its own by declaration merging in its `screens.tsx`:
 * `declare module '../../common/screens' { interface ScreenArgs { openWallet: [] } }`.
 */
// oxlint-disable-next-line typescript/no-empty-interface, typescript/no-empty-object-type -- filled in by the features
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs;

/** What every entry is given: the home's services and what it knows of the user. */
export interface ScreenContext {
  /** Backend clients are read from it when an entry runs, never earlier. */
  container: Container;
  me: Me;
  branding: Branding;
  themeController: ThemeController;
  /** The home role, fixed for the home's life. */
  role: Role;
  /** The active language, for texts an entry hands to a screen. */
  lang: LanguageCode;
  /** Pushes a page; the promise ends when it closes. */
  push: (page: ReactNode) => Promise<unknown>;
  /** Opens another entry of any table by its name; the promise ends when its page closes (as `useOpen`). */
  open: <N extends ScreenName>(name: N, ...args: ScreenArgs[N]) => Promise<unknown>;
  /** A client the root handed the home itself (the home's billing API), in place of the container's; undefined when none. */
  handedOver: <T>(provider: Provider<T>) => T | undefined;
}

/** Builds one screen: the page an opener pushes. */
export type ScreenEntry<A extends readonly unknown[] = []> = (ctx: ScreenContext, ...args: A) => ReactNode;

/** A feature's table: an entry for each name it declares. */
export type ScreenTable<N extends ScreenName> = { readonly [K in N]: ScreenEntry<ScreenArgs[K]> };

/** The push messages a feature follows, by message type. */
export type PushRoutes = Readonly<Record<string, (ctx: ScreenContext, message: PushMessage) => void>>;

/**
 * The lazy screens a feature's entries draw, by entry name, so the home can fetch the code
 * of its cards before they are tapped. An entry that draws a screen of its own chunk names it here.
 */
export type ScreenCode = Partial<Readonly<Record<ScreenName, Preloadable>>>;
