// The home's card for a student labourer: the summary of the studies, the way to the
// details screen and the switch to full-time work.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import School from '@mui/icons-material/School';
import Work from '@mui/icons-material/Work';
import type { JsonObject } from '../../../lib/json';
import { usePageStack } from '../../../common/layout/PageStack';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { useAction } from '../../../common/useAction';
import type { RegistryApi } from '../data/RegistryApi';
import { studentSummary } from '../../../common/records/StudentDraft';
import { StudentDetailsScreen } from './StudentDetailsScreen';
import { confirmFullTime } from '../../../common/widgets/confirmFullTime';

export interface StudentPanelProps {
  registryApi: RegistryApi;
  /** A copy of the record's student map; an empty map when it has none. */
  student: JsonObject;
}

export function StudentPanel({ registryApi, student }: StudentPanelProps) {
  const pages = usePageStack();
  const dialogs = useDialogs();
  const [shownStudent, setShownStudent] = useState<JsonObject>(student);
  const [switched, setSwitched] = useState(false);
  // The snack bar of the switch shows also when the panel has meanwhile gone; any failure
  // but the backend's shows nothing.
  const { busy, run, isShown } = useAction({ report: 'snackbar', reportAfterClose: true, apiErrorsOnly: true });

  const edit = async () => {
    const saved = await pages.push<JsonObject>(<StudentDetailsScreen registryApi={registryApi} student={shownStudent} />);
    if (saved !== undefined && isShown()) setShownStudent(saved);
  };

  const switchToFullTime = async () => {
    if (!(await confirmFullTime(dialogs))) return;
    const switchedNow = await run(() => registryApi.switchToFullTime(), { success: 'You are now registered for full-time work.' });
    if (switchedNow.ok && isShown()) setSwitched(true);
  };

  if (switched) return null;
  return (
    <Card data-testid="studentPanel">
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flexShrink: 0 }}>
            <StatusChip kind="info" text="Student" data-testid="studentBadge" />
          </Box>
          <Typography variant="body2" data-testid="studentSummary" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {studentSummary(shownStudent)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          <Button data-testid="myStudentDetails" variant="outlined" startIcon={<School />} disabled={busy} onClick={() => void edit()}>
            My student details
          </Button>
          <TonalButton data-testid="switchFullTime" startIcon={<Work />} disabled={busy} onClick={() => void switchToFullTime()}>
            Switch to full-time work
          </TonalButton>
        </Box>
      </CardContent>
    </Card>
  );
}
