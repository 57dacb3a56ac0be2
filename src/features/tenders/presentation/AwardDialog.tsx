// The award dialog of a company's requirement: tick one or more applicants and set how
// many people of each skill each supplies, never more together than the requirement asks.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import LinearProgress from '@mui/material/LinearProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../../../common/widgets/AppDialog';
import type { CloseFn, DialogApi } from '../../../common/widgets/Dialogs';
import { ErrorLine } from '../../../common/widgets/LoadView';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { Application, AwardBody, Requirement } from '../data/records';
import { awardCandidates, awardsOf, countsOf, isOver, withCounts, withPick, withoutPick, type Picks } from '../domain/awards';
import { rateText } from '../domain/tenderTexts';
import { LineCounts } from './LineCounts';
import { useDialogSend, type SendOutcome } from '../../../common/widgets/dialogSend';

interface AwardDialogProps {
  requirement: Requirement;
  candidates: readonly Application[];
  masters: MasterLists;
  award: (awards: AwardBody[]) => Promise<SendOutcome>;
  close: CloseFn<true>;
}

function AwardDialog({ requirement, candidates, masters, award, close }: AwardDialogProps) {
  const t = useT();
  const language = useLanguage();
  const [picks, setPicks] = useState<Picks>(new Map());
  const need = countsOf(requirement.lines);
  const over = isOver(need, picks);
  const sender = useDialogSend(award, () => close(true));
  const leave = () => {
    sender.dismiss();
    close();
  };

  return (
    <AppDialog onClose={leave} fullWidth aria-labelledby="awardTitle" slotProps={{ paper: { sx: { maxWidth: 520 } } }}>
      <DialogTitle id="awardTitle">{t('Award', 'କାମ ଦିଅନ୍ତୁ')}</DialogTitle>
      {sender.busy && <LinearProgress aria-label={t('Sending', 'ପଠାଯାଉଛି')} />}
      <DialogContent dividers>
        <Typography variant="body2" sx={{ mb: 1 }}>
          {t('Choose one or more contractors and how many people each supplies.', 'ଜଣେ ବା ଅଧିକ ଠିକାଦାର ଓ ପ୍ରତ୍ୟେକ କେତେ ଲୋକ ଦେବେ ବାଛନ୍ତୁ।')}
        </Typography>
        <Stack spacing={1}>
          {candidates.map((candidate) => {
            const id = candidate.contractor_id;
            const counts = picks.get(id);
            const name = personName(candidate.contractor_name, language);
            return (
              <Box key={id}>
                <FormControlLabel
                  sx={{ alignItems: 'flex-start', mx: 0, minHeight: 48 }}
                  control={
                    <Checkbox
                      checked={counts !== undefined}
                      onChange={(e) => setPicks((p) => (e.target.checked ? withPick(p, id, candidate) : withoutPick(p, id)))}
                      slotProps={{ input: { 'data-testid': `awardPick-${id}` } as object }}
                    />
                  }
                  label={
                    <Box sx={{ pt: 1.125 }}>
                      <Typography>{name}</Typography>
                      <Typography variant="body2" color="text.secondary">
                        {rateText(language, candidate.rate_per_day)}
                      </Typography>
                    </Box>
                  }
                />
                {counts !== undefined && (
                  <Box sx={{ pl: 5 }}>
                    <LineCounts
                      skills={[...countsOf(candidate.lines).keys()]}
                      counts={counts}
                      masters={masters}
                      onChanged={(next) => setPicks((p) => withCounts(p, id, next))}
                      maxCounts={need}
                      keyPrefix={`award-${id}`}
                    />
                  </Box>
                )}
              </Box>
            );
          })}
        </Stack>
        <ErrorLine
          text={over ? t('More people than the requirement asks for.', 'ଆବଶ୍ୟକତାଠାରୁ ଅଧିକ ଲୋକ।') : undefined}
          testId="awardOver"
          variant="body2"
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={leave} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button
          data-testid="confirmAward"
          variant="contained"
          disableElevation
          disabled={picks.size === 0 || over || sender.busy}
          onClick={() => void sender.submit(awardsOf(picks, candidates, requirement))}
          sx={{ minHeight: 48 }}
        >
          {t('Award', 'କାମ ଦିଅନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Opens the award dialog for the requirement's open applications. It stays open while
 * `award` sends the awards, in the order the contractors were ticked, and closes once they
 * went through; a failed send keeps the ticks and counts.
 */
export function pickAwards(
  dialogs: DialogApi,
  requirement: Requirement,
  applications: readonly Application[],
  masters: MasterLists,
  award: (awards: AwardBody[]) => Promise<SendOutcome>,
): Promise<true | undefined> {
  const candidates = awardCandidates(applications);
  return dialogs.open<true>((close) => <AwardDialog requirement={requirement} candidates={candidates} masters={masters} award={award} close={close} />);
}
