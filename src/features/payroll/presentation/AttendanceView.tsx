// One day's attendance roster of a firm's workers, marked by the employer or a supervisor:
// a status chip per worker, overtime hours for those who worked, and only the workers
// whose status was chosen go out. Marks go out only for the day whose cards are shown.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { addDays, dateLabel, isoDate } from '../../../l10n/dates';
import { personName } from '../../../l10n/localName';
import { useL10n, useLanguage, useT } from '../../../l10n/LocaleContext';
import type { PayrollApi } from '../data/PayrollApi';
import type { Roster, RosterWorker } from '../data/records';
import { STATUSES, STATUS_TEXTS, marksToSend, otHours, storedHours, storedStatus, worked, type Status, type TypedHours } from '../domain/attendance';
import { WindowRows } from '../../../common/widgets/WindowRows';

export interface AttendanceViewProps {
  payrollApi: PayrollApi;
  hirerId: string;
  /** The day shown first: the device's calendar date as the holding screen last drew. */
  today: Date;
}

/** A roster and the day it is of. */
interface DayRoster {
  day: string;
  roster: Roster;
}

const idOf = (worker: RosterWorker) => worker.labour_id;

export function AttendanceView({ payrollApi, hirerId, today }: AttendanceViewProps) {
  const t = useT();
  const l10n = useL10n();
  const dialogs = useDialogs();
  const { run, toast, isShown } = useAction({ preset: 'snackbar' });
  const [day, setDay] = useState(today);
  const [chosen, setChosen] = useState<ReadonlyMap<string, Status>>(() => new Map());
  const [typed, setTyped] = useState<ReadonlyMap<string, TypedHours>>(() => new Map());
  const [saving, setSaving] = useState(false);
  // Each pick reads its day, the same one again too.
  const [picks, setPicks] = useState(0);
  const key = isoDate(day);
  // Another day's read drops the answer of the one before; the cards shown stay until it comes.
  const load = useLoad(async (): Promise<DayRoster> => ({ day: key, roster: await payrollApi.roster(hirerId, day) }), [payrollApi, hirerId, key], {
    reloadOn: picks,
  });
  const shownDay = useRef(key);
  shownDay.current = key;

  const pickDay = async () => {
    const picked = await dialogs.open<Date>((close) => (
      <DatePickerDialog open initialDate={day} firstDate={addDays(today, -45)} lastDate={today} onClose={(date) => close(date)} />
    ));
    if (picked === undefined || !isShown()) return;
    setDay(picked);
    setPicks((n) => n + 1);
    setChosen(new Map());
    setTyped(new Map());
  };

  // One list per roster: a new one would have the virtualiser lay out every row again.
  const workers = useMemo(() => load.value?.roster.workers ?? [], [load.value]);
  const latestWorkers = useRef(workers);
  latestWorkers.current = workers;

  const everyonePresent = () => setChosen(new Map(latestWorkers.current.map((w) => [idOf(w), 'present' as const])));
  const choose = useCallback((id: string, status: Status) => setChosen((c) => new Map(c).set(id, status)), []);
  const type = useCallback((id: string, text: string) => setTyped((m) => new Map(m).set(id, { text, hours: otHours(text) })), []);

  const save = async () => {
    const marks = marksToSend(workers, chosen, typed);
    if (marks.length === 0) {
      toast(t('Mark at least one worker.', 'ଅନ୍ତତଃ ଜଣେ କର୍ମୀଙ୍କୁ ଚିହ୍ନିତ କରନ୍ତୁ।'));
      return;
    }
    const of = key;
    setSaving(true);
    const saved = await run(() => payrollApi.mark(hirerId, day, marks), { success: t('Attendance saved.', 'ଉପସ୍ଥିତି ସେଭ୍ ହେଲା।') });
    if (!isShown()) return;
    setSaving(false);
    // Another day picked meanwhile: its own roster is on its way, and this answer is not of it.
    if (!saved.ok || shownDay.current !== of) return;
    setChosen(new Map());
    setTyped(new Map());
    load.set({ day: of, roster: saved.answer });
  };

  const renderRow = useCallback(
    (worker: RosterWorker) => {
      const id = idOf(worker);
      return <WorkerMarks worker={worker} status={chosen.get(id) ?? storedStatus(worker)} typed={typed.get(id)?.text} onChoose={choose} onType={type} />;
    },
    [chosen, typed, choose, type],
  );

  const canSave = !saving && !load.pending && load.value?.day === key && workers.length > 0;

  return (
    <Box sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ mb: 1.5 }}>
        <Button
          variant="outlined"
          data-testid="attDay"
          startIcon={<CalendarMonth />}
          onClick={() => void pickDay()}
          sx={{ flexGrow: 1, minHeight: 48, justifyContent: 'flex-start', textTransform: 'none' }}
        >
          {dateLabel(l10n, day)}
        </Button>
        <Button data-testid="allPresent" onClick={everyonePresent} sx={{ minHeight: 48, textTransform: 'none' }}>
          {t('Everyone present', 'ସମସ୍ତେ ଉପସ୍ଥିତ')}
        </Button>
      </Stack>
      <LoadView load={load} frame="inline" empty={{ text: t('No workers on the payroll yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ତାଲିକାରେ କର୍ମୀ ନାହାଁନ୍ତି।'), when: (shown) => shown.roster.workers.length === 0 }}>
        {() => <WindowRows rows={workers} rowKey={idOf} estimate={124} gap={8} renderRow={renderRow} testId="attendance" />}
      </LoadView>
      <Box sx={{ mt: 1 }}>
        <Button variant="contained" disableElevation data-testid="saveAttendance" disabled={!canSave} onClick={() => void save()} sx={{ minHeight: 48 }}>
          {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </Box>
    </Box>
  );
}

interface WorkerMarksProps {
  worker: RosterWorker;
  /** The chosen status, else the stored one. */
  status: Status | undefined;
  /** The overtime as typed, when it was. */
  typed: string | undefined;
  onChoose: (id: string, status: Status) => void;
  onType: (id: string, text: string) => void;
}

/** One worker's card; drawn again only when its own status or typed hours change. */
const WorkerMarks = memo(function WorkerMarks({ worker, status, typed, onChoose, onType }: WorkerMarksProps) {
  const t = useT();
  const lang = useLanguage();
  const id = idOf(worker);
  const fromCheckin = worker.mark?.source === 'checkin';
  return (
    <Card variant="outlined" data-testid={`att-${id}`} sx={{ p: 1.5 }}>
      <Typography variant="subtitle1" sx={{ overflowWrap: 'anywhere' }}>
        {`${personName(worker.name, lang)} · ${worker.labour_code}`}
      </Typography>
      {fromCheckin && (
        <Typography variant="body2" color="text.secondary">
          {t('from VEK check-in', 'VEK ପହଞ୍ଚିବାରୁ')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75, alignItems: 'center' }}>
        {STATUSES.map((code) => (
          <ChoiceChip key={code} data-testid={`att-${id}-${code}`} label={t(...STATUS_TEXTS[code])} selected={status === code} onClick={() => onChoose(id, code)} />
        ))}
        {worked(status) && (
          <TextField
            size="small"
            label={t('OT hours', 'OT ଘଣ୍ଟା')}
            value={typed ?? String(storedHours(worker) ?? 0)}
            onChange={(e) => onType(id, e.target.value)}
            sx={{ width: 90 }}
            slotProps={{ htmlInput: { 'data-testid': `ot-${id}`, inputMode: 'decimal', enterKeyHint: 'done' } }}
          />
        )}
      </Box>
    </Card>
  );
});
