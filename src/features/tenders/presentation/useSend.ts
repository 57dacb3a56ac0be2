// A dialog whose send is its own last step: it stays open and busy while the write runs,
// closes once it went through, and keeps everything typed or ticked when it failed.
import { useRef, useState } from 'react';
import type { CloseFn } from '../../../common/widgets/Dialogs';

/** Sends a value; true when the write went through. */
export type SendFn<T> = (value: T) => Promise<boolean>;

export function useSend<T>(send: SendFn<T>, close: CloseFn<true>): { sending: boolean; submit: (value: T) => Promise<void> } {
  const [sending, setSending] = useState(false);
  // Also holds a second tap that comes before the next render shows the first.
  const running = useRef(false);
  const submit = async (value: T) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    const ok = await send(value);
    running.current = false;
    if (ok) close(true);
    else setSending(false);
  };
  return { sending, submit };
}
