// Previews a labourer's card, lets staff who may see first-time PINs put the PIN on
// it, and prints it.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import type { Branding } from '../../../core/branding/Branding';
import type { Me } from '../../../core/auth/Me';
import { useT } from '../../../l10n/LocaleContext';
import type { MasterItem } from '../../../common/masters/MasterItem';
import type { FirstPin, LaborRecord, StaffApi } from '../data/StaffApi';
import { LaborCard } from './LaborCard';
import { laborCardData } from './laborCardData';
import { printLaborCard, printWithSystemDialog, type CardPrinter } from './printLaborCard';
import { useAction } from '../../../common/useAction';

export interface LaborCardScreenProps {
  staffApi: StaffApi;
  /** The labour record as the staff API gives it. */
  record: LaborRecord;
  me: Me;
  skills: readonly MasterItem[];
  areas: readonly MasterItem[];
  branding: Branding;
  printer?: CardPrinter;
}

export function LaborCardScreen({ staffApi, record, me, skills, areas, branding, printer = printWithSystemDialog }: LaborCardScreenProps) {
  const t = useT();
  // Once a PIN came it is kept for the screen's lifetime; a missing one is asked again.
  const [fetchedPin, setFetchedPin] = useState<FirstPin>();
  const [withPin, setWithPin] = useState(false);
  const { busy, message, run, isShown } = useAction();
  const canShowPin = me.can('users:view_first_pin') && record.user_id !== undefined;
  const pin = canShowPin && withPin ? fetchedPin : undefined;
  const data = useMemo(() => laborCardData(record, skills, areas, pin, branding.supportPhone), [record, skills, areas, pin, branding.supportPhone]);

  const togglePin = async (on: boolean) => {
    if (!on) {
      setWithPin(false);
      return;
    }
    const noPin = t(
      'No first-time PIN: they set their own PIN or have no app access yet.',
      'ପ୍ରଥମ ଥର PIN ନାହିଁ: ସେମାନେ ନିଜ PIN ସେଟ୍ କରିଛନ୍ତି କିମ୍ବା ଆପ୍ ଆକ୍ସେସ୍ ନାହିଁ।',
    );
    const found = await run(async () => fetchedPin ?? (await staffApi.firstPin(record.labour_id ?? '')), {
      success: (pin) => (pin ? undefined : noPin),
    });
    if (!found.ok || !isShown()) return;
    setFetchedPin(found.answer);
    setWithPin(found.answer !== undefined);
  };

  // Any failure of the printing reads the same; the line above stays until then.
  const print = () =>
    run(() => printLaborCard(data, branding.shortName, printer), {
      keepMessage: true,
      failure: () => t('The card could not be printed. Try again.', 'କାର୍ଡ ଛପାଯାଇପାରିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।'),
    });

  const switchTitle = t('Print the first-time PIN on the card', 'କାର୍ଡରେ ପ୍ରଥମ ଥର PIN ଛାପନ୍ତୁ');
  return (
    <PageScaffold title={t('Labor card', 'ଶ୍ରମିକ କାର୍ଡ')}>
      <Box sx={{ maxWidth: 856, mx: 'auto' }}>
        <LaborCard data={data} shortName={branding.shortName} />
        <Box sx={{ height: 16 }} />
        {canShowPin && (
          <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, cursor: busy ? 'default' : 'pointer' }}>
            <Box sx={{ flex: 1 }}>
              <Typography>{switchTitle}</Typography>
              <Typography variant="body2" color="text.secondary">
                {t('Admins only, while it is valid. Viewing the PIN is logged.', 'କେବଳ ଆଡମିନ୍, ବୈଧ ଥିବା ପର୍ଯ୍ୟନ୍ତ। PIN ଦେଖିବା ରେକର୍ଡ ହୁଏ।')}
              </Typography>
            </Box>
            <Switch
              checked={withPin}
              disabled={busy}
              onChange={(e) => void togglePin(e.target.checked)}
              slotProps={{ input: { 'aria-label': switchTitle, role: 'switch', 'data-testid': 'cardWithPin' } as object }}
            />
          </Box>
        )}
        {message !== undefined && (
          <Typography data-testid="cardMessage" role="status" sx={{ my: 1 }}>
            {message}
          </Typography>
        )}
        <Box sx={{ height: 8 }} />
        <Button
          variant="contained"
          startIcon={<PrintOutlined />}
          disabled={busy || data.laborCode === ''}
          onClick={() => void print()}
          data-testid="printCard"
          sx={{ minHeight: 48 }}
        >
          {t('Print', 'ଛାପନ୍ତୁ')}
        </Button>
      </Box>
    </PageScaffold>
  );
}
