// The chips and buttons both staff record screens show.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useOpen } from '../../../common/useOpen';
import { useT } from '../../../l10n/LocaleContext';

export const recordButtonSx = { minHeight: 48 } as const;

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
export function GiveAppAccessButton({ busy, act, request }: { busy: boolean; act: (call: () => Promise<unknown>, success?: string) => Promise<unknown>; request: () => Promise<unknown> }) {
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

/**
 * Opens the cash payment screen for the member; usable also while another action runs, and
 * the record is not read again when it closes. Only the hirer review offers the wallet top-up.
 */
export function RecordCashButton({ memberId, withWallet }: { memberId: string; withWallet: boolean }) {
  const t = useT();
  const openCashPayment = useOpen('openCashPayment');
  const open = () => void openCashPayment(memberId, withWallet);
  return (
    <Box>
      <Button variant="outlined" startIcon={<PaymentsOutlined />} onClick={open} data-testid="recordCash" sx={recordButtonSx}>
        {t('Record cash payment', 'ନଗଦ ଦେୟ ଲେଖନ୍ତୁ')}
      </Button>
    </Box>
  );
}
