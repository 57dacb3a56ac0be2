// How much of the window's bottom the on-screen keyboard covers. Phone browsers shrink
// the visual viewport for the keyboard but leave the layout (and fixed elements at the
// bottom) where they were, so a bottom sheet lifts itself by this much.

/** The height in px that the keyboard covers at the bottom of the window; 0 without one. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` whenever the inset may have changed; gives the unsubscribe. */
export function watchKeyboardInset(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}
