// The home's membership reminder: shown only when the membership has ended or ends within a week.
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Block from '@mui/icons-material/Block';
import Schedule from '@mui/icons-material/Schedule';
import { useT } from '../../../l10n/LocaleContext';
import { useLoad } from '../../../common/useLoad';
import type { BillingApi } from '../data/BillingApi';

export interface SubscriptionBannerProps {
  billingApi: BillingApi;
  onOpenSubscription: () => void;
}

/** Days left at which the reminder starts. */
const REMIND_WITHIN_DAYS = 7;

export function SubscriptionBanner({ billingApi, onOpenSubscription }: SubscriptionBannerProps) {
  const t = useT();
  const { scheme } = useTheme();
  const mine = useLoad(() => billingApi.mine(), [billingApi]);
  // Nothing while loading and nothing for a failure: the banner only ever reminds.
  if (mine.pending || mine.error !== undefined || !mine.value) return null;

  const lapsed = mine.value.status === 'LAPSED';
  // Without a count there is nothing to remind of.
  const daysLeft = mine.value.days_left ?? 99;
  if (!lapsed && daysLeft > REMIND_WITHIN_DAYS) return null;

  const background = lapsed ? scheme.errorContainer : scheme.tertiaryContainer;
  const foreground = lapsed ? scheme.onErrorContainer : scheme.onTertiaryContainer;
  const Icon = lapsed ? Block : Schedule;
  const text = lapsed
    ? t('Your subscription has ended. Renew to keep working.', 'ଆପଣଙ୍କ ସଦସ୍ୟତା ଶେଷ ହୋଇଛି। କାମ ଜାରି ରଖିବାକୁ ନବୀକରଣ କରନ୍ତୁ।')
    : t(`Your subscription ends in ${daysLeft} day(s).`, `ଆପଣଙ୍କ ସଦସ୍ୟତା ${daysLeft} ଦିନରେ ଶେଷ ହେବ।`);

  return (
    <Card data-testid="subscriptionBanner" sx={{ bgcolor: background, color: foreground }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', p: 1.5 }}>
        <Icon sx={{ color: foreground }} />
        <Typography variant="body2" sx={{ flexGrow: 1, minWidth: 0, color: foreground }}>
          {text}
        </Typography>
        {/* The sentence wraps, the button's one word never does (the Odia one took three lines). */}
        <Button variant="contained" data-testid="renew" onClick={onOpenSubscription} sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
          {t('Renew', 'ନବୀକରଣ')}
        </Button>
      </Stack>
    </Card>
  );
}
