// The one way a screen runs an action: set busy (which disables its buttons), call,
// show the success text or the failure's message, clear busy, read the data again.
// Nothing of it touches the screen once it has closed.
import { useCallback, useRef, useState } from 'react';
import { ApiException } from '../core/api/ApiException';
import { useSnackbar } from './widgets/Snackbars';
import { errorMessage } from './useLoad';
import { useStillShown } from './useStillShown';

export interface ActionOptions {
  /**
   * A set of the options below that several screens share; an option given beside it wins.
   * `'snackbar'`: no busy flag (a keyed control alone is held), reports in a snack bar that
   * takes the place of the showing one, and only an ApiException's message shows.
   */
  preset?: 'snackbar';
  /**
   * The busy flag: on (the default) it disables the buttons while a run is under way and
   * a run started meanwhile is dropped; `'shown'` shows it but lets runs overlap (a
   * keyboard search); off, the buttons stay usable and every tap sends again. A run with a
   * `key` is held whatever this says: a second tap on the same control while its request
   * runs sends nothing, other controls stay live.
   */
  busy?: boolean | 'shown';
  /** Where texts go: the screen's message line (the default) or a snack bar behind any showing. */
  report?: 'line' | 'snackbar';
  /** A snack-bar text shows also when the screen closed meanwhile (the queue lives above every page). */
  reportAfterClose?: boolean;
  /** A snack-bar text takes the place of the one showing rather than waiting behind it. */
  replaceSnackbar?: boolean;
  /** Only an ApiException's message shows; any other failure shows nothing and goes to the page's error reporting. */
  apiErrorsOnly?: boolean;
  /** The message line is not cleared as a run starts: only a new text replaces it. */
  keepMessage?: boolean;
  /** After a success, while the screen is still shown: read its data again. */
  reload?: () => unknown;
  /**
   * When `reload` runs: after a success (the default), or after every run that went out,
   * whether it went through or not (the backend may have changed the list either way). A
   * run dropped before sending (a held control) reads nothing again.
   */
  reloadAfter?: 'success' | 'always';
}

const PRESETS: Record<NonNullable<ActionOptions['preset']>, ActionOptions> = {
  snackbar: { busy: false, report: 'snackbar', replaceSnackbar: true, apiErrorsOnly: true },
};

/**
 * A `failure` for `run` (or a catch of its own) that shows only the backend's refusal: an
 * ApiException's message; any other failure is thrown on to the page's error reporting.
 */
export function apiMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  throw error;
}

export interface RunOptions<T> {
  /** The text of a success; a function reads the answer and may give none. Without one, nothing shows. */
  success?: string | ((answer: T) => string | undefined);
  /**
   * The text of a failure in place of its message; none shows nothing. It may throw to
   * pass the failure on to the page's error reporting.
   */
  failure?: (error: unknown) => string | undefined;
  /** As the screen's `keepMessage`, for this run. */
  keepMessage?: boolean;
  /** Holds only this item busy (one card of a list), not the whole screen. */
  key?: string;
}

/** A run's end: the answer, or nothing when it failed or was dropped. */
export type Ran<T> = { ok: true; answer: T } | { ok: false };

export interface Action {
  /** True while a run without a key is under way. */
  busy: boolean;
  /** The keys of the items whose run is under way. */
  busyKeys: ReadonlySet<string>;
  /** The message line; undefined shows none. */
  message: string | undefined;
  /** True when the message line tells of a failure (drawn in the error colour). */
  messageFailed: boolean;
  /** Sets the message line, a failure's when `failed`; ignored once the screen has closed. */
  setMessage: (text: string | undefined, failed?: boolean) => void;
  /** Runs `call`; the message line is cleared as it starts. */
  run: <T>(call: () => Promise<T>, options?: RunOptions<T>) => Promise<Ran<T>>;
  /** True while a run (of `key`, when given) is under way, also before the next render shows it. */
  isBusy: (key?: string) => boolean;
  /** False once the screen has closed. */
  isShown: () => boolean;
  /**
   * Shows `text` in a snack bar in place of the one showing (a check before sending, a
   * "Copied."); after an await, ask `isShown()` first.
   */
  toast: (text: string) => void;
}

const SCREEN = '';

export function useAction(options: ActionOptions = {}): Action {
  const [running, setRunning] = useState<ReadonlyMap<string, number>>(new Map());
  const [line, setLine] = useState<{ text: string; failed: boolean }>();
  const runningRef = useRef<ReadonlyMap<string, number>>(running);
  const isShown = useStillShown();
  const snackbar = useSnackbar();
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const setMessage = useCallback(
    (text: string | undefined, failed = false) => {
      if (isShown()) setLine(text === undefined ? undefined : { text, failed });
    },
    [isShown],
  );

  const isBusy = useCallback((key = SCREEN) => (runningRef.current.get(key) ?? 0) > 0, []);

  const count = useCallback(
    (key: string, by: number) => {
      const next = new Map(runningRef.current);
      const n = (next.get(key) ?? 0) + by;
      if (n > 0) next.set(key, n);
      else next.delete(key);
      runningRef.current = next;
      if (isShown()) setRunning(next);
    },
    [isShown],
  );

  const run = useCallback(
    async <T>(call: () => Promise<T>, runOptions: RunOptions<T> = {}): Promise<Ran<T>> => {
      const given = optionsRef.current;
      const { busy = true, report = 'line', reportAfterClose = false, replaceSnackbar = false, apiErrorsOnly = false, reload, reloadAfter = 'success' } = {
        ...(given.preset === undefined ? {} : PRESETS[given.preset]),
        ...given,
      };
      const { success, failure, key = SCREEN, keepMessage = optionsRef.current.keepMessage ?? false } = runOptions;
      // One tap, one request: a keyed control is held even where the screen keeps no busy flag.
      const keyed = key !== SCREEN;
      if ((busy === true || keyed) && isBusy(key)) return { ok: false };
      const tracked = busy !== false || keyed;
      if (tracked) count(key, 1);
      if (report === 'line' && !keepMessage) setLine(undefined);
      const show = (text: string | undefined, failed: boolean) => {
        if (text === undefined) return;
        if (report === 'line') setMessage(text, failed);
        else if (isShown() || reportAfterClose) {
          if (replaceSnackbar) snackbar.removeCurrent();
          snackbar.show(text);
        }
      };
      let answer: T;
      try {
        answer = await call();
      } catch (error) {
        if (tracked) count(key, -1);
        if (failure) {
          let text: string | undefined;
          try {
            text = failure(error);
          } catch (passedOn) {
            reportError(passedOn);
          }
          show(text, true);
        } else if (apiErrorsOnly && !(error instanceof ApiException)) {
          reportError(error);
        } else {
          show(errorMessage(error), true);
        }
        if (reload && reloadAfter === 'always' && isShown()) void reload();
        return { ok: false };
      }
      if (tracked) count(key, -1);
      show(typeof success === 'function' ? success(answer) : success, false);
      if (reload && isShown()) void reload();
      return { ok: true, answer };
    },
    [count, isBusy, isShown, setMessage, snackbar],
  );

  const toast = useCallback(
    (text: string) => {
      snackbar.removeCurrent();
      snackbar.show(text);
    },
    [snackbar],
  );

  const busyKeys = new Set([...running.keys()].filter((key) => key !== SCREEN));
  return { busy: running.has(SCREEN), busyKeys, message: line?.text, messageFailed: line?.failed ?? false, setMessage, run, isBusy, isShown, toast };
}
