// The student's own screen to change the details; closes with the saved student map.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import type { JsonObject } from '../../../lib/json';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useAction } from '../../../common/useAction';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import type { RegistryApi } from '../data/RegistryApi';
import { StudentDraft, type StudentCheck, type StudentFieldName } from '../../../common/records/StudentDraft';
import { StudentSection } from './StudentSection';
import { ErrorLine } from '../../../common/widgets/LoadView';

export interface StudentDetailsScreenProps {
  registryApi: RegistryApi;
  /** The student map to start from. */
  student: JsonObject;
}

export function StudentDetailsScreen({ registryApi, student }: StudentDetailsScreenProps) {
  const page = usePage();
  const snackbar = useSnackbar();
  const [draft] = useState(() => {
    const d = new StudentDraft();
    d.fill(student);
    return d;
  });
  const [checks, setChecks] = useState<Partial<Record<StudentFieldName, StudentCheck>>>({});
  const [checked, setChecked] = useState(false);
  // Any failure but the backend's shows nothing.
  const { busy, message: error, setMessage: setError, run, isShown } = useAction({ apiErrorsOnly: true });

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
    const map = draft.toJson();
    const saved = await run(() => registryApi.updateMyStudent(map));
    if (!saved.ok || !isShown()) return;
    snackbar.show('Student details saved.');
    page?.pop(map);
  };

  return (
    <PageScaffold title="My student details" maxWidth={640 + 32}>
      <FieldsForm>
        <StudentSection draft={draft} errors={checks} />
        <ErrorLine text={error} testId="error" sx={{ mt: 2 }} />
        <Button data-testid="saveStudent" variant="contained" disableElevation disabled={busy} onClick={() => void save()} sx={{ mt: 3 }}>
          Save
        </Button>
      </FieldsForm>
    </PageScaffold>
  );
}
