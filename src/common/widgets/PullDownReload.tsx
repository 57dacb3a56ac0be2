// A list that reloads when pulled down from its top; its indicator goes as soon as the pull ends.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PULL_THRESHOLD, usePullToRefresh } from '../usePullToRefresh';

export interface PullDownReloadProps {
  /** Starts the reload; the indicator goes as soon as the pull ends, and the new answer replaces the list when it comes. */
  onReload: () => unknown;
  /** Only a list that is shown can be pulled. */
  enabled: boolean;
  children: ReactNode;
  testId?: string;
  minHeight?: string;
}

/** A list that reloads when pulled down from its top. */
export function PullDownReload({ onReload, enabled, children, testId, minHeight }: PullDownReloadProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(
    listRef,
    async () => {
      onReload();
    },
    { enabled },
  );
  return (
    <Box ref={listRef} data-testid={testId} sx={{ minHeight }}>
      <Box sx={{ height: pull.pull, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' }} aria-hidden>
        {pull.pull > 0 && <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull.pull / PULL_THRESHOLD) * 100)} sx={{ mb: 1 }} />}
      </Box>
      {children}
    </Box>
  );
}
