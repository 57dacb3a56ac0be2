// The staff list of team invitations that wait for a phone call: labourers without the
// app whom a hirer invited. Staff call them and record whether they join.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Close from '@mui/icons-material/Close';
import Phone from '@mui/icons-material/Phone';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { LoadView } from '../../../common/widgets/LoadView';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { telLink } from '../../../platform/links';
import type { TeamApi } from '../data/TeamApi';
import type { WaitingLink } from '../data/records';
import { openExternally, type ExternalOpener } from './externalOpener';

export interface TeamLinksWaitingScreenProps {
  teamApi: TeamApi;
  externalOpener?: ExternalOpener;
}

export function TeamLinksWaitingScreen({ teamApi, externalOpener = openExternally }: TeamLinksWaitingScreenProps) {
  const t = useT();
  const language = useLanguage();
  const load = useLoad(() => teamApi.waiting(), [teamApi], { keepError: true });
  // Answers report in a snack bar, and the list is read again after each, through or not.
  const { run } = useAction({ preset: 'snackbar', reload: load.reload, reloadAfter: 'always' });

  const linkCard = (link: WaitingLink) => {
    const hirerId = link.hirer_id;
    const laborId = link.labour_id;
    const call = telLink(link.phone);
    const inviter = personName(link.contractor, language);
    return (
      <Card key={`${hirerId}/${laborId}`} variant="outlined" data-testid={`waiting-${hirerId}-${laborId}`}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, px: 2, py: 1 }}>
          <ListItemText
            primary={[personName(link.name, language), link.labour_code].join(' · ')}
            secondary={t(`Invited by ${inviter}. Call and ask.`, `${inviter} ନିମନ୍ତ୍ରଣ କରିଛନ୍ତି। ଫୋନ କରି ପଚାରନ୍ତୁ।`)}
            sx={{ flex: '1 1 220px', minWidth: 0 }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, ml: 'auto' }}>
            {call !== undefined && (
              <LazyTooltip title={t('Call', 'କଲ୍')}>
                <IconButton color="primary" aria-label={t('Call', 'କଲ୍')} onClick={() => externalOpener(call)} sx={{ width: 48, height: 48 }}>
                  <Phone />
                </IconButton>
              </LazyTooltip>
            )}
            <LazyTooltip title={t('Decline', 'ମନା କରନ୍ତୁ')}>
              <IconButton
                aria-label={t('Decline', 'ମନା କରନ୍ତୁ')}
                data-testid={`staffDecline-${laborId}`}
                onClick={() => void run(() => teamApi.confirm(hirerId, laborId, false), { key: `staffDecline-${hirerId}-${laborId}` })}
                sx={{ width: 48, height: 48 }}
              >
                <Close />
              </IconButton>
            </LazyTooltip>
            <Button
              variant="contained"
              disableElevation
              data-testid={`staffConfirm-${laborId}`}
              onClick={() => void run(() => teamApi.confirm(hirerId, laborId, true), { success: t('Recorded: they joined the team.', 'ରେକର୍ଡ ହେଲା: ସେମାନେ ଦଳରେ ଯୋଗ ଦେଲେ।'), key: `staffConfirm-${hirerId}-${laborId}` })}
              sx={{ minHeight: 48 }}
            >
              {t('Joins', 'ଯୋଗ ଦେଉଛନ୍ତି')}
            </Button>
          </Box>
        </Box>
      </Card>
    );
  };

  return (
    <PageScaffold title={t('Team confirmations', 'ଦଳ ନିଶ୍ଚିତକରଣ')}>
      <LoadView load={load} empty={{ text: t('Nothing waiting.', 'କିଛି ବାକି ନାହିଁ।') }}>
        {(links) => (
          <Box sx={{ display: 'grid', gap: 1.5, alignItems: 'start', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 440px), 1fr))' }}>{links.map(linkCard)}</Box>
        )}
      </LoadView>
    </PageScaffold>
  );
}
