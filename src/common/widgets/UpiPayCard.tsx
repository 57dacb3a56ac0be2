// How to pay a checkout by UPI: amount and payee, the note to write, the payment link as a
// QR code and as a button, and the UTR field. The owning screen keeps the UTR and sends the claim.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import OpenInNew from '@mui/icons-material/OpenInNew';
import type { CheckoutInstruction } from '../checkoutRecord';
import { checkedUpiLink } from '../upiLink';
import { QrCode } from './QrCode';
import { useT } from '../../l10n/LocaleContext';
import { rupees } from '../../l10n/numbers';
import { openLink } from '../../platform/links';

export interface UpiPayCardProps {
  /** The checkout's `instruction`: cash alone, or how to pay by UPI. */
  instruction: CheckoutInstruction;
  /** Opens the payment link in another app; the outcome is not checked. */
  externalOpener?: (url: string) => unknown;
  utr: string;
  onUtrChange: (utr: string) => void;
  /** True while the owning screen runs a request. */
  busy: boolean;
  onPaid: () => void;
}

export function UpiPayCard({ instruction, externalOpener = openLink, utr, onUtrChange, busy, onPaid }: UpiPayCardProps) {
  const t = useT();
  if (instruction.type !== 'upi') {
    return (
      <Card>
        <CardContent>
          <Typography data-testid="cashOnly">
            {t('Online payment is not set up yet. Pay in cash to a VEK representative.', 'ଅନଲାଇନ୍ ଦେୟ ଏପର୍ଯ୍ୟନ୍ତ ସେଟ୍ ହୋଇନାହିଁ। VEK ପ୍ରତିନିଧିଙ୍କୁ ନଗଦ ଦିଅନ୍ତୁ।')}
          </Typography>
        </CardContent>
      </Card>
    );
  }

  const amount = rupees(instruction.amount);
  const payee = instruction.payee_name;
  // Only a link that pays this amount to this payee is drawn or handed to a UPI app.
  const upiUrl = checkedUpiLink(instruction.upi_url, { amount: instruction.amount, payee: instruction.upi_id });
  return (
    <Card>
      <CardContent>
        <Stack sx={{ alignItems: 'stretch' }}>
          <Typography variant="h6" component="p">
            {t(`Pay ${amount} to ${payee}`, `${payee} ଙ୍କୁ ${amount} ଦିଅନ୍ତୁ`)}
          </Typography>
          <Typography variant="body2">{instruction.upi_id}</Typography>
          <Typography variant="body2" data-testid="reference">
            {t('Write this in the UPI note: ', 'UPI ଟିପ୍ପଣୀରେ ଏହା ଲେଖନ୍ତୁ: ')}
            {instruction.reference ?? ''}
          </Typography>
          {upiUrl === undefined ? (
            <Typography role="alert" color="error" data-testid="upiRefused" sx={{ mt: '12px' }}>
              {t(
                'This payment link does not match the payment shown, so it is not offered. Try again later, or pay in cash to a VEK representative.',
                'ଏହି ଦେୟ ଲିଙ୍କ ଦେଖାଯାଇଥିବା ଦେୟ ସହ ମେଳ ଖାଉନାହିଁ, ତେଣୁ ଏହା ଦିଆଯାଉନାହିଁ। ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ, କିମ୍ବା VEK ପ୍ରତିନିଧିଙ୍କୁ ନଗଦ ଦିଅନ୍ତୁ।',
              )}
            </Typography>
          ) : (
            <>
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
                <QrCode text={upiUrl} level="L" size={200} label={t('UPI QR code', 'UPI QR କୋଡ୍')} data-testid="upiQr" />
              </Box>
              <Typography variant="body2" sx={{ textAlign: 'center' }}>
                {t('Or scan this QR code with any UPI app.', 'କିମ୍ବା ଯେକୌଣସି UPI ଆପ୍ରେ ଏହି QR ସ୍କାନ୍ କରନ୍ତୁ।')}
              </Typography>
              <Button variant="outlined" startIcon={<OpenInNew />} data-testid="openUpi" onClick={() => externalOpener(upiUrl)} sx={{ mt: '8px', minHeight: 48 }}>
                {t('Open UPI app', 'UPI ଆପ୍ ଖୋଲନ୍ତୁ')}
              </Button>
            </>
          )}
          <TextField
            label={t('UPI transaction ID (UTR)', 'UPI ଟ୍ରାନଜାକ୍ସନ୍ ID (UTR)')}
            helperText={t('12 digits, shown in your UPI app after paying', '୧୨ ଅଙ୍କ, ଦେୟ ପରେ UPI ଆପ୍ରେ ଦେଖାଯାଏ')}
            value={utr}
            onChange={(e) => onUtrChange(e.target.value)}
            fullWidth
            slotProps={{ htmlInput: { 'data-testid': 'utr', inputMode: 'numeric', autoComplete: 'off' } }}
            sx={{ mt: '16px' }}
          />
          <Button variant="contained" data-testid="sendUtr" disabled={busy} onClick={onPaid} sx={{ mt: '12px', minHeight: 48 }}>
            {t('I have paid', 'ମୁଁ ଦେୟ ଦେଇଛି')}
          </Button>
        </Stack>
      </CardContent>
    </Card>
  );
}
