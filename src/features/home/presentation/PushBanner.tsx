// A push message that arrived while the app is in front. A banner that can open its screen
// stays until the user opens or dismisses it; one without (a "test") goes by itself.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useT } from '../../../l10n/LocaleContext';
import type { PushMessage } from '../../../core/push/PushMessaging';

export const PUSH_BANNER_MS = 6000;

export interface PushBannerProps {
  message: PushMessage;
  /** Absent for a banner without the "Open" action. */
  onOpen?: () => void;
  onDismiss: () => void;
}

/** Title and body, each only when present, one per line. */
export function pushBannerText(message: PushMessage): string {
  return [message.title, message.body].filter((part) => part !== undefined && part !== '').join('\n');
}

export function PushBanner({ message, onOpen, onDismiss }: PushBannerProps) {
  const t = useT();
  return (
    <Snackbar
      open
      // Above the app's snack bars, so the two never cover each other.
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={onOpen ? null : PUSH_BANNER_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
    >
      <SnackbarContent
        data-testid="pushBanner"
        message={<span style={{ whiteSpace: 'pre-line' }}>{pushBannerText(message)}</span>}
        action={
          <>
            {onOpen && (
              <Button color="inherit" onClick={onOpen} sx={{ minHeight: 48 }}>
                {t('Open', 'ଖୋଲନ୍ତୁ')}
              </Button>
            )}
            <IconButton color="inherit" aria-label={t('Dismiss', 'ବନ୍ଦ କରନ୍ତୁ')} onClick={onDismiss} sx={{ width: 48, height: 48 }}>
              <Close fontSize="small" />
            </IconButton>
          </>
        }
      />
    </Snackbar>
  );
}
