// The student's own screen to change the details; closes with the saved student map.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ApiException } from '../../../core/api/ApiException';
import type { Json } from '../../../common/json';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useStillShown } from '../../../common/useStillShown';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import type { RegistryApi } from '../data/RegistryApi';
import { StudentDraft, type StudentCheck, type StudentFieldName } from '../domain/StudentDraft';
import { StudentSection } from './StudentSection';

export interface StudentDetailsScreenProps {
  registryApi: RegistryApi;
  /** The student map to start from. */
  student: Json;
}

export function StudentDetailsScreen({ registryApi, student }: StudentDetailsScreenProps) {
  const page = usePage();
  const snackbar = useSnackbar();
  const [draft] = useState(() => {
    const d = new StudentDraft();
    d.fill(student);
    return d;
  });
  const [error, setError] = useState<string>();
  const [checks, setChecks] = useState<Partial<Record<StudentFieldName, StudentCheck>>>({});
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  const isShown = useStillShown();

  // Once a save was tried, the marks under the fields follow the edits.
  useEffect(() => {
    if (!checked) return;
    return draft.subscribe(() => setChecks(draft.checks()));
  }, [checked, draft]);

  const save = async () => {
    const problem = draft.problem();
    setError(problem);
    const found = draft.checks();
    setChecks(found);
    setChecked(true);
    if (problem !== undefined || Object.keys(found).length > 0) return;
    setBusy(true);
    const map = draft.toJson();
    try {
      await registryApi.updateMyStudent(map);
      if (!isShown()) return;
      snackbar.show('Student details saved.');
      page?.pop(map);
    } catch (e) {
      if (isShown() && e instanceof ApiException) setError(e.message);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return (
    <PageScaffold title="My student details" maxWidth={640 + 32}>
      <FieldsForm>
        <StudentSection draft={draft} errors={checks} />
        {error !== undefined && (
          <Typography data-testid="error" role="alert" color="error" sx={{ mt: 2 }}>
            {error}
          </Typography>
        )}
        <Button data-testid="saveStudent" variant="contained" disableElevation disabled={busy} onClick={() => void save()} sx={{ mt: 3 }}>
          Save
        </Button>
      </FieldsForm>
    </PageScaffold>
  );
}
