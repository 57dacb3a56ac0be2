// The frame both staff record screens share: a spinner while the first read runs, the
// failure alone when a read fails, else the record; the in-screen message line; and the
// heading, chips and buttons both records show.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../common/json';
import { errorMessage, type Load } from '../../../common/useLoad';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useT } from '../../../l10n/LocaleContext';

export const recordButtonSx = { minHeight: 48 } as const;

export function RecordState({ load, children }: { load: Load<Json>; children: (record: Json) => ReactNode }) {
  // A failed reload replaces the record; a running one keeps the last record on screen.
  if (load.error !== undefined || load.value === undefined) {
    return (
      <Box sx={{ minHeight: '50dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 }}>
        {load.error !== undefined ? <Typography role="alert">{errorMessage(load.error)}</Typography> : <CircularProgress />}
      </Box>
    );
  }
  return <>{children(load.value)}</>;
}

export function MessageLine({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Typography data-testid="message" role="status" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

export function RecordName({ text }: { text: ReactNode }) {
  return (
    <Typography variant="h5" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

export function AppAccessChip({ hasAccount }: { hasAccount: boolean }) {
  const t = useT();
  return hasAccount ? (
    <StatusChip kind="info" text={t('Has app access', 'ଆପ୍ ଆକ୍ସେସ୍ ଅଛି')} />
  ) : (
    <StatusChip kind="warning" text={t('No app access', 'ଆପ୍ ଆକ୍ସେସ୍ ନାହିଁ')} />
  );
}

/** The answer to a record waiting for verification. */
export function VerifyButtons({ busy, onApprove, onReject }: { busy: boolean; onApprove: () => void; onReject: () => void }) {
  const t = useT();
  return (
    <Stack direction="row" spacing={1} sx={{ maxWidth: 560 }}>
      <Button variant="contained" disabled={busy} onClick={onApprove} data-testid="approve" sx={{ ...recordButtonSx, flex: 1 }}>
        {t('Approve', 'ଅନୁମୋଦନ')}
      </Button>
      <Button variant="outlined" color="error" disabled={busy} onClick={onReject} data-testid="reject" sx={{ ...recordButtonSx, flex: 1 }}>
        {t('Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ')}
      </Button>
    </Stack>
  );
}

/** For a record without an account: `request` asks for one; the message says it comes shortly. */
export function GiveAppAccessButton({ busy, act, request }: { busy: boolean; act: (call: () => Promise<unknown>, success?: string) => Promise<void>; request: () => Promise<unknown> }) {
  const t = useT();
  return (
    <Box>
      <Button
        variant="outlined"
        disabled={busy}
        onClick={() => void act(request, t('App access requested. The account is created in a moment.', 'ଆପ୍ ଆକ୍ସେସ୍ ଅନୁରୋଧ ହେଲା। କିଛି ସମୟ ମଧ୍ୟରେ ଆକାଉଣ୍ଟ ତିଆରି ହେବ।'))}
        data-testid="giveAppAccess"
        sx={recordButtonSx}
      >
        {t('Give app access', 'ଆପ୍ ଆକ୍ସେସ୍ ଦିଅନ୍ତୁ')}
      </Button>
    </Box>
  );
}
