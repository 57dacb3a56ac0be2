// Our snack-bar queue: one shows at a time; `show` queues behind the current one,
// `removeCurrent` drops the one showing. Each one's time starts when it shows. While one
// shows, `useSnackbarInset` gives how high it reaches, so floating buttons stand above it.
import { Suspense, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import type { SnackbarProps } from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import { lazyOutcome, onDemand } from '../layout/onDemand';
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
/** Pixels from the bottom of the window to the top of the snack bar showing; 0 when none shows. */
const InsetContext = createContext(0);

// MUI's snack bar (with its transition and click-away code) is no part of the first
// screen: it downloads ahead of the first message (`preloadSnackbar`) or with it, and a
// message whose snack bar could not be downloaded still shows, plainly.
/** Once here, a message shows in the same frame: no suspending, no fallback to reveal from. */
let downloaded: ComponentType<SnackbarProps> | undefined;
const snackbarCode = onDemand(() =>
  import('@mui/material/Snackbar').then((code) => {
    downloaded = code.default as ComponentType<SnackbarProps>;
    return code;
  }),
);
const snackbarOf = lazyOutcome<typeof import('@mui/material/Snackbar'), SnackbarProps>((outcome) =>
  'error' in outcome ? PlainSnackbar : outcome.value.default,
);

/** Starts the snack bar's download, so that the first message need not wait for it. */
export function preloadSnackbar(): void {
  void snackbarCode.get();
}

/** One message's snack bar: the download as it was when the message came up. */
function QueuedSnackbar(props: SnackbarProps) {
  const [Snackbar] = useState(() => downloaded ?? snackbarOf(snackbarCode.get()));
  return (
    <Suspense fallback={null}>
      <Snackbar {...props} />
    </Suspense>
  );
}

/** The message, its actions and its time, without MUI's snack bar; the next message tries the download again. */
function PlainSnackbar({ open, message, action, autoHideDuration, onClose, slotProps, ref }: SnackbarProps) {
  const slots = slotProps as { transition?: { onExited?: () => void }; content?: Record<string, unknown> } | undefined;
  // The queue hands in new callbacks with each render; its time runs from when it opened.
  const latest = useRef({ onClose, onExited: slots?.transition?.onExited });
  latest.current = { onClose, onExited: slots?.transition?.onExited };
  useEffect(() => snackbarCode.forgetFailure(), []);
  useEffect(() => {
    if (!open) return latest.current.onExited?.();
    if (autoHideDuration === null || autoHideDuration === undefined) return;
    const timer = setTimeout(() => latest.current.onClose?.(new Event('timeout'), 'timeout'), autoHideDuration);
    return () => clearTimeout(timer);
  }, [open, autoHideDuration]);
  if (!open) return null;
  return (
    <div
      ref={ref as Ref<HTMLDivElement>}
      role="alert"
      {...slots?.content}
      style={{ position: 'fixed', left: 8, right: 8, bottom: 8, zIndex: 1400, display: 'flex', alignItems: 'center', gap: 8, padding: '6px 8px 6px 16px', borderRadius: 4, background: '#323232', color: '#fff' }}
    >
      <div style={{ flex: 1, padding: '8px 0' }}>{message}</div>
      {action}
    </div>
  );
}

function DismissButton({ onClick }: { onClick: () => void }) {
  const t = useT();
  return (
    <IconButton color="inherit" aria-label={t('Dismiss', 'ବନ୍ଦ କରନ୍ତୁ')} onClick={onClick} sx={{ width: 48, height: 48 }}>
      <Close fontSize="small" />
    </IconButton>
  );
}

/** How high a fixed snack bar reaches from the bottom of the window; its own growing in does not count. */
function reach(element: HTMLElement): number {
  const bottom = Number.parseFloat(getComputedStyle(element).bottom);
  return element.offsetHeight + (Number.isFinite(bottom) ? bottom : 0);
}

/** Follows the height of the snack bar showing, as its text wraps or the window turns. */
function useReach(): [number, (element: HTMLDivElement | null) => void] {
  const [height, setHeight] = useState(0);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element) return setHeight(0);
    setHeight(reach(element));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(reach(element)));
    observer.observe(element);
    return () => {
      observer.disconnect();
      setHeight(0);
    };
  }, []);
  return [height, measure];
}

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Snack[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(1);
  const [height, measure] = useReach();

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

  // A closing snack bar frees the place at once: the buttons come down as it goes.
  const inset = current && open ? height : 0;

  return (
    <SnackContext.Provider value={api}>
      <InsetContext.Provider value={inset}>{children}</InsetContext.Provider>
      {current && (
        <QueuedSnackbar
          key={current.key}
          ref={measure}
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

/** Pixels from the bottom of the window to the top of the snack bar showing; 0 when none shows. */
export function useSnackbarInset(): number {
  return useContext(InsetContext);
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackContext);
  if (!api) throw new Error('No snack-bar queue above this component');
  return api;
}
