// A labourer's "can take work" switch: shows the new value at once and puts the old one
// back when the save fails.
import { useEffect, useId, useRef, useState } from 'react';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import DoNotDisturbOnOutlined from '@mui/icons-material/DoNotDisturbOnOutlined';
import { useT } from '../../../l10n/LocaleContext';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { errorMessage } from '../../../common/useLoad';

export interface AvailabilitySwitchProps {
  /** Read once, when the switch first shows; later changes do not reset it. */
  available: boolean;
  onChanged: (available: boolean) => Promise<void>;
}

export function AvailabilitySwitch({ available, onChanged }: AvailabilitySwitchProps) {
  const t = useT();
  const { scheme } = useTheme();
  const snackbar = useSnackbar();
  const [on, setOn] = useState(available);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const titleId = useId();
  const hintId = useId();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = async (value: boolean) => {
    setOn(value);
    setBusy(true);
    try {
      await onChanged(value);
    } catch (error) {
      // Whatever the failure, the value was not saved, so the switch must not claim it was.
      if (mounted.current) setOn(!value);
      snackbar.show(errorMessage(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const Icon = on ? WorkOutlineOutlined : DoNotDisturbOnOutlined;
  return (
    <Card data-testid="availability" sx={{ bgcolor: on ? scheme.primaryContainer : scheme.surfaceContainerHighest }}>
      {/* The whole card is the label, so the tap target is far bigger than the switch. */}
      <Stack component="label" direction="row" spacing={2} sx={{ alignItems: 'center', px: 2, py: 1.5, cursor: busy ? 'default' : 'pointer' }}>
        <Icon sx={{ color: on ? scheme.onPrimaryContainer : 'text.secondary' }} />
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          <Typography id={titleId} variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 500 }}>
            {on ? t('Available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ') : t('Not available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ ନୁହେଁ')}
          </Typography>
          <Typography id={hintId} variant="body2" component="span" color="text.secondary" sx={{ display: 'block' }}>
            {t(
              "Switch off when you can't take work: you get no offers until you switch on again.",
              'କାମ ନେଇ ପାରୁନଥିଲେ ବନ୍ଦ କରନ୍ତୁ: ପୁଣି ଚାଲୁ ନକରିବା ପର୍ଯ୍ୟନ୍ତ କୌଣସି ଅଫର ଆସିବ ନାହିଁ।',
            )}
          </Typography>
        </Box>
        <Switch
          checked={on}
          disabled={busy}
          onChange={(_, checked) => void change(checked)}
          slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': hintId } }}
        />
      </Stack>
    </Card>
  );
}
