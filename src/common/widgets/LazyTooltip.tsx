// A tooltip whose code (and its positioning engine) loads on first use: the first pointer
// over the child, keyboard focus on it or touch of it fetches it; when that download fails
// the child goes on alone and the next use tries again. The child is never wrapped, so it
// stays the same element when the code arrives (no lost focus, no lost tap) and keeps its
// own aria-label; the tooltip is placed at it and follows the pointer, the keyboard focus
// and a long press, as MUI's own tooltip does.
import { useEffect, useRef, useState, type FocusEvent, type PointerEvent, type ReactElement } from 'react';
import type MuiTooltip from '@mui/material/Tooltip';
import { onDemand } from '../layout/onDemand';

const tooltip = onDemand(() => import('@mui/material/Tooltip'));

// MUI's own touch delays: a long press shows the tooltip, which stays a moment after it.
const TOUCH_ENTER_MS = 700;
const TOUCH_LEAVE_MS = 1500;

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true; // an engine without the selector: keyboard and pointer focus look alike
  }
}

export interface LazyTooltipProps {
  title: string;
  children: ReactElement;
  /** How long a press lasts before the tooltip shows, as MUI's `enterTouchDelay`. */
  enterTouchDelay?: number;
}

export function LazyTooltip({ title, children, enterTouchDelay = TOUCH_ENTER_MS }: LazyTooltipProps) {
  const holder = useRef<HTMLSpanElement>(null);
  const [Tooltip, setTooltip] = useState<typeof MuiTooltip>();
  const [open, setOpen] = useState(false);
  const loading = useRef(false);
  const touchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(touchTimer.current), []);

  const load = () => {
    if (loading.current) return;
    loading.current = true;
    void tooltip.get().then((outcome) => {
      if ('value' in outcome) return setTooltip(() => outcome.value.default);
      tooltip.forgetFailure();
      loading.current = false;
    });
  };

  const show = (on: boolean) => {
    setOpen(on);
    if (on) load();
  };

  const mouse = (on: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') show(on);
  };

  const touch = (down: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    clearTimeout(touchTimer.current);
    if (down) {
      load();
      touchTimer.current = setTimeout(() => show(true), enterTouchDelay);
    } else {
      touchTimer.current = setTimeout(() => show(false), TOUCH_LEAVE_MS);
    }
  };

  return (
    <span
      ref={holder}
      style={{ display: 'contents' }}
      onPointerEnter={mouse(true)}
      onPointerLeave={mouse(false)}
      onPointerDown={touch(true)}
      onPointerUp={touch(false)}
      onPointerCancel={touch(false)}
      onFocus={(event: FocusEvent) => show(focusVisible(event.target))}
      onBlur={() => show(false)}
    >
      {children}
      {Tooltip && (
        <Tooltip
          title={title}
          open={open}
          onClose={() => setOpen(false)}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          disableInteractive
          slotProps={{ popper: { anchorEl: () => holder.current?.firstElementChild as HTMLElement } }}
        >
          <span hidden />
        </Tooltip>
      )}
    </span>
  );
}
