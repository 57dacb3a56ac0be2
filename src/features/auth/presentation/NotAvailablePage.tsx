// Stands in for an account screen whose feature has not landed yet.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useT } from '../../../l10n/LocaleContext';

export interface NotAvailablePageProps {
  /** The screen's title as its English and Odia pair. */
  title: readonly [en: string, or: string];
  /** The line that says so, when the general one does not fit. */
  message?: readonly [en: string, or: string];
  /** Shown under the line, e.g. a way out. */
  children?: ReactNode;
}

const NOT_YET = ['This screen is not available yet.', 'ଏହି ସ୍କ୍ରିନ୍ ଏପର୍ଯ୍ୟନ୍ତ ଉପଲବ୍ଧ ନାହିଁ।'] as const;

export function NotAvailablePage({ title, message = NOT_YET, children }: NotAvailablePageProps) {
  const t = useT();
  return (
    <PageScaffold title={t(title[0], title[1])} maxWidth={480}>
      <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, textAlign: 'center' }}>
        <Typography variant="body1" data-testid="notAvailable">
          {t(message[0], message[1])}
        </Typography>
        {children}
      </Box>
    </PageScaffold>
  );
}
