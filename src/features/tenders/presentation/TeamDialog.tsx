// The team a contractor records for awarded work: a tick per member who joined the
// standing team. Ids recorded earlier for members who have left stay picked unseen.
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
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { TeamMember } from '../data/records';
import { togglePick } from '../domain/contractorApplication';
import { useSend, type SendFn } from './useSend';

interface TeamDialogProps {
  members: readonly TeamMember[];
  initial: readonly string[];
  save: SendFn<string[]>;
  close: CloseFn<true>;
}

function TeamDialog({ members, initial, save, close }: TeamDialogProps) {
  const t = useT();
  const language = useLanguage();
  const [picks, setPicks] = useState<string[]>([...initial]);
  const { sending, submit } = useSend(save, close);
  return (
    <AppDialog onClose={() => close()} fullWidth aria-labelledby="teamTitle" slotProps={{ paper: { sx: { maxWidth: 480 } } }}>
      <DialogTitle id="teamTitle">{t('Record my team on this work', 'ଏହି କାମରେ ମୋ ଦଳ ରେକର୍ଡ କରନ୍ତୁ')}</DialogTitle>
      {sending && <LinearProgress aria-label={t('Sending', 'ପଠାଯାଉଛି')} />}
      <DialogContent dividers>
        {members.length === 0 ? (
          <Typography>{t('Nobody yet. Add labour by their Labour Code or mobile number.', 'ଏପର୍ଯ୍ୟନ୍ତ କେହି ନାହାଁନ୍ତି। ଶ୍ରମିକ କୋଡ୍ କିମ୍ବା ମୋବାଇଲ ନମ୍ବର ଦେଇ ଯୋଡନ୍ତୁ।')}</Typography>
        ) : (
          <Stack>
            {members.map((member, i) => {
              const id = member.labour_id;
              return (
                <FormControlLabel
                  key={`${id}-${i}`}
                  sx={{ alignItems: 'flex-start', mx: 0, minHeight: 48 }}
                  control={
                    <Checkbox
                      checked={picks.includes(id)}
                      onChange={(e) => setPicks((p) => togglePick(p, id, e.target.checked))}
                      slotProps={{ input: { 'data-testid': `teamPick-${id}` } as object }}
                    />
                  }
                  label={
                    <Box sx={{ pt: 1.125, overflowWrap: 'anywhere' }}>
                      <Typography>{personName(member.name, language)}</Typography>
                      <Typography variant="body2" color="text.secondary">
                        {member.labour_code}
                      </Typography>
                    </Box>
                  }
                />
              );
            })}
          </Stack>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button data-testid="saveTeam" variant="contained" disableElevation disabled={sending} onClick={() => void submit(picks)} sx={{ minHeight: 48 }}>
          {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Opens the team dialog; it stays open while `save` records the ticked ids, in their order, and keeps the ticks when that fails. */
export function pickTeam(dialogs: DialogApi, members: readonly TeamMember[], initial: readonly string[], save: SendFn<string[]>): Promise<true | undefined> {
  return dialogs.open<true>((close) => <TeamDialog members={members} initial={initial} save={save} close={close} />);
}
