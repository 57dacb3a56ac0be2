// What a screen or a part of one shows when its code could not be downloaded: the
// unreachable text and "Try again"; inside a pushed page also the way back.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { UNREACHABLE } from '../../core/api/ApiException';
import { useT } from '../../l10n/LocaleContext';
import { usePage } from './PageStack';

/** `inline`: a part of a screen, which keeps to its own size; else it takes the page, as its spinner did. */
export function LoadFailed({ onRetry, inline = false }: { onRetry: () => void; inline?: boolean }) {
  const t = useT();
  const page = usePage();
  return (
    <Box sx={{ minHeight: inline ? undefined : '60dvh', display: 'grid', placeItems: 'center', p: 3, boxSizing: 'border-box', textAlign: 'center' }}>
      <Box sx={{ maxWidth: 420 }}>
        <Typography role="alert" data-testid="loadFailed">
          {UNREACHABLE}
        </Typography>
        <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
          <Button variant="outlined" data-testid="loadAgain" sx={{ minHeight: 48 }} onClick={onRetry}>
            {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
          </Button>
          {page && !inline && (
            <Button sx={{ minHeight: 48 }} onClick={() => page.pop()}>
              {t('Back', 'ପଛକୁ')}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
