// A tooltip whose code (and its positioning engine) loads after the first screen;
// until then, and when its download fails, the child shows without it. The child keeps
// its own aria-label.
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { lazyOutcome, onDemand } from '../layout/onDemand';

interface TooltipProps {
  title: string;
  children: ReactElement;
  /** The tooltip lets taps through to what it covers (a row of small controls under it). */
  disableInteractive?: boolean;
}

const tooltip = onDemand(() => import('@mui/material/Tooltip'));

function WithoutTooltip({ children }: TooltipProps) {
  useEffect(() => tooltip.forgetFailure(), []);
  return children;
}

const tooltipOf = lazyOutcome<typeof import('@mui/material/Tooltip'), TooltipProps>((outcome) => {
  if ('error' in outcome) return WithoutTooltip;
  const Tooltip = outcome.value.default;
  return ({ title, children, disableInteractive }) => (
    <Tooltip title={title} disableInteractive={disableInteractive}>
      {children}
    </Tooltip>
  );
});

export function LazyTooltip({ title, children, disableInteractive }: TooltipProps) {
  const [Shown] = useState(() => tooltipOf(tooltip.get()));
  return (
    <Suspense fallback={children}>
      <Shown title={title} disableInteractive={disableInteractive}>
        {children}
      </Shown>
    </Suspense>
  );
}
