// The Workers tab: the workers on the firm's payroll and their employment terms. Workers
// come from the hirer's team; their terms are edited in the employment dialog, and an
// advance or the day a worker left is recorded from the card's menu.
import { memo, useCallback, useRef, useState } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAction } from '../../../common/useAction';
import { reopenUntilSaved } from '../../../common/widgets/dialogSend';
import { FloatingButton } from '../../../common/widgets/FloatingButton';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useBackCloses, useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { TeamApi } from '../../team/data/TeamApi';
import type { PayrollApi } from '../data/PayrollApi';
import { teamMembers, type Employee, type Firm, type TeamMember } from '../data/records';
import { advanceBody, employeeSubtitle, employmentForm, employmentRecord, newAdvance, type AdvanceForm, type EmploymentForm } from '../domain/employment';
import { EmploymentDialog } from './EmploymentDialog';
import { CancelSave } from './CancelSave';
import { WindowRows } from '../../../common/widgets/WindowRows';

export interface WorkersTabProps {
  payrollApi: PayrollApi;
  teamApi: TeamApi;
  firm: Firm;
  /** The device's calendar date as the company screen last drew. */
  today: Date;
  /** Loads the firm again after a change to it. */
  onChanged: () => void;
}

const idOf = (o: Employee | TeamMember) => o.labour_id;
const titleOf = (o: Employee | TeamMember, lang: string) => `${personName(o.name, lang)} · ${o.labour_code}`;

type WorkerAction = 'edit' | 'advance' | 'leave';

export function WorkersTab({ payrollApi, teamApi, firm, today, onChanged }: WorkersTabProps) {
  const t = useT();
  const dialogs = useDialogs();
  const { run, isShown } = useAction({ preset: 'snackbar' });
  const employees = firm.employees;

  /** Opens the employment dialog until its record is saved or the employer gives up; a failed save opens it again as it was. */
  const employ = async (laborId: string, existing: Employee | null) => {
    const first = employmentForm(existing, today);
    const storedBank = existing?.bank_account || undefined;
    const saved = await reopenUntilSaved<EmploymentForm>(
      (again) => dialogs.open((close) => <EmploymentDialog initial={again?.typed ?? first} storedBank={storedBank} today={today} close={close} />),
      async (typed) => (await run(() => payrollApi.employ(laborId, employmentRecord(typed)), { success: t('Saved.', 'ସେଭ୍ ହେଲା।') })).ok,
      isShown,
    );
    if (saved !== undefined) onChanged();
  };

  const advance = async (laborId: string) => {
    await reopenUntilSaved<AdvanceForm>(
      (again) => dialogs.open((close) => <AdvanceDialog initial={again?.typed ?? newAdvance} close={close} />),
      async (typed) => {
        // Nothing below ₹1 goes out: the dialog just closes.
        const body = advanceBody(typed, today);
        if (body === null) return undefined;
        return (await run(() => payrollApi.addAdvance(laborId, body), { success: t('Advance recorded.', 'ଅଗ୍ରିମ ରେକର୍ଡ ହେଲା।') })).ok;
      },
      isShown,
    );
  };

  const leave = async (laborId: string) => {
    if (!isShown()) return;
    const left = await run(() => payrollApi.leaveJob(laborId, today));
    if (left.ok) onChanged();
  };

  const add = async () => {
    const team = await run(async () => teamMembers(await teamApi.team()));
    if (!team.ok || !isShown()) return;
    const onPayroll = new Set(employees.filter((e) => e.status === 'ACTIVE').map(idOf));
    const offered = team.answer.filter((m) => m.status === 'ACTIVE' && !onPayroll.has(idOf(m)));
    const picked = await dialogs.open<TeamMember>((close) => <AddDialog members={offered} close={close} />);
    if (picked !== undefined && isShown()) await employ(idOf(picked), null);
  };

  // The cards are memoised: a stable handler keeps a reload from drawing every card again.
  const latest = { employ, advance, leave, employees };
  const handlersRef = useRef(latest);
  handlersRef.current = latest;
  const act = useCallback(
    (laborId: string, action: WorkerAction) => {
      const { employ: edit, advance: give, leave: go, employees: all } = handlersRef.current;
      if (action === 'edit') void edit(laborId, all.find((e) => idOf(e) === laborId) ?? null);
      else if (action === 'advance') void give(laborId);
      else void go(laborId);
    },
    [],
  );
  const renderRow = useCallback((employee: Employee) => <WorkerCard employee={employee} onAction={act} />, [act]);

  return (
    <Box sx={{ px: 1.5, pt: 1.5, pb: 12 }}>
      <Typography variant="body2" sx={{ mb: 1.5 }}>
        {t(
          'Workers on your payroll come from your team. Bank account numbers are stored encrypted.',
          'ଆପଣଙ୍କ ବେତନ ତାଲିକାର କର୍ମୀ ଆପଣଙ୍କ ଦଳରୁ ଆସନ୍ତି। ବ୍ୟାଙ୍କ ଖାତା ନମ୍ବର ଏନକ୍ରିପ୍ଟ କରି ରଖାଯାଏ।',
        )}
      </Typography>
      {employees.length === 0 ? (
        <Typography sx={{ m: 3 }}>{t('No workers on the payroll yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ତାଲିକାରେ କର୍ମୀ ନାହାଁନ୍ତି।')}</Typography>
      ) : (
        <WindowRows rows={employees} rowKey={idOf} estimate={88} gap={8} renderRow={renderRow} testId="employees" />
      )}
      <FloatingButton
        variant="extended"
        color="primary"
        data-testid="addWorker"
        onClick={() => void add()}
      >
        <PersonAddAlt1 sx={{ mr: 1 }} />
        {t('Add to payroll', 'ବେତନ ତାଲିକାରେ ଯୋଡନ୍ତୁ')}
      </FloatingButton>
    </Box>
  );
}

const WorkerCard = memo(function WorkerCard({ employee, onAction }: { employee: Employee; onAction: (laborId: string, action: WorkerAction) => void }) {
  const t = useT();
  const lang = useLanguage();
  const id = idOf(employee);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setAnchor(null);
  useBackCloses(anchor !== null, closeMenu);
  const choose = (action: WorkerAction) => {
    closeMenu();
    onAction(id, action);
  };
  return (
    <Card variant="outlined" data-testid={`emp-${id}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ overflowWrap: 'anywhere' }}>
          {titleOf(employee, lang)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {employeeSubtitle(employee, lang)}
        </Typography>
      </Box>
      {employee.status === 'ACTIVE' ? (
        <>
          <IconButton
            data-testid={`empMenu-${id}`}
            aria-label={`${t('Menu', 'ମେନୁ')} · ${titleOf(employee, lang)}`}
            aria-haspopup="menu"
            onClick={(e) => setAnchor(e.currentTarget)}
            sx={{ width: 48, height: 48 }}
          >
            <MoreVert />
          </IconButton>
          <Menu anchorEl={anchor} open={anchor !== null} onClose={closeMenu}>
            <MenuItem onClick={() => choose('edit')} sx={{ minHeight: 48 }}>
              {t('Edit', 'ସମ୍ପାଦନା')}
            </MenuItem>
            <MenuItem onClick={() => choose('advance')} sx={{ minHeight: 48 }}>
              {t('Give an advance', 'ଅଗ୍ରିମ ଦିଅନ୍ତୁ')}
            </MenuItem>
            <MenuItem onClick={() => choose('leave')} sx={{ minHeight: 48 }}>
              {t('Left the job today', 'ଆଜି କାମ ଛାଡିଲେ')}
            </MenuItem>
          </Menu>
        </>
      ) : (
        <StatusChip kind="error" text={t('Left', 'ଛାଡିଛନ୍ତି')} />
      )}
    </Card>
  );
});

function AddDialog({ members, close }: { members: readonly TeamMember[]; close: CloseFn<TeamMember> }) {
  const t = useT();
  const lang = useLanguage();
  return (
    <AppDialog onClose={() => close()} aria-labelledby="addWorkerTitle" fullWidth maxWidth="xs">
      <DialogTitle id="addWorkerTitle">{t('Add to payroll', 'ବେତନ ତାଲିକାରେ ଯୋଡନ୍ତୁ')}</DialogTitle>
      {members.length === 0 ? (
        <Typography sx={{ m: 2, mt: 0 }}>
          {t('Everyone in your team is on the payroll. Add people to your team first.', 'ଦଳର ସମସ୍ତେ ବେତନ ତାଲିକାରେ ଅଛନ୍ତି। ପ୍ରଥମେ ଦଳରେ ଲୋକ ଯୋଡନ୍ତୁ।')}
        </Typography>
      ) : (
        <List component="div" sx={{ pt: 0 }}>
          {members.map((member) => (
            <ListItemButton key={idOf(member)} data-testid={`pickWorker-${idOf(member)}`} onClick={() => close(member)} sx={{ minHeight: 48, px: 3 }}>
              {titleOf(member, lang)}
            </ListItemButton>
          ))}
        </List>
      )}
    </AppDialog>
  );
}

function AdvanceDialog({ initial, close }: { initial: AdvanceForm; close: CloseFn<AdvanceForm> }) {
  const t = useT();
  const [form, setForm] = useState(initial);
  const money = (value: string) => value.replace(/[^0-9]/g, '');
  const rupeePrefix = { startAdornment: <InputAdornment position="start">₹ </InputAdornment> };
  return (
    <AppDialog onClose={() => close()} aria-labelledby="advanceTitle" fullWidth maxWidth="xs">
      <DialogTitle id="advanceTitle">{t('Give an advance', 'ଅଗ୍ରିମ ଦିଅନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <FieldsForm>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <TextField
              label={t('Amount', 'ରାଶି')}
              value={form.amount}
              onChange={(e) => setForm((f) => ({ ...f, amount: money(e.target.value) }))}
              slotProps={{ htmlInput: { 'data-testid': 'advAmount', inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'next' }, input: rupeePrefix }}
            />
            <TextField
              label={t('Recover each pay period', 'ପ୍ରତ୍ୟେକ ବେତନ ଅବଧିରେ ଫେରସ୍ତ')}
              value={form.recover}
              helperText={t('0 = all at the next payroll', '0 = ପରବର୍ତ୍ତୀ ବେତନରେ ସବୁ')}
              onChange={(e) => setForm((f) => ({ ...f, recover: money(e.target.value) }))}
              slotProps={{ htmlInput: { 'data-testid': 'advPer', inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'next' }, input: rupeePrefix }}
            />
            <TextField
              label={t('Note (optional)', 'ଟିପ୍ପଣୀ (ଇଚ୍ଛାଧୀନ)')}
              value={form.note}
              onChange={(e) => setForm((f) => ({ ...f, note: e.target.value }))}
              slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
            />
          </Stack>
        </FieldsForm>
      </DialogContent>
      <CancelSave onCancel={() => close()} onSave={() => close(form)} saveKey="saveAdvance" />
    </AppDialog>
  );
}
