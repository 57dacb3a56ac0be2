// A form that only its own button sends. The keyboard's action in a one-line field moves
// on to the next field (give those fields `enterKeyHint: 'next'`), or does nothing on the
// last one; it never sends what the user may not have checked yet.
import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';

const FIELDS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([disabled]):not([aria-hidden=true]), textarea:not([disabled])';

function moveOnEnter(event: KeyboardEvent<HTMLElement>) {
  // A field with an Enter action of its own (the trade search) has taken it already.
  if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
  const target = event.target;
  if (!(target instanceof HTMLInputElement)) return;
  event.preventDefault();
  const fields = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(FIELDS)).filter((f) => f.tabIndex >= 0);
  const at = fields.indexOf(target);
  if (at >= 0) fields[at + 1]?.focus();
}

export function FieldsForm({ children }: { children: ReactNode }) {
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} onKeyDown={moveOnEnter}>
      {children}
    </Box>
  );
}
