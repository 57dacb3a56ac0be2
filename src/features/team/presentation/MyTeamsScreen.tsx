// A labourer's hirers' teams: invitations to join or decline, and the teams they are in,
// which they can leave.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import type { TeamApi } from '../data/TeamApi';
import type { MyTeam } from '../data/records';

export interface MyTeamsScreenProps {
  teamApi: TeamApi;
}

export function MyTeamsScreen({ teamApi }: MyTeamsScreenProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const load = useLoad(() => teamApi.mine(), [teamApi], { keepError: true });
  // Answers report in a snack bar, and the list is read again after each, through or not.
  const { run, isShown } = useAction({ preset: 'snackbar', reload: load.reload, reloadAfter: 'always' });

  const leave = async (hirerId: string, name: string) => {
    const confirmed = await confirmAsk(dialogs, {
      question: t(`Leave ${name}'s team? Days booked with them ahead are freed.`, `${name} ଙ୍କ ଦଳ ଛାଡିବେ? ଆଗକୁ ବୁକ୍ ଦିନ ମୁକ୍ତ ହେବ।`),
      confirm: t('Leave team', 'ଦଳ ଛାଡନ୍ତୁ'),
      confirmKey: 'confirmLeave',
      tone: 'danger',
    });
    if (confirmed && isShown()) await run(() => teamApi.leave(hirerId), { key: `leave-${hirerId}` });
  };

  const teamCard = (team: MyTeam) => {
    const id = team.hirer_id;
    const name = personName(team.name, language);
    const invited = team.status === 'INVITED';
    return (
      <Card key={id} variant="outlined" data-testid={`team-${id}`}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5 }}>
          <Typography variant="h6" component="h2" sx={{ fontSize: 18, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          {invited ? (
            <>
              <Typography variant="body2">
                {t(
                  'Wants you in their team. If you join, they can see your mobile number to call you.',
                  'ଆପଣଙ୍କୁ ତାଙ୍କ ଦଳରେ ଚାହାଁନ୍ତି। ଯୋଗ ଦେଲେ, ଆପଣଙ୍କୁ ଫୋନ କରିବାକୁ ସେ ଆପଣଙ୍କ ମୋବାଇଲ ନମ୍ବର ଦେଖିପାରିବେ।',
                )}
              </Typography>
              <Box sx={{ display: 'flex', gap: 1, alignSelf: 'stretch' }}>
                <Button
                  variant="contained"
                  disableElevation
                  data-testid={`join-${id}`}
                  onClick={() => void run(() => teamApi.respond(id, true), { success: t('You joined the team.', 'ଆପଣ ଦଳରେ ଯୋଗ ଦେଲେ।'), key: `join-${id}` })}
                  sx={{ flex: '1 1 0', minHeight: 48 }}
                >
                  {t('Join', 'ଯୋଗ ଦିଅନ୍ତୁ')}
                </Button>
                <Button variant="outlined" data-testid={`declineTeam-${id}`} onClick={() => void run(() => teamApi.respond(id, false), { key: `declineTeam-${id}` })} sx={{ flex: '1 1 0', minHeight: 48 }}>
                  {t('Decline', 'ମନା କରନ୍ତୁ')}
                </Button>
              </Box>
            </>
          ) : (
            <>
              <StatusChip kind="success" text={t('In the team', 'ଦଳରେ ଅଛନ୍ତି')} />
              <Button data-testid={`leave-${id}`} onClick={() => void leave(id, name)} sx={{ minHeight: 48, ml: -1 }}>
                {t('Leave team', 'ଦଳ ଛାଡନ୍ତୁ')}
              </Button>
            </>
          )}
        </Box>
      </Card>
    );
  };

  return (
    <PageScaffold title={t('My teams', 'ମୋ ଦଳଗୁଡ଼ିକ')}>
      <LoadView load={load}>
        {(teams) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography variant="body2" color="text.secondary">
              {t(
                "A contractor's team gets their work first. You still get other offers on free days.",
                'ଠିକାଦାରଙ୍କ ଦଳ ତାଙ୍କ କାମ ପ୍ରଥମେ ପାଏ। ମୁକ୍ତ ଦିନରେ ଅନ୍ୟ ଅଫର ମଧ୍ୟ ପାଇବେ।',
              )}
            </Typography>
            {teams.length === 0 && <Typography>{t('You are not in any team.', 'ଆପଣ କୌଣସି ଦଳରେ ନାହାଁନ୍ତି।')}</Typography>}
            {teams.length > 0 && (
              <Box sx={{ display: 'grid', gap: 1.5, alignItems: 'start', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 360px), 1fr))' }}>{teams.map(teamCard)}</Box>
            )}
          </Box>
        )}
      </LoadView>
    </PageScaffold>
  );
}
