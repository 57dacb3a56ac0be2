// One work order as its hirer or staff steer it: who is assigned and replaced, the
// attendance marks on the day, the choice among interested labour, staff's nearest
// candidates, and the order-level actions with the way on to paying and rating.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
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
import type { ReactNode } from 'react';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { label, linesText, qualificationText, type MasterLists } from '../../../common/masters/MasterLists';
import { useLoad } from '../../../common/useLoad';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { openLink, telLink } from '../../../platform/links';
import { ratingText } from '../../ratings/screens';
import type { AssignedPerson, ReplacedPerson, WorkOrder } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import {
  attendanceButtons,
  attendanceText,
  attendanceWindowOpen,
  disputeText,
  experienceText,
  filledText,
  isClosed,
  isFilling,
  orderButtons,
  replacedReason,
  wageText,
} from '../domain/orderDetail';
import { orderStateChip, shiftLabel, studentsWelcomeChip } from '../domain/workOrderTexts';
import { CandidatesSection, ChooseSection } from './orderSections';
import { useWorkOrderActions } from './useWorkOrderActions';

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
  /** Whether "Pay labor" shows on a completed order; it opens the payments' own screen by name. */
  canPay?: boolean;
  /** Whether "Rate the labour" shows on a completed order (never in the staff view). */
  canRate?: boolean;
}

export function WorkOrderDetailScreen({
  api,
  woId,
  masters,
  staffView = false,
  externalOpener = openLink,
  now = () => new Date(),
  askHowWasIt,
  canPay = false,
  canRate = false,
}: WorkOrderDetailScreenProps) {
  const t = useT();
  const language = useLanguage();
  // A reload keeps the order on screen until it answers; a failed one replaces the body.
  const order = useLoad<WorkOrder>(() => api.get(woId), [api, woId]);
  const actions = useWorkOrderActions({ api, woId, order, staffView, now, askHowWasIt });
  const { action, reloadOrder } = actions;
  const { busy } = action;

  const assignedRow = (o: WorkOrder, p: AssignedPerson, windowOpen: boolean, i: number) => {
    const id = p.labour_id;
    const parts = [p.labour_code, label(masters.skills, p.skill, language)];
    if (p.rating !== undefined) parts.push(ratingText(language, p.rating));
    if (p.experience_years !== undefined) parts.push(experienceText(language, p.experience_years));
    const qualification = qualificationText({ education: p.education, certificates: p.certificates }, masters, language);
    if (qualification !== undefined) parts.push(qualification);
    const line = attendanceText(language, o, p);
    const buttons = attendanceButtons(p, windowOpen);
    const call = telLink(p.phone);
    const arrived = p.arrived_at !== undefined;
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
              <TonalButton data-testid={`arrived-${id}`} disabled={busy} onClick={() => void actions.mark(id, 'arrived')}>
                {t('Arrived', 'ପହଞ୍ଚିଲେ')}
              </TonalButton>
              <Button variant="outlined" data-testid={`didNotCome-${id}`} disabled={busy} onClick={() => void actions.didNotCome(id)}>
                {t('Did not come', 'ଆସିଲେ ନାହିଁ')}
              </Button>
            </Stack>
          )}
          {buttons === 'leftEarly' && (
            <Button data-testid={`leftEarly-${id}`} disabled={busy} onClick={() => void actions.mark(id, 'left_early')} sx={{ mt: 0.5 }}>
              {t('Left early', 'ଶୀଘ୍ର ଚାଲିଗଲେ')}
            </Button>
          )}
        </Box>
        {staffView && call !== undefined && (
          <IconButton data-testid={`call-${id}`} aria-label={t('Call', 'କଲ୍')} onClick={() => void externalOpener(call)}>
            <Call />
          </IconButton>
        )}
      </Box>
    );
  };

  const replacedRow = (p: ReplacedPerson, i: number) => {
    const id = p.labour_id;
    const dispute = disputeText(language, p);
    const open = p.dispute?.status === 'open';
    return (
      <Box key={`${id}-${i}`} data-testid={`replaced-${id}`} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1, overflowWrap: 'anywhere' }}>
        <PersonOff color="action" sx={{ mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{personName(p.name, language)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {[p.labour_code, label(masters.skills, p.skill, language), replacedReason(language, p)].join(' · ')}
          </Typography>
          {dispute !== undefined && (
            <Typography data-testid={`dispute-${id}`} variant="body2">
              {dispute}
            </Typography>
          )}
          {staffView && open && (
            <Stack direction="row" sx={{ gap: 1, mt: 1, flexWrap: 'wrap' }}>
              <TonalButton data-testid={`overturn-${id}`} disabled={busy} onClick={() => void actions.decide(id, 'overturn')}>
                {t('They came', 'ସେ ଆସିଥିଲେ')}
              </TonalButton>
              <Button variant="outlined" data-testid={`uphold-${id}`} disabled={busy} onClick={() => void actions.decide(id, 'uphold')}>
                {t('Keep the mark', 'ଚିହ୍ନ ରଖନ୍ତୁ')}
              </Button>
            </Stack>
          )}
        </Box>
      </Box>
    );
  };

  const body = (o: WorkOrder) => {
    // Worked out at each render: a window that opens meanwhile shows at the next one.
    const windowOpen = attendanceWindowOpen(o, now());
    const { assigned, replaced, site, lines } = o;
    const students = studentsWelcomeChip(language, o);
    const workDate = parseIsoDate(o.work_date);
    const dateLine = [workDate ? dateLabel(language, workDate) : '', shiftLabel(language, o.shift), o.start_time ?? '', wageText(language, o.wage_per_day)].join(' · ');
    const customer = site?.customer_name;
    const buttons = orderButtons(o, { staffView, canPay, canRate, windowOpen });
    const button: Record<string, ReactNode> = {
      payLabor: (
        <Button key="payLabor" variant="contained" disableElevation data-testid="payLabor" startIcon={<CurrencyRupee />} onClick={actions.payLabor}>
          {t('Pay labor', 'ଶ୍ରମିକଙ୍କୁ ଦେୟ')}
        </Button>
      ),
      rateLabor: (
        <Button key="rateLabor" variant="contained" disableElevation data-testid="rateLabor" startIcon={<Star />} onClick={actions.rateLabor}>
          {t('Rate the labour', 'ଶ୍ରମିକଙ୍କୁ ରେଟିଂ ଦିଅନ୍ତୁ')}
        </Button>
      ),
      complete: (
        <Button key="complete" variant="contained" disableElevation data-testid="complete" startIcon={<Done />} disabled={busy} onClick={() => void actions.complete()}>
          {t('Work completed', 'କାମ ସମାପ୍ତ')}
        </Button>
      ),
      switchToFirst: (
        <Button key="switchToFirst" variant="outlined" data-testid="switchToFirst" startIcon={<Bolt />} disabled={busy} onClick={() => void actions.switchToFirst()}>
          {t('Fill faster: first to accept', 'ଶୀଘ୍ର ପୂରଣ: ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ')}
        </Button>
      ),
      boost: (
        <TonalButton key="boost" data-testid="boost" startIcon={<TrendingUp />} disabled={busy} onClick={() => void actions.boost(o.wage_per_day)}>
          {t('Raise the wage', 'ମଜୁରି ବଢ଼ାନ୍ତୁ')}
        </TonalButton>
      ),
      repeat: (
        <Button key="repeat" variant="outlined" data-testid="repeat" startIcon={<Replay />} disabled={busy} onClick={() => void actions.repeat()}>
          {t('Repeat on another day', 'ଅନ୍ୟ ଦିନ ପାଇଁ ପୁଣି')}
        </Button>
      ),
      cancel: (
        <Button key="cancel" data-testid="cancel" startIcon={<Close />} disabled={busy} onClick={() => void actions.cancel()}>
          {t('Cancel work order', 'କାମ ଅର୍ଡର ବାତିଲ୍')}
        </Button>
      ),
    };
    return (
      <Stack spacing={1.5} sx={{ overflowWrap: 'anywhere' }}>
        <Typography variant="h5" component="h1">
          {linesText({ lines: o.lines }, masters, language)}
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
          <ChooseSection key={`choose-${o.interested_count}-${o.selected_count}-${o.assigned_count}`} api={api} woId={woId} masters={masters} onChanged={reloadOrder} />
        )}
        {staffView &&
          isFilling(o) &&
          lines.map(({ skill }) => {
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
