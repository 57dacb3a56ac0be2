// Our snack-bar queue: one shows at a time; `show` queues behind the current one,
// `removeCurrent` drops the one showing. Each one's time starts when it shows.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useT } from '../../l10n/LocaleContext';

export interface SnackOptions {
  action?: { label: string; onClick: () => void };
  /** Milliseconds; 4 s when not given. Null keeps it until its action or a dismissal. */
  duration?: number | null;
  /** The snack bar's key. */
  testId?: string;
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

function DismissButton({ onClick }: { onClick: () => void }) {
  const t = useT();
  return (
    <IconButton color="inherit" aria-label={t('Dismiss', 'ବନ୍ଦ କରନ୍ତୁ')} onClick={onClick} sx={{ width: 48, height: 48 }}>
      <Close fontSize="small" />
    </IconButton>
  );
}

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
  const stays = current?.duration === null;

  return (
    <SnackContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.key}
          open={open}
          // Title and body of a push message come as two lines.
          message={<span style={{ whiteSpace: 'pre-line' }}>{current.message}</span>}
          autoHideDuration={stays ? null : (current.duration ?? 4000)}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{ transition: { onExited: removeCurrent }, content: { 'data-testid': current.testId } as object }}
          action={
            (current.action || stays) && (
              <>
                {current.action && (
                  <Button
                    color="inherit"
                    onClick={() => {
                      current.action?.onClick();
                      setOpen(false);
                    }}
                    sx={{ minHeight: 48 }}
                  >
                    {current.action.label}
                  </Button>
                )}
                {stays && <DismissButton onClick={() => setOpen(false)} />}
              </>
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
