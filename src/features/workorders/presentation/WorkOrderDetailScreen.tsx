// One work order as its hirer or staff steer it: who is assigned and replaced, the
// attendance marks on the day, the choice among interested labour, staff's nearest
// candidates, and the order-level actions with the way on to paying and rating.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Bolt from '@mui/icons-material/Bolt';
import Call from '@mui/icons-material/Call';
import Close from '@mui/icons-material/Close';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import Done from '@mui/icons-material/Done';
import Person from '@mui/icons-material/Person';
import PersonOff from '@mui/icons-material/PersonOff';
import Replay from '@mui/icons-material/Replay';
import Star from '@mui/icons-material/Star';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { useMemo, useState, type ReactNode } from 'react';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { usePageStack } from '../../../common/layout/PageStack';
import { label, linesText, qualificationText, type MasterLists } from '../../../common/masters/MasterLists';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import { useDialogs, type CloseFn, type DialogApi } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { TonalButton } from '../../../common/widgets/TonalButton';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { num, obj, str, type Json } from '../../../lib/json';
import { openLink } from '../../../platform/links';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import { PayLaborScreen, WalletScreen } from '../../payments/screens';
import type { RatingsApi } from '../../ratings/data/RatingsApi';
import { RateScreen, ratingText } from '../../ratings/screens';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import {
  addDays,
  attendanceButtons,
  attendanceText,
  attendanceWindowOpen,
  disputeText,
  experienceText,
  filledText,
  isClosed,
  isFilling,
  orderButtons,
  people,
  replacedReason,
  wageText,
} from '../domain/orderDetail';
import { orderStateChip, shiftLabel, studentsWelcomeChip } from '../domain/workOrderTexts';
import { apiMessage, CandidatesSection, ChooseSection } from './orderSections';

/** The screen that asks the how-was-it question: where its sheet opens, and whether it is still open. */
export interface AskingScreenLike {
  dialogs: DialogApi;
  isShown: () => boolean;
}

/** Puts the how-was-it question at a moment, when the backend says so; the feedback client is its own. */
export type AskHowWasIt = (screen: AskingScreenLike, moment: string) => Promise<void>;

export interface WorkOrderDetailScreenProps {
  api: WorkOrdersApi;
  woId: string;
  masters: MasterLists;
  staffView?: boolean;
  externalOpener?: (url: string) => unknown;
  now?: () => Date;
  /** The how-was-it question after "Work completed"; without it none is asked. */
  askHowWasIt?: AskHowWasIt;
  ratingsApi?: RatingsApi;
  paymentsApi?: PaymentsApi;
}

async function confirm(dialogs: DialogApi, text: string, button: string, confirmKey: string): Promise<boolean> {
  return confirmAsk(dialogs, { question: text, confirm: button, confirmKey, filled: true });
}

function BoostDialog({ start, close }: { start: number; close: CloseFn<number> }) {
  const t = useT();
  const [text, setText] = useState(String(start));
  const done = () => {
    const n = /^\d+$/.test(text) ? Number(text) : undefined;
    close(n);
  };
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="boostTitle">
      <DialogTitle id="boostTitle">{t('Raise the wage', 'ମଜୁରି ବଢ଼ାନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{t("A higher wage is sent again to labor who skipped or didn't answer.", 'ଯେଉଁମାନେ ଛାଡ଼ିଦେଲେ ବା ଉତ୍ତର ଦେଲେ ନାହିଁ, ସେମାନଙ୍କୁ ଅଧିକ ମଜୁରି ସହ ପୁଣି ପଠାଯିବ।')}</DialogContentText>
        <TextField
          fullWidth
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') done();
          }}
          label={t('Daily wage (₹ per person)', 'ଦୈନିକ ମଜୁରି (ଜଣ ପିଛା ₹)')}
          slotProps={{
            htmlInput: { 'data-testid': 'boostWage', inputMode: 'numeric' },
            input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" disableElevation data-testid="confirmBoost" onClick={done} sx={{ minHeight: 48 }}>
          {t('Raise the wage', 'ମଜୁରି ବଢ଼ାନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

function RepeatDialog({ close }: { close: CloseFn<{ same: boolean }> }) {
  const t = useT();
  const [same, setSame] = useState(true);
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="repeatTitle">
      <DialogTitle id="repeatTitle">{t('Repeat on another day', 'ଅନ୍ୟ ଦିନ ପାଇଁ ପୁଣି')}</DialogTitle>
      <DialogContent>
        <FormControlLabel
          control={<Switch checked={same} onChange={(e) => setSame(e.target.checked)} slotProps={{ input: { 'data-testid': 'sameLabor' } as object }} />}
          label={t('Offer to the same labor first', 'ପ୍ରଥମେ ସେହି ଶ୍ରମିକଙ୍କୁ ଦିଅନ୍ତୁ')}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" disableElevation data-testid="confirmRepeat" onClick={() => close({ same })} sx={{ minHeight: 48 }}>
          {t('Repeat on another day', 'ଅନ୍ୟ ଦିନ ପାଇଁ ପୁଣି')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

export function WorkOrderDetailScreen({
  api,
  woId,
  masters,
  staffView = false,
  externalOpener = openLink,
  now = () => new Date(),
  askHowWasIt,
  ratingsApi,
  paymentsApi,
}: WorkOrderDetailScreenProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const pages = usePageStack();
  // A reload keeps the order on screen until it answers; a failed one replaces the body.
  const order = useLoad<JsonObject>(() => api.get(woId), [api, woId]);
  const action = useAction();
  const { busy, isShown } = action;
  const asking = useMemo(() => ({ dialogs, isShown }), [dialogs, isShown]);

  // Every action reloads the order, whatever its outcome.
  const act = async (call: () => Promise<unknown>, success?: string) => {
    await action.run(call, { success, failure: apiMessage });
    if (isShown()) void order.reload();
  };
  const reloadOrder = () => {
    if (isShown()) void order.reload();
  };

  const complete = async () => {
    await act(() => api.complete(woId));
    if (isShown() && !staffView && askHowWasIt) await askHowWasIt(asking, 'first_completed');
  };

  const switchToFirst = async () => {
    const yes = await confirm(
      dialogs,
      t('Switch to first to accept? Interested labour get the offer to accept straight away.', 'ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ କୁ ବଦଳାଇବେ? ଆଗ୍ରହୀ ଶ୍ରମିକ ତୁରନ୍ତ ଗ୍ରହଣ କରିବାକୁ ଅଫର ପାଇବେ।'),
      t('First to accept', 'ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ'),
      'confirmSwitch',
    );
    if (yes) await act(() => api.setFillMode(woId, 'first'));
  };

  const boost = async (o: Json) => {
    const wage = await dialogs.open<number>((close) => <BoostDialog start={(num(o, 'wage_per_day') ?? 0) + 50} close={close} />);
    if (wage !== undefined) await act(() => api.boost(woId, wage));
  };

  const repeat = async () => {
    const today = addDays(now(), 0);
    const date = await dialogs.open<Date>((close) => <DatePickerDialog open initialDate={addDays(today, 1)} firstDate={today} lastDate={addDays(today, 60)} onClose={close} />);
    if (date === undefined || !isShown()) return;
    const answer = await dialogs.open<{ same: boolean }>((close) => <RepeatDialog close={close} />);
    if (answer === undefined) return;
    await act(() => api.repeat(woId, date, answer.same), t('Work order raised for the new day.', 'ନୂଆ ଦିନ ପାଇଁ କାମ ଅର୍ଡର ହେଲା।'));
  };

  const cancel = async () => {
    const yes = await confirm(dialogs, t('Cancel this work order? Assigned labor will be told.', 'ଏହି କାମ ଅର୍ଡର ବାତିଲ୍ କରିବେ? ଠିକ୍ ହୋଇଥିବା ଶ୍ରମିକଙ୍କୁ ଜଣାଇଦିଆଯିବ।'), t('Cancel work order', 'କାମ ଅର୍ଡର ବାତିଲ୍'), 'confirmCancel');
    if (yes) await act(() => api.cancel(woId));
  };

  const didNotCome = async (labourId: string) => {
    const yes = await confirm(
      dialogs,
      t('Mark as did not come? Their place goes to someone else straight away.', 'ଆସିଲେ ନାହିଁ ବୋଲି ଚିହ୍ନିତ କରିବେ? ସେମାନଙ୍କ ସ୍ଥାନ ତୁରନ୍ତ ଅନ୍ୟ ଜଣଙ୍କୁ ଦିଆଯିବ।'),
      t('Did not come', 'ଆସିଲେ ନାହିଁ'),
      'confirmDidNotCome',
    );
    if (yes) await act(() => api.attendance(woId, labourId, 'did_not_come'));
  };

  const payLabor = () => {
    if (!paymentsApi) return;
    const openWallet = staffView ? undefined : () => void pages.push(<WalletScreen paymentsApi={paymentsApi} />);
    void pages.push(<PayLaborScreen paymentsApi={paymentsApi} woId={woId} onOpenWallet={openWallet} />);
  };
  const rateLabor = () => {
    if (ratingsApi) void pages.push(<RateScreen ratingsApi={ratingsApi} woId={woId} />);
  };

  const assignedRow = (o: Json, p: Json, windowOpen: boolean, i: number) => {
    const id = str(p, 'labour_id') ?? '';
    const parts = [str(p, 'labour_code') ?? '', label(masters.skills, p.skill, language)];
    if (p.rating !== undefined && p.rating !== null) parts.push(ratingText(language, p.rating));
    const years = num(p, 'experience_years');
    if (years !== undefined) parts.push(experienceText(language, years));
    const qualification = qualificationText(p, masters, language);
    if (qualification !== undefined) parts.push(qualification);
    const line = attendanceText(language, o, p);
    const buttons = attendanceButtons(p, windowOpen);
    const phone = str(p, 'phone');
    const arrived = p.arrived_at !== undefined && p.arrived_at !== null;
    return (
      <Box key={`${id}-${i}`} data-testid={`assigned-${id}`} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1, overflowWrap: 'anywhere' }}>
        <Person color="action" sx={{ mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{personName(p.name, language)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {parts.join(' · ')}
          </Typography>
          {line !== undefined && (
            <Typography data-testid={`attendance-${id}`} variant="body2" sx={{ fontWeight: 600, color: arrived ? 'primary.main' : 'text.secondary' }}>
              {line}
            </Typography>
          )}
          {buttons === 'arrival' && (
            <Stack direction="row" sx={{ gap: 1, mt: 1, flexWrap: 'wrap' }}>
              <TonalButton data-testid={`arrived-${id}`} disabled={busy} onClick={() => void act(() => api.attendance(woId, id, 'arrived'))}>
                {t('Arrived', 'ପହଞ୍ଚିଲେ')}
              </TonalButton>
              <Button variant="outlined" data-testid={`didNotCome-${id}`} disabled={busy} onClick={() => void didNotCome(id)}>
                {t('Did not come', 'ଆସିଲେ ନାହିଁ')}
              </Button>
            </Stack>
          )}
          {buttons === 'leftEarly' && (
            <Button data-testid={`leftEarly-${id}`} disabled={busy} onClick={() => void act(() => api.attendance(woId, id, 'left_early'))} sx={{ mt: 0.5 }}>
              {t('Left early', 'ଶୀଘ୍ର ଚାଲିଗଲେ')}
            </Button>
          )}
        </Box>
        {staffView && phone !== undefined && (
          <IconButton data-testid={`call-${id}`} aria-label={t('Call', 'କଲ୍')} onClick={() => void externalOpener(`tel:${phone}`)}>
            <Call />
          </IconButton>
        )}
      </Box>
    );
  };

  const replacedRow = (p: Json, i: number) => {
    const id = str(p, 'labour_id') ?? '';
    const dispute = disputeText(language, p);
    const open = obj(p, 'dispute')?.status === 'open';
    return (
      <Box key={`${id}-${i}`} data-testid={`replaced-${id}`} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1, overflowWrap: 'anywhere' }}>
        <PersonOff color="action" sx={{ mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{personName(p.name, language)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {[str(p, 'labour_code') ?? '', label(masters.skills, p.skill, language), replacedReason(language, p)].join(' · ')}
          </Typography>
          {dispute !== undefined && (
            <Typography data-testid={`dispute-${id}`} variant="body2">
              {dispute}
            </Typography>
          )}
          {staffView && open && (
            <Stack direction="row" sx={{ gap: 1, mt: 1, flexWrap: 'wrap' }}>
              <TonalButton data-testid={`overturn-${id}`} disabled={busy} onClick={() => void act(() => api.decideDispute(woId, id, 'overturn'))}>
                {t('They came', 'ସେ ଆସିଥିଲେ')}
              </TonalButton>
              <Button variant="outlined" data-testid={`uphold-${id}`} disabled={busy} onClick={() => void act(() => api.decideDispute(woId, id, 'uphold'))}>
                {t('Keep the mark', 'ଚିହ୍ନ ରଖନ୍ତୁ')}
              </Button>
            </Stack>
          )}
        </Box>
      </Box>
    );
  };

  const body = (o: JsonObject) => {
    // Worked out at each render: a window that opens meanwhile shows at the next one.
    const windowOpen = attendanceWindowOpen(o, now());
    const assigned = people(o, 'assigned');
    const replaced = people(o, 'replaced');
    const students = studentsWelcomeChip(language, o);
    const site = obj(o, 'site');
    const workDate = parseIsoDate(o.work_date);
    const dateLine = [workDate ? dateLabel(language, workDate) : '', shiftLabel(language, o.shift), str(o, 'start_time') ?? '', wageText(language, o.wage_per_day)].join(' · ');
    const customer = str(site, 'customer_name');
    const buttons = orderButtons(o, { staffView, canPay: paymentsApi !== undefined, canRate: ratingsApi !== undefined, windowOpen });
    const lines = Array.isArray(o.lines) ? o.lines.filter((l): l is Json => typeof l === 'object' && l !== null) : [];
    const button: Record<string, ReactNode> = {
      payLabor: (
        <Button key="payLabor" variant="contained" disableElevation data-testid="payLabor" startIcon={<CurrencyRupee />} onClick={payLabor}>
          {t('Pay labor', 'ଶ୍ରମିକଙ୍କୁ ଦେୟ')}
        </Button>
      ),
      rateLabor: (
        <Button key="rateLabor" variant="contained" disableElevation data-testid="rateLabor" startIcon={<Star />} onClick={rateLabor}>
          {t('Rate the labour', 'ଶ୍ରମିକଙ୍କୁ ରେଟିଂ ଦିଅନ୍ତୁ')}
        </Button>
      ),
      complete: (
        <Button key="complete" variant="contained" disableElevation data-testid="complete" startIcon={<Done />} disabled={busy} onClick={() => void complete()}>
          {t('Work completed', 'କାମ ସମାପ୍ତ')}
        </Button>
      ),
      switchToFirst: (
        <Button key="switchToFirst" variant="outlined" data-testid="switchToFirst" startIcon={<Bolt />} disabled={busy} onClick={() => void switchToFirst()}>
          {t('Fill faster: first to accept', 'ଶୀଘ୍ର ପୂରଣ: ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ')}
        </Button>
      ),
      boost: (
        <TonalButton key="boost" data-testid="boost" startIcon={<TrendingUp />} disabled={busy} onClick={() => void boost(o)}>
          {t('Raise the wage', 'ମଜୁରି ବଢ଼ାନ୍ତୁ')}
        </TonalButton>
      ),
      repeat: (
        <Button key="repeat" variant="outlined" data-testid="repeat" startIcon={<Replay />} disabled={busy} onClick={() => void repeat()}>
          {t('Repeat on another day', 'ଅନ୍ୟ ଦିନ ପାଇଁ ପୁଣି')}
        </Button>
      ),
      cancel: (
        <Button key="cancel" data-testid="cancel" startIcon={<Close />} disabled={busy} onClick={() => void cancel()}>
          {t('Cancel work order', 'କାମ ଅର୍ଡର ବାତିଲ୍')}
        </Button>
      ),
    };
    return (
      <Stack spacing={1.5} sx={{ overflowWrap: 'anywhere' }}>
        <Typography variant="h5" component="h1">
          {linesText(o, masters, language)}
        </Typography>
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
          <StatusChip {...orderStateChip(language, o.state)} />
          {students && <StatusChip {...students} />}
          <Typography variant="body2">{filledText(language, o)}</Typography>
        </Stack>
        <Typography variant="body2">{dateLine}</Typography>
        <Typography variant="body2">{personName(site?.address, language)}</Typography>
        {site?.place === 'customer' && (
          <Typography variant="body2" data-testid="place">
            {t("At a customer's place", 'ଗ୍ରାହକଙ୍କ ସ୍ଥାନରେ') + (customer !== undefined ? `: ${customer}` : '')}
          </Typography>
        )}
        <MessageLine text={action.message} failed={action.messageFailed} />
        <Divider />
        {assigned.length === 0 && <Typography color="text.secondary">{t('Nobody assigned yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କେହି ଠିକ୍ ହୋଇନାହାଁନ୍ତି।')}</Typography>}
        <Box>{assigned.map((p, i) => assignedRow(o, p, windowOpen, i))}</Box>
        {!isClosed(o) && assigned.length > 0 && !windowOpen && (
          <Typography variant="caption" color="text.secondary" data-testid="windowHint">
            {t('Attendance can be marked from 1 hour before the start.', 'ଆରମ୍ଭର 1 ଘଣ୍ଟା ଆଗରୁ ଉପସ୍ଥିତି ଚିହ୍ନିତ କରାଯାଇପାରିବ।')}
          </Typography>
        )}
        {replaced.length > 0 && (
          <Box>
            <Typography variant="subtitle2" component="h2">
              {t('Replaced', 'ବଦଳାଗଲା')}
            </Typography>
            {replaced.map(replacedRow)}
          </Box>
        )}
        {isFilling(o) && o.fill_mode === 'choose' && (
          <ChooseSection key={`choose-${str(o, 'interested_count') ?? ''}-${str(o, 'selected_count') ?? ''}-${str(o, 'assigned_count') ?? ''}`} api={api} woId={woId} masters={masters} onChanged={reloadOrder} />
        )}
        {staffView &&
          isFilling(o) &&
          lines.map((line) => {
            const skill = str(line, 'skill') ?? '';
            return (
              <CandidatesSection
                key={`cands-${skill}`}
                api={api}
                woId={woId}
                skill={skill}
                skillName={masters.skills.get(skill)?.label(language) ?? skill}
                masters={masters}
                externalOpener={externalOpener}
                onChanged={reloadOrder}
              />
            );
          })}
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
          {buttons.map((b) => button[b])}
        </Stack>
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('Work orders', 'କାମ ଅର୍ଡର')} maxWidth={840}>
      <LoadView load={order}>{body}</LoadView>
    </PageScaffold>
  );
}
