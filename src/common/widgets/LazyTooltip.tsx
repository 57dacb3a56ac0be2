// A tooltip whose code (and its positioning engine) loads after the first screen;
// until then the child shows without it. The child keeps its own aria-label.
import { Suspense, lazy, type ReactElement } from 'react';

const Tooltip = lazy(() => import('@mui/material/Tooltip'));

export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
