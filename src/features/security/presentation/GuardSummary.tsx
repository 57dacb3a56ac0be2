// A guard's one-line summary under a small shield; nothing at all when it is empty.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useLanguage } from '../../../l10n/LocaleContext';
import { guardFlagsOf } from '../data/records';
import { guardSummaryText } from '../domain/guardDetails';

export interface GuardSummaryProps {
  /** A stored guard object as a registry record holds it, or a search result's flags. */
  guard: unknown;
  'data-testid'?: string;
}

export function GuardSummary({ guard, 'data-testid': testId }: GuardSummaryProps) {
  const text = guardSummaryText(useLanguage(), guardFlagsOf(guard));
  if (text === '') return null;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, py: 0.5 }}>
      <ShieldOutlined sx={{ fontSize: 16 }} color="action" aria-hidden />
      <Typography variant="caption" sx={{ flex: 1, minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
