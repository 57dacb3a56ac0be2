// Our snack-bar queue: one shows at a time; `show` queues behind the current one,
// `removeCurrent` drops the one showing.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';

export interface SnackOptions {
  action?: { label: string; onClick: () => void };
  /** Milliseconds; 4 s when not given. */
  duration?: number;
}

interface Snack extends SnackOptions {
  key: number;
  message: string;
}

export interface SnackbarApi {
  show(message: string, options?: SnackOptions): void;
  removeCurrent(): void;
}

const SnackContext = createContext<SnackbarApi | null>(null);

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Snack[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(1);

  const show = useCallback((message: string, options: SnackOptions = {}) => {
    setQueue((q) => [...q, { key: nextKey.current++, message, ...options }]);
  }, []);

  const removeCurrent = useCallback(() => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  }, []);

  const api = useMemo(() => ({ show, removeCurrent }), [show, removeCurrent]);
  const current = queue[0];

  return (
    <SnackContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          open={open}
          message={current.message}
          autoHideDuration={current.duration ?? 4000}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{ transition: { onExited: removeCurrent } }}
          action={
            current.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  current.action?.onClick();
                  setOpen(false);
                }}
              >
                {current.action.label}
              </Button>
            )
          }
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        />
      )}
    </SnackContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackContext);
  if (!api) throw new Error('No snack-bar queue above this component');
  return api;
}
