// One day's attendance roster of a firm's workers, marked by the employer or a supervisor:
// a status chip per worker, overtime hours for those who worked, and only the workers
// whose status was chosen go out. Marks go out only for the day whose cards are shown.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { errorMessage } from '../../../common/useLoad';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { dateLabel, isoDate } from '../../../l10n/dates';
import { personName } from '../../../l10n/localName';
import { useL10n, useLanguage, useT } from '../../../l10n/LocaleContext';
import type { PayrollApi } from '../data/PayrollApi';
import type { Roster, RosterWorker } from '../data/records';
import { STATUSES, STATUS_TEXTS, marksToSend, otHours, storedHours, storedStatus, worked, type Status, type TypedHours } from '../domain/attendance';
import { usePayrollActions } from './payrollActions';
import { WindowRows } from '../../../common/widgets/WindowRows';

export interface AttendanceViewProps {
  payrollApi: PayrollApi;
  hirerId: string;
  /** The day shown first: the device's calendar date as the holding screen last drew. */
  today: Date;
}

/** The roster on screen and the day it is of; a failed request in its place. */
interface Shown {
  day: string;
  roster?: Roster;
  error?: unknown;
}

function daysAfter(date: Date, days: number): Date {
  const day = new Date(date.getTime());
  day.setDate(day.getDate() + days);
  return day;
}

const idOf = (worker: RosterWorker) => worker.labour_id;

export function AttendanceView({ payrollApi, hirerId, today }: AttendanceViewProps) {
  const t = useT();
  const l10n = useL10n();
  const dialogs = useDialogs();
  const { tryAction, toast, isShown } = usePayrollActions();
  const [day, setDay] = useState(today);
  const [shown, setShown] = useState<Shown | undefined>();
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<ReadonlyMap<string, Status>>(() => new Map());
  const [typed, setTyped] = useState<ReadonlyMap<string, TypedHours>>(() => new Map());
  const [saving, setSaving] = useState(false);
  // The day asked for last and its request: an answer for any other is dropped.
  const asked = useRef({ day: isoDate(today), request: 0 });

  const load = useCallback(
    (of: Date) => {
      const mine = { day: isoDate(of), request: asked.current.request + 1 };
      asked.current = mine;
      setLoading(true);
      const current = () => isShown() && asked.current === mine;
      payrollApi.roster(hirerId, of).then(
        (roster) => {
          if (!current()) return;
          setShown({ day: mine.day, roster });
          setLoading(false);
        },
        (error: unknown) => {
          if (!current()) return;
          setShown({ day: mine.day, error });
          setLoading(false);
        },
      );
    },
    [payrollApi, hirerId, isShown],
  );

  useEffect(() => {
    load(day);
    // Only the first draw loads by itself; a picked day loads from the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDay = async () => {
    const picked = await dialogs.open<Date>((close) => (
      <DatePickerDialog open initialDate={day} firstDate={daysAfter(today, -45)} lastDate={today} onClose={(date) => close(date)} />
    ));
    if (picked === undefined || !isShown()) return;
    setDay(picked);
    setChosen(new Map());
    setTyped(new Map());
    load(picked);
  };

  // One list per roster: a new one would have the virtualiser lay out every row again.
  const workers = useMemo(() => shown?.roster?.workers ?? [], [shown]);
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
    const of = asked.current;
    setSaving(true);
    const answer = await tryAction(() => payrollApi.mark(hirerId, day, marks), t('Attendance saved.', 'ଉପସ୍ଥିତି ସେଭ୍ ହେଲା।'));
    if (!isShown()) return;
    setSaving(false);
    // Another day picked meanwhile: its own roster is on its way, and this answer is not of it.
    if (answer === null || asked.current.day !== of.day) return;
    asked.current = { day: of.day, request: asked.current.request + 1 };
    setLoading(false);
    setChosen(new Map());
    setTyped(new Map());
    setShown({ day: of.day, roster: answer });
  };

  const renderRow = useCallback(
    (worker: RosterWorker) => {
      const id = idOf(worker);
      return <WorkerMarks worker={worker} status={chosen.get(id) ?? storedStatus(worker)} typed={typed.get(id)?.text} onChoose={choose} onType={type} />;
    },
    [chosen, typed, choose, type],
  );

  const canSave = !saving && !loading && shown?.day === isoDate(day) && workers.length > 0;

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
      {shown?.error !== undefined && <Typography sx={{ mb: 1.5, overflowWrap: 'anywhere' }}>{errorMessage(shown.error)}</Typography>}
      {shown === undefined && <LinearProgress aria-label={t('Loading', 'ଲୋଡ୍ ହେଉଛି')} sx={{ mb: 1.5 }} />}
      {shown?.roster !== undefined && workers.length === 0 && (
        <Typography sx={{ m: 2 }}>{t('No workers on the payroll yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ତାଲିକାରେ କର୍ମୀ ନାହାଁନ୍ତି।')}</Typography>
      )}
      {workers.length > 0 && <WindowRows rows={workers} rowKey={idOf} estimate={124} gap={8} renderRow={renderRow} testId="attendance" />}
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
