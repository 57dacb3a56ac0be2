// One pay period of the employer's firm: its totals and state, a card per worker with the
// payslip, and the corrections made after approval. A draft is approved, worked out again
// or given deductions; an approved period is corrected, paid and taken as files. Every
// action answers the whole period, which then replaces the one on show.
import { memo, useCallback, useRef, useState } from 'react';
import Add from '@mui/icons-material/Add';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { reopenUntilSaved } from '../../../common/widgets/dialogSend';
import { useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { WindowRows } from '../../../common/widgets/WindowRows';
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { rupees } from '../../../l10n/numbers';
import type { PaymentMethod, PayrollApi } from '../data/PayrollApi';
import type { PayLine, Period } from '../data/records';
import { SHORTEST_REASON, deductionRows, emptyRow, employerPf, keptDeductions, paymentReference, type DeductionRow } from '../domain/payPeriod';
import { CancelSave } from './CancelSave';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import { FileButtons } from './PayrollFiles';
import { PayslipTable } from './PayslipViews';
import { enCount } from '../../../l10n/numbers';

export interface PayrollPeriodScreenProps {
  payrollApi: PayrollApi;
  code: string;
  /** The device's date as the Payroll tab gave it: the date of every payment recorded here. */
  today: Date;
}

type LineAction = 'deductions' | 'paid' | 'correct';

const idOf = (line: PayLine) => line.labour_id;

export function PayrollPeriodScreen({ payrollApi, code, today }: PayrollPeriodScreenProps) {
  const t = useT();
  const dialogs = useDialogs();
  const { run, toast, isShown } = useAction({ preset: 'snackbar' });
  // The period an action answers replaces the one on show.
  const load = useLoad(() => payrollApi.period(code), [payrollApi, code]);
  const { set: showPeriod } = load;
  // Actions are numbered as they start; an answer older than the one on show is dropped,
  // so a slow answer never brings back what a later action changed.
  const order = useRef({ started: 0, shown: 0 });
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const period = load.value;

  /** Runs the action and shows the period it answers; false when it failed. */
  const showAnswer = useCallback(
    async (action: () => Promise<Period>, done?: string): Promise<boolean> => {
      const mine = ++order.current.started;
      const ran = await run(action, done === undefined ? {} : { success: done });
      if (!ran.ok) return false;
      if (!isShown() || mine < order.current.shown) return true;
      order.current.shown = mine;
      showPeriod(ran.answer);
      return true;
    },
    [run, isShown, showPeriod],
  );

  const approve = async () => {
    const sure = await confirmAsk(dialogs, {
      question: t(
        'Approve this payroll? Workers get their payslips, advances are recovered, and changes then need a reason.',
        'ଏହି ବେତନ ଅନୁମୋଦନ କରିବେ? କର୍ମୀ ବେତନ ପତ୍ର ପାଇବେ, ଅଗ୍ରିମ ଫେରସ୍ତ ହେବ, ଓ ପରେ ବଦଳ ପାଇଁ କାରଣ ଦରକାର।',
      ),
      confirm: t('Approve', 'ଅନୁମୋଦନ'),
      confirmKey: 'confirmApprove',
      filled: true,
    });
    if (!sure || !isShown()) return;
    await showAnswer(() => payrollApi.approve(code), t('Approved. Workers can see their payslips.', 'ଅନୁମୋଦିତ। କର୍ମୀ ବେତନ ପତ୍ର ଦେଖିପାରିବେ।'));
  };

  // Each dialog opens again as it was typed after a failed save, until a save goes through
  // or the employer leaves it.
  const editDeductions = async (line: PayLine, correcting: boolean) => {
    const first: DeductionsTyped = { rows: deductionRows(line.deductions), why: '' };
    await reopenUntilSaved<DeductionsTyped>(
      (again) => dialogs.open((close) => <DeductionsDialog initial={again?.typed ?? first} correcting={correcting} close={close} refuse={toast} />),
      (answer) => {
        const deductions = keptDeductions(answer.rows);
        return showAnswer(() =>
          correcting ? payrollApi.correct(code, idOf(line), answer.why.trim(), deductions) : payrollApi.setDeductions(code, idOf(line), deductions),
        );
      },
      isShown,
    );
  };
  const setDeductions = (line: PayLine) => editDeductions(line, false);
  const correct = (line: PayLine) => editDeductions(line, true);

  const pay = async (line: PayLine) => {
    await reopenUntilSaved<Payment>(
      (again) => dialogs.open((close) => <PaymentDialog initial={again?.typed ?? { method: 'cash', reference: '' }} close={close} />),
      (payment) => showAnswer(() => payrollApi.paid(code, idOf(line), payment.method, today, paymentReference(payment.method, payment.reference))),
      isShown,
    );
  };

  // The cards are memoised: stable handlers keep an answer from drawing every card again.
  const latest = { setDeductions, correct, pay, period };
  const handlers = useRef(latest);
  handlers.current = latest;
  const onAction = useCallback((laborId: string, action: LineAction) => {
    const { setDeductions: deduct, correct: mend, pay: record, period: shown } = handlers.current;
    const line = shown?.lines.find((l) => idOf(l) === laborId);
    if (!line) return;
    if (action === 'deductions') void deduct(line);
    else if (action === 'correct') void mend(line);
    else void record(line);
  }, []);
  const onToggle = useCallback((laborId: string, open: boolean) => {
    setExpanded((now) => {
      const next = new Set(now);
      if (open) next.add(laborId);
      else next.delete(laborId);
      return next;
    });
  }, []);

  return (
    <PageScaffold title={t(`Payroll ${code}`, `ବେତନ ${code}`)} padding={0} maxWidth={900}>
      <LoadView load={load}>
        {(shown) => (
          <PeriodView
            period={shown}
            code={code}
            payrollApi={payrollApi}
            expanded={expanded}
            onToggle={onToggle}
            onAction={onAction}
            onApprove={() => void approve()}
            onRecalculate={() => void showAnswer(() => payrollApi.generate(code))}
          />
        )}
      </LoadView>
    </PageScaffold>
  );
}

interface PeriodViewProps {
  period: Period;
  code: string;
  payrollApi: PayrollApi;
  expanded: ReadonlySet<string>;
  onToggle: (laborId: string, open: boolean) => void;
  onAction: (laborId: string, action: LineAction) => void;
  onApprove: () => void;
  onRecalculate: () => void;
}

function PeriodView({ period, code, payrollApi, expanded, onToggle, onAction, onApprove, onRecalculate }: PeriodViewProps) {
  const t = useT();
  const approved = period.state === 'APPROVED';
  const { totals, lines, corrections } = period;
  const gross = rupees(totals.gross);
  const net = rupees(totals.net);
  const [pfWorkers, pfEmployer, esiWorkers, esiEmployer] = [rupees(totals.pf_employee), rupees(employerPf(totals)), rupees(totals.esi_employee), rupees(totals.esi_employer)];
  const renderRow = useCallback(
    (line: PayLine) => (
      <LineCard line={line} approved={approved} expanded={expanded.has(idOf(line))} onToggle={onToggle} onAction={onAction} />
    ),
    [approved, expanded, onToggle, onAction],
  );

  return (
    <Box sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" sx={{ flexGrow: 1, fontWeight: 500 }} data-testid="periodTotals">
          {t(`Gross ${gross} · net ${net}`, `ମୋଟ ${gross} · ନିଟ୍ ${net}`)}
        </Typography>
        {approved ? <StatusChip kind="success" text={t('Approved', 'ଅନୁମୋଦିତ')} /> : <StatusChip kind="warning" text={t('Draft', 'ଖସଡ଼ା')} />}
      </Box>
      <Typography variant="body2" data-testid="periodSchemes">
        {t(
          `PF: workers ${pfWorkers}, employer ${pfEmployer} · ESI: workers ${esiWorkers}, employer ${esiEmployer}`,
          `PF: କର୍ମୀ ${pfWorkers}, ନିଯୋଜକ ${pfEmployer} · ESI: କର୍ମୀ ${esiWorkers}, ନିଯୋଜକ ${esiEmployer}`,
        )}
      </Typography>
      <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {approved ? (
          <FileButtons payrollApi={payrollApi} code={code} />
        ) : (
          <>
            <Button variant="contained" disableElevation startIcon={<Verified />} data-testid="approve" onClick={onApprove} sx={{ minHeight: 48 }}>
              {t('Approve', 'ଅନୁମୋଦନ')}
            </Button>
            <Button variant="outlined" data-testid="recalculate" onClick={onRecalculate} sx={{ minHeight: 48 }}>
              {t('Work out again', 'ପୁଣି ହିସାବ କରନ୍ତୁ')}
            </Button>
          </>
        )}
      </Stack>
      <Divider sx={{ my: 1.5 }} />
      {lines.length > 0 && <WindowRows rows={lines} rowKey={idOf} estimate={72} gap={8} renderRow={renderRow} testId="periodLines" />}
      {corrections.length > 0 && (
        <Box sx={{ mt: 1.5 }} data-testid="corrections">
          <Typography variant="subtitle2" component="h2">
            {t('Corrections', 'ସଂଶୋଧନ')}
          </Typography>
          {corrections.map((c, i) => (
            <Typography key={i} variant="body2">
              {`${c.labour_id}: ${c.reason} (${rupees(c.net_before)} → ${rupees(c.net_after)})`}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}

interface LineCardProps {
  line: PayLine;
  approved: boolean;
  expanded: boolean;
  onToggle: (laborId: string, open: boolean) => void;
  onAction: (laborId: string, action: LineAction) => void;
}

// One emotion class per part, with plain elements inside: a long period passes thousands
// of cards through while scrolling, and per-element style props would cost a style resolution each.
const LineRoot = styled('div')(({ theme }) => ({
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: theme.shape.borderRadius,
  backgroundColor: theme.palette.background.paper,
}));

const LineHead = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  minHeight: 64,
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  padding: theme.spacing(1, 2),
  textAlign: 'start',
  borderRadius: theme.shape.borderRadius,
  '& .lineText': { flexGrow: 1, minWidth: 0 },
  '& .lineTitle': { ...theme.typography.subtitle1, display: 'block', overflowWrap: 'anywhere' },
  '& .lineSub': { ...theme.typography.body2, display: 'block', color: theme.palette.text.secondary },
  '& .lineMark': { flexShrink: 0, color: theme.palette.action.active, transition: 'transform 150ms' },
  '&[aria-expanded="true"] .lineMark': { transform: 'rotate(180deg)' },
}));

const LineCard = memo(function LineCard({ line, approved, expanded, onToggle, onAction }: LineCardProps) {
  const t = useT();
  const lang = useLanguage();
  const id = idOf(line);
  const net = rupees(line.net);
  const days = line.payable_days;
  const hours = line.ot_hours;
  return (
    <LineRoot data-testid={`line-${id}`}>
      <LineHead aria-expanded={expanded} aria-controls={`lineDetails-${id}`} onClick={() => onToggle(id, !expanded)}>
        <span className="lineText">
          <span className="lineTitle">{`${personName(line.name, lang)} · ${t(`net ${net}`, `ନିଟ୍ ${net}`)}`}</span>
          <span className="lineSub">{t(`${enCount(days, 'day')} paid · ${hours} h overtime`, `${days} ଦିନ ପାଉଣା · ${hours} ଘଣ୍ଟା ଅଧିକ ସମୟ`)}</span>
        </span>
        <ExpandMore className="lineMark" />
      </LineHead>
      {expanded && (
        <Box id={`lineDetails-${id}`} sx={{ pb: 1 }}>
          <PayslipTable line={line} />
          <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1, px: 1 }}>
            {!approved && (
              <Button data-testid={`deductions-${id}`} onClick={() => onAction(id, 'deductions')} sx={{ minHeight: 48 }}>
                {t('Deductions', 'କଟାଣ')}
              </Button>
            )}
            {approved && line.paid === undefined && (
              <Button data-testid={`paid-${id}`} onClick={() => onAction(id, 'paid')} sx={{ minHeight: 48 }}>
                {t('Record payment', 'ପେମେଣ୍ଟ ରେକର୍ଡ')}
              </Button>
            )}
            {approved && (
              <Button data-testid={`correct-${id}`} onClick={() => onAction(id, 'correct')} sx={{ minHeight: 48 }}>
                {t('Correct', 'ସଂଶୋଧନ')}
              </Button>
            )}
          </Stack>
        </Box>
      )}
    </LineRoot>
  );
});

/** The dialog's rows and a correction's reason, as typed. */
interface DeductionsTyped {
  rows: readonly DeductionRow[];
  why: string;
}

interface DeductionsDialogProps {
  initial: DeductionsTyped;
  /** The correction dialog: titled "Correct", and asks why. */
  correcting: boolean;
  close: CloseFn<DeductionsTyped>;
  /** Says why the rows cannot go yet; the dialog stays open with them. */
  refuse: (text: string) => void;
}

function DeductionsDialog({ initial, correcting, close, refuse }: DeductionsDialogProps) {
  const t = useT();
  const [rows, setRows] = useState<readonly DeductionRow[]>(initial.rows);
  const [why, setWhy] = useState(initial.why);
  const change = (index: number, part: Partial<DeductionRow>) => setRows((now) => now.map((row, i) => (i === index ? { ...row, ...part } : row)));

  const save = () => {
    if (correcting && why.trim().length < SHORTEST_REASON) {
      refuse(t('Give a reason for the correction.', 'ସଂଶୋଧନର କାରଣ ଦିଅନ୍ତୁ।'));
      return;
    }
    close({ rows, why });
  };

  const title = correcting ? t('Correct', 'ସଂଶୋଧନ') : t('Deductions', 'କଟାଣ');
  return (
    <AppDialog onClose={() => close()} aria-labelledby="deductionsTitle" fullWidth maxWidth={false} slotProps={{ paper: { sx: { maxWidth: 480 } } }}>
      <DialogTitle id="deductionsTitle">{title}</DialogTitle>
      <DialogContent>
        <FieldsForm>
          <Stack spacing={1.5} sx={{ pt: 1 }}>
            {correcting && (
              <TextField
                label={t('Why is it being corrected?', 'କାହିଁକି ସଂଶୋଧନ?')}
                value={why}
                onChange={(e) => setWhy(e.target.value)}
                slotProps={{ htmlInput: { 'data-testid': 'correctReason', enterKeyHint: 'next' } }}
              />
            )}
            {rows.map((row, i) => (
              <Box key={i} sx={{ display: 'flex', gap: 1 }}>
                <TextField
                  value={row.amount}
                  aria-label={t('Amount', 'ରାଶି')}
                  onChange={(e) => change(i, { amount: e.target.value.replace(/[^0-9]/g, '') })}
                  sx={{ width: 110, flexShrink: 0 }}
                  slotProps={{
                    htmlInput: { 'data-testid': `dedAmount-${i}`, inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'next' },
                    input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
                  }}
                />
                <TextField
                  value={row.reason}
                  placeholder={t('Reason', 'କାରଣ')}
                  aria-label={t('Reason', 'କାରଣ')}
                  onChange={(e) => change(i, { reason: e.target.value })}
                  sx={{ flexGrow: 1 }}
                  slotProps={{ htmlInput: { 'data-testid': `dedReason-${i}`, enterKeyHint: 'next' } }}
                />
              </Box>
            ))}
            <Box>
              <Button startIcon={<Add />} onClick={() => setRows((now) => [...now, emptyRow])} sx={{ minHeight: 48 }}>
                {t('Add a deduction', 'କଟାଣ ଯୋଡନ୍ତୁ')}
              </Button>
            </Box>
          </Stack>
        </FieldsForm>
      </DialogContent>
      <CancelSave onCancel={() => close()} onSave={save} saveKey="saveDeductions" />
    </AppDialog>
  );
}

/** The method chosen and the reference as typed. */
interface Payment {
  method: PaymentMethod;
  reference: string;
}

const METHODS: readonly { method: PaymentMethod; label: readonly [string, string] }[] = [
  { method: 'cash', label: ['Cash', 'ନଗଦ'] },
  { method: 'bank', label: ['Bank', 'Bank'] },
  { method: 'upi', label: ['UPI', 'UPI'] },
];

function PaymentDialog({ initial, close }: { initial: Payment; close: CloseFn<Payment> }) {
  const t = useT();
  const [method, setMethod] = useState<PaymentMethod>(initial.method);
  // Kept while cash is chosen, but only bank and UPI payments carry it.
  const [reference, setReference] = useState(initial.reference);
  return (
    <AppDialog onClose={() => close()} aria-labelledby="paymentTitle" fullWidth maxWidth="xs">
      <DialogTitle id="paymentTitle">{t('Record payment', 'ପେମେଣ୍ଟ ରେକର୍ଡ')}</DialogTitle>
      <DialogContent>
        <FieldsForm>
          <RadioGroup value={method} onChange={(e) => setMethod(e.target.value as PaymentMethod)} aria-labelledby="paymentTitle">
            {METHODS.map(({ method: m, label }) => (
              <FormControlLabel key={m} value={m} control={<Radio data-testid={`payMethod-${m}`} />} label={t(...label)} sx={{ minHeight: 48 }} />
            ))}
          </RadioGroup>
          {method !== 'cash' && (
            <TextField
              fullWidth
              label={t('Reference (UTR or bank ref)', 'ରେଫରେନ୍ସ (UTR ବା ବ୍ୟାଙ୍କ ରେଫ)')}
              value={reference}
              onChange={(e) => setReference(e.target.value)}
              sx={{ mt: 1 }}
              slotProps={{ htmlInput: { 'data-testid': 'payRef', enterKeyHint: 'done' } }}
            />
          )}
        </FieldsForm>
      </DialogContent>
      <CancelSave onCancel={() => close()} onSave={() => close({ method, reference })} saveKey="savePayment" />
    </AppDialog>
  );
}
