// Dialogs, bottom sheets, pickers and menus, tied to the page stack's history: each open
// one holds a history entry, so the back action closes the top one first, and closing it
// any other way takes its entry back without moving the page below.
//
// - A dialog or sheet that closes with a value: `useDialogs().open(close => <X close={close} />)`
//   gives a promise of that value, undefined when dismissed (back, or the page that opened
//   it closed: then its action never runs). Draw it with `AppDialog`, which hides it
//   while a page is opened over it.
// - Something drawn by its own component while `open` is true (a drawer, a menu):
//   `useBackCloses(open, close)`, or `useMenuOpen()` for a select's menu.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLayers } from '../layout/PageStack';

export type CloseFn<T> = (value?: T) => void;

export interface DialogApi {
  open<T>(render: (close: CloseFn<T>) => ReactNode): Promise<T | undefined>;
}

/** Opens dialogs that belong to the page (or dialog) of the calling component. */
export function useDialogs(): DialogApi {
  const { layers, owner } = useLayers();
  return useMemo(() => ({ open: (render) => layers.open(owner, render) }), [layers, owner]);
}

/**
 * While `open` is true, holds a history entry: back calls `onBack`, which must close it.
 * It also closes when a page opens over it, or when its page closes.
 */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const { layers, owner } = useLayers();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return;
    return layers.hold(owner, () => latest.current());
  }, [open, layers, owner]);
}

/** The `open`, `onOpen` and `onClose` of a select whose menu the back action closes. */
export function useMenuOpen(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return useMemo(() => ({ open, onOpen: () => setOpen(true), onClose: () => setOpen(false) }), [open]);
}
