// Texts from the backend shown on one line: each part is isolated in its own <bdi>, so a
// direction override in one (a right-to-left mark in a name) cannot reorder the parts
// around it. The text itself stays as the backend sent it.
import { Fragment, type ReactElement, type ReactNode } from 'react';

/**
 * The parts joined by `separator`, each text isolated; an element is taken as it is (one
 * that isolates its own backend text, as `quotedIsolated` does). Missing parts are left
 * out, empty texts kept. Null when no part is there.
 */
export function joinIsolated(parts: readonly (string | ReactElement | undefined | null)[], separator = ' · '): ReactNode {
  const shown = parts.filter((part) => part !== undefined && part !== null);
  if (shown.length === 0) return null;
  return shown.map((part, i) => (
    <Fragment key={i}>
      {i > 0 && separator}
      {typeof part === 'string' ? <bdi>{part}</bdi> : part}
    </Fragment>
  ));
}

/** A backend text in the app's quotation marks, the marks outside its isolate. */
export function quotedIsolated(text: string): ReactElement {
  return (
    <>
      "<bdi>{text}</bdi>"
    </>
  );
}
