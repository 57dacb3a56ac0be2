// The code of the date and time pickers (the calendar, the clock and their localisation,
// ~40 KB gzip), fetched the first time a picker opens rather than with every screen that has a
// date field.
import { useEffect, useState } from 'react';

export type Pickers = typeof import('./pickerChunk');

let loaded: Pickers | undefined;
let loading: Promise<Pickers> | undefined;

/** Fetches the pickers' code once; a failed fetch is tried again at the next call. */
export function loadPickers(): Promise<Pickers> {
  loading ??= import('./pickerChunk').then(
    (pickers) => (loaded = pickers),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The pickers once their code is in, else undefined, fetching it while `open`. When the
 * fetch fails (offline), `onFailed` closes the dialog as a cancel would.
 */
export function usePickers(open: boolean, onFailed: () => void): Pickers | undefined {
  const [pickers, setPickers] = useState(loaded);
  const wanted = open && pickers === undefined;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadPickers().then(
      (p) => live && setPickers(p),
      () => live && onFailed(),
    );
    return () => {
      live = false;
    };
    // onFailed is read when the fetch ends; a new callback each render must not refetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  return pickers ?? loaded;
}
