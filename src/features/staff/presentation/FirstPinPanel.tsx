// Lets staff see a person's first-time PIN or issue a new one. Nothing is fetched
// until a button is pressed, and the PIN lives only while the panel is shown.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { formatDate } from '../../../l10n/dates';
import { useT } from '../../../l10n/LocaleContext';
import type { FirstPin, StaffApi } from '../data/StaffApi';
import { useAction } from '../../../common/useAction';

export interface FirstPinPanelProps {
  staffApi: StaffApi;
  /** The labour id or hirer id of the record. */
  profileId: string;
  /** The record's mobile number, which a re-issued PIN is sent for. */
  phone: string;
}

export function FirstPinPanel({ staffApi, profileId, phone }: FirstPinPanelProps) {
  const t = useT();
  const [pin, setPin] = useState<FirstPin>();
  // One line for the outcome of the last press: what was done, or a failure, which keeps the PIN shown before.
  const { busy, message, run, isShown } = useAction();
  const noPin = t(
    'No first-time PIN: they set their own PIN or have no app access yet.',
    'ପ୍ରଥମ ଥର PIN ନାହିଁ: ସେମାନେ ନିଜ PIN ସେଟ୍ କରିଛନ୍ତି କିମ୍ବା ଆପ୍ ଆକ୍ସେସ୍ ନାହିଁ।',
  );
  const issued = t('A new first-time PIN was issued.', 'ନୂଆ ପ୍ରଥମ ଥର PIN ଦିଆଗଲା।');

  const show = async () => {
    const ran = await run(() => staffApi.firstPin(profileId), { success: (found) => (found ? undefined : noPin) });
    if (ran.ok && isShown()) setPin(ran.answer);
  };

  const reissue = async () => {
    const ran = await run(
      async () => {
        await staffApi.reissueFirstPin(profileId, phone);
        return staffApi.firstPin(profileId);
      },
      { success: issued },
    );
    if (ran.ok && isShown()) setPin(ran.answer);
  };

  // The expiry reads the same in both languages: US-English month abbreviations.
  const until = pin ? formatDate(pin.expiresAt, 'yMMMd', 'en', { zone: 'local' }) : '';

  return (
    <Card variant="outlined">
      <CardContent>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {t('First-time PIN', 'ପ୍ରଥମ ଥର PIN')}
        </Typography>
        {pin && (
          <>
            <Typography variant="h4" component="p" data-testid="firstPin" sx={{ fontWeight: 700, letterSpacing: 4, my: 1 }}>
              {pin.pin}
            </Typography>
            <Typography variant="body2">
              {t(
                `Valid until ${until}. Works once; then they choose their own.`,
                `${until} ପର୍ଯ୍ୟନ୍ତ ବୈଧ। ଥରେ ମାତ୍ର କାମ କରେ; ତାପରେ ସେମାନେ ନିଜ PIN ବାଛନ୍ତି।`,
              )}
            </Typography>
          </>
        )}
        {message !== undefined && (
          <Typography variant="body2" data-testid="pinMessage" role="status" sx={{ mt: 1 }}>
            {message}
          </Typography>
        )}
        <Stack direction="row" spacing={1} useFlexGap sx={{ mt: 1.5, flexWrap: 'wrap' }}>
          <Button variant="outlined" disabled={busy} onClick={() => void show()} data-testid="showPin" sx={{ minHeight: 48 }}>
            {t('Show first-time PIN', 'ପ୍ରଥମ ଥର PIN ଦେଖାନ୍ତୁ')}
          </Button>
          <Button variant="outlined" disabled={busy} onClick={() => void reissue()} data-testid="newPin" sx={{ minHeight: 48 }}>
            {t('Issue new PIN', 'ନୂଆ PIN ଦିଅନ୍ତୁ')}
          </Button>
        </Stack>
      </CardContent>
    </Card>
  );
}
