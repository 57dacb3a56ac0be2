// How a dialog's text reaches the backend, in the two ways the screens do it: the dialog
// sends it itself and stays open and busy (`useDialogSend`), or it closes first, so the
// other controls stay live, and opens again as typed when the save fails (`reopenUntilSaved`).
import { useCallback, useRef, useState } from 'react';
import type { Action, RunOptions } from '../useAction';
import { errorMessage } from '../useLoad';
import { useStillShown } from '../useStillShown';

/**
 * What a send gives back: true when it went through; a text is a failure to show beside
 * what was typed; false or undefined a failure with nothing to show (the screen showed it).
 */
export type SendOutcome = boolean | string | undefined;

export interface DialogSend<T> {
  /** True while the send runs: the dialog disables its confirm button and holds its fields. */
  busy: boolean;
  /** The failure a send gave (or `failure` given at the start), until the next send or `setFailure`. */
  failure: string | undefined;
  /** Sets or clears the failure shown (a field that changed clears it). */
  setFailure: (text: string | undefined) => void;
  /** Sends `value` unless a send runs; on success calls `sent(value)`, which closes the dialog. */
  submit: (value: T) => Promise<void>;
  /** Marks the dialog closed by the user (back, cancel) so that a send still running closes nothing. */
  dismiss: () => void;
}

/**
 * A dialog that sends its own value: one request at a time (a second tap before the next
 * render sends nothing either), busy meanwhile, `sent` after a success, and after a failure
 * open with everything still typed.
 */
export function useDialogSend<T>(send: (value: T) => Promise<SendOutcome>, sent: (value: T) => void, options: { failure?: string } = {}): DialogSend<T> {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState(options.failure);
  const isShown = useStillShown();
  const running = useRef(false);
  // Back or a tap outside may close the dialog while its request still runs.
  const dismissed = useRef(false);
  const open = useCallback(() => isShown() && !dismissed.current, [isShown]);
  const latest = useRef({ send, sent });
  latest.current = { send, sent };

  const submit = useCallback(
    async (value: T) => {
      if (running.current || !open()) return;
      running.current = true;
      setBusy(true);
      setFailure(undefined);
      let outcome: SendOutcome;
      try {
        outcome = await latest.current.send(value);
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
      if (!open()) return;
      if (outcome === true) {
        dismissed.current = true;
        latest.current.sent(value);
      } else if (typeof outcome === 'string') setFailure(outcome);
    },
    [isShown, open],
  );
  const dismiss = useCallback(() => {
    dismissed.current = true;
  }, []);
  return { busy, failure, setFailure, submit, dismiss };
}

/** What `reopenUntilSaved` gives the dialog it opens again: the value as typed, and the save's failure. */
export interface Reopened<T> {
  typed: T;
  failure?: string;
}

/**
 * Opens a dialog (`again` is undefined the first time) and saves what it closed with; a save
 * that fails opens it again with that value and the failure's text, until a save goes through
 * or the dialog is left. A save gives true (saved), a text or false (open again, with that
 * text or none) or undefined (failed, and nothing to say: open nothing more). Stops also once
 * the screen has closed. Resolves the saved value, or undefined.
 */
export async function reopenUntilSaved<T>(
  open: (again: Reopened<T> | undefined) => Promise<T | undefined>,
  save: (typed: T) => Promise<SendOutcome>,
  isShown: () => boolean = () => true,
): Promise<T | undefined> {
  let again: Reopened<T> | undefined;
  for (;;) {
    const typed = await open(again);
    if (typed === undefined || !isShown()) return undefined;
    const outcome = await save(typed);
    if (outcome === true) return typed;
    if (outcome === undefined || !isShown()) return undefined;
    again = typeof outcome === 'string' ? { typed, failure: outcome } : { typed };
  }
}

export interface PromptRunOptions<T> extends Pick<RunOptions<T>, 'success' | 'key'> {
  /** The failure's text; `errorMessage` when not given (`apiMessage` passes any other failure on to the page). */
  failure?: (error: unknown) => string | undefined;
}

/**
 * Runs `call` through the screen's action (its busy flag, success text and reload) for a
 * prompt that waits on it: true after a success, else the failure's text, which the prompt
 * shows beside what was typed, or undefined when there is none. Fits `askText`'s `send`,
 * `useDialogSend` and `reopenUntilSaved`.
 */
export async function runFromPrompt<T>(run: Action['run'], call: () => Promise<T>, options: PromptRunOptions<T> = {}): Promise<true | string | undefined> {
  const { failure = errorMessage, ...rest } = options;
  let failed: string | undefined;
  const done = await run(call, {
    ...rest,
    failure: (error) => {
      failed = failure(error);
      return failed;
    },
  });
  return done.ok || failed;
}
