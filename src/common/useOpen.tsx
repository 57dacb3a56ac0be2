// Opening a screen of any table by its name, from anywhere under the home: a page pushed
// by another page, or a dialog, as well as the home itself. The home registers the one
// opener; the page stack holds it, since pages and dialogs are drawn beside the home, not in it.
import { createContext, useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ScreenArgs, ScreenName } from './screens';

/** Opens the entry `name` with its arguments; resolves when the page it opened closes (with what it closed with). */
export type OpenScreen = <N extends ScreenName>(name: N, ...args: ScreenArgs[N]) => Promise<unknown>;

/** A slot the home fills while it is shown. */
interface OpenerSlot {
  get: () => OpenScreen | undefined;
  /** Fills the slot; the function returned empties it again, unless another filled it meanwhile. */
  fill: (open: OpenScreen) => () => void;
}

function openerSlot(): OpenerSlot {
  let current: OpenScreen | undefined;
  return {
    get: () => current,
    fill: (open) => {
      current = open;
      return () => {
        if (current === open) current = undefined;
      };
    },
  };
}

const SlotContext = createContext<OpenerSlot | undefined>(undefined);
/** An opener given directly (a test's), ahead of the slot. */
const GivenContext = createContext<OpenScreen | undefined>(undefined);

/** Holds the opener for everything under it; the page stack draws one around the app. */
export function OpenerHost({ children }: { children: ReactNode }) {
  const [slot] = useState(openerSlot);
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

/** The home's part: `open` is the opener for every page and dialog while the caller is shown. */
export function useProvideOpen(open: OpenScreen): void {
  const slot = useContext(SlotContext);
  // Before any child's effect runs, so a page that opens another as it mounts finds it.
  useLayoutEffect(() => slot?.fill(open), [slot, open]);
}

/** Gives `open` to everything under it, ahead of the home's (tests that render one screen). */
export function ScreenOpener({ open, children }: { open: OpenScreen; children: ReactNode }) {
  return <GivenContext.Provider value={open}>{children}</GivenContext.Provider>;
}

/**
 * `useOpen()` gives the opener: `await open('openWallet')`; `useOpen('openPayLabor')` one
 * entry's: `await payLabour(workOrderId)`. Either resolves when the opened page closes, so a
 * caller reloads after it. Called where no home is shown, it fails naming the entry.
 */
export function useOpen(): OpenScreen;
export function useOpen<N extends ScreenName>(name: N): (...args: ScreenArgs[N]) => Promise<unknown>;
export function useOpen<N extends ScreenName>(name?: N): OpenScreen | ((...args: ScreenArgs[N]) => Promise<unknown>) {
  const given = useContext(GivenContext);
  const slot = useContext(SlotContext);
  const open = useCallback<OpenScreen>(
    (entry, ...args) => {
      const opener = given ?? slot?.get();
      return opener ? opener(entry, ...args) : Promise.reject(new Error(`No home to open ${String(entry)}`));
    },
    [given, slot],
  );
  const openOne = useCallback((...args: ScreenArgs[N]) => open(name as N, ...args), [open, name]);
  return name === undefined ? open : openOne;
}
