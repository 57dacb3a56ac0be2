// Dialogs and bottom sheets that close with a value: `open` returns a promise of that
// value, undefined when dismissed.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export type CloseFn<T> = (value?: T) => void;

export interface DialogApi {
  open<T>(render: (close: CloseFn<T>) => ReactNode): Promise<T | undefined>;
}

interface Open {
  key: number;
  node: ReactNode;
}

const DialogContext = createContext<DialogApi | null>(null);

export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<Open[]>([]);
  const nextKey = useRef(1);

  const open = useCallback(<T,>(render: (close: CloseFn<T>) => ReactNode) => {
    return new Promise<T | undefined>((resolve) => {
      const key = nextKey.current++;
      let done = false;
      const close: CloseFn<T> = (value) => {
        if (done) return;
        done = true;
        setDialogs((d) => d.filter((x) => x.key !== key));
        resolve(value);
      };
      setDialogs((d) => [...d, { key, node: render(close) }]);
    });
  }, []);

  const api = useMemo(() => ({ open }), [open]);
  return (
    <DialogContext.Provider value={api}>
      {children}
      {dialogs.map((d) => (
        <DialogSlot key={d.key}>{d.node}</DialogSlot>
      ))}
    </DialogContext.Provider>
  );
}

function DialogSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useDialogs(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('No dialog host above this component');
  return api;
}
