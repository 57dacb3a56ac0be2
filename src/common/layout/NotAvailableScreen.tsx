// Stands in for a screen that the home can name but whose feature has not landed yet.
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { PageScaffold } from './PageScaffold';
import { useT } from '../../l10n/LocaleContext';
import type { Pair } from '../../l10n/AppLocalizations';
import type { ScreenEntry } from '../screens';

export interface NotAvailableScreenProps {
  /** The screen's name: one text, or its English and Odia pair. */
  title: string | Pair;
}

export function NotAvailableScreen({ title }: NotAvailableScreenProps) {
  const t = useT();
  const name = typeof title === 'string' ? title : t(title[0], title[1]);
  return (
    <PageScaffold title={name}>
      <NotAvailableNote />
    </PageScaffold>
  );
}

/** The page's words alone, for a part of a screen (a tab) that has not landed yet. */
export function NotAvailableNote() {
  const t = useT();
  return (
    <Box sx={{ py: 6, textAlign: 'center' }}>
      <Typography variant="body1" data-testid="notAvailable">
        {t('This screen is not available yet.', 'ଏହି ସ୍କ୍ରିନ୍ ଏପର୍ଯ୍ୟନ୍ତ ଉପଲବ୍ଧ ନାହିଁ।')}
      </Typography>
    </Box>
  );
}

/** The entry of a screen whose feature has not landed yet: it opens this page under the screen's title. */
export function notAvailable(title: Pair): ScreenEntry {
  return () => <NotAvailableScreen title={title} />;
}
