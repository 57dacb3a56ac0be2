// The Firm tab's section in which the employer picks the team members who mark attendance.
// The picked ids keep their order; one no longer shown (left the team, no app) is kept and
// sent again.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { TeamApi } from '../../team/data/TeamApi';
import type { PayrollApi } from '../data/PayrollApi';
import { teamMembers, type Firm, type TeamMember } from '../data/records';
import { togglePicked } from '../../../common/widgets/MemberPicker';
import { canSupervise } from '../domain/supervisors';

export interface SupervisorPickerProps {
  payrollApi: PayrollApi;
  teamApi: TeamApi;
  firm: Firm;
  /** Loads the firm again after a save. */
  onSaved: () => void;
}

export function SupervisorPicker({ payrollApi, teamApi, firm, onSaved }: SupervisorPickerProps) {
  const t = useT();
  const lang = useLanguage();
  const { run } = useAction({ preset: 'snackbar' });
  // Read once while the section stays: the firm's reload builds a new section.
  const team = useLoad(async () => teamMembers(await teamApi.team()), [teamApi]);
  const [picked, setPicked] = useState<readonly string[]>(() => firm.supervisors);

  const save = async () => {
    const saved = await run(() => payrollApi.setSupervisors(picked), { success: t('Saved.', 'ସେଭ୍ ହେଲା।') });
    if (saved.ok) onSaved();
  };

  const section = (members: readonly TeamMember[]) => (
    <Stack spacing={1}>
      <Typography variant="subtitle2" component="h2">
        {t('Supervisors', 'ତଦାରଖକାରୀ')}
      </Typography>
      <Typography variant="body2">
        {t(
          'Team members with the app who mark attendance at your sites. They never see wages.',
          'ଆପ୍ ଥିବା ଦଳ ସଦସ୍ୟ ଯେଉଁମାନେ ସାଇଟରେ ଉପସ୍ଥିତି ଚିହ୍ନିତ କରନ୍ତି। ସେମାନେ ମଜୁରୀ ଦେଖନ୍ତି ନାହିଁ।',
        )}
      </Typography>
      <Box>
        {members.map((member) => {
          const id = member.labour_id;
          return (
            <FormControlLabel
              key={id}
              data-testid={`sup-${id}`}
              sx={{ display: 'flex', minHeight: 48, mr: 0 }}
              control={<Checkbox checked={picked.includes(id)} onChange={() => setPicked((p) => togglePicked(p, id))} />}
              label={personName(member.name, lang)}
            />
          );
        })}
      </Box>
      <Box>
        <Button variant="outlined" data-testid="saveSupervisors" onClick={() => void save()} sx={{ minHeight: 48 }}>
          {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </Box>
    </Stack>
  );

  return (
    <Box sx={{ m: 2 }}>
      {team.value === undefined && team.error === undefined ? (
        <LinearProgress aria-label={t('Loading', 'ଲୋଡ୍ ହେଉଛି')} />
      ) : (
        <LoadView load={team} frame="band">
          {(all) => section(all.filter(canSupervise))}
        </LoadView>
      )}
    </Box>
  );
}
