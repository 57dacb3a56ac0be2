// The labourer's "My work" and the hirer's "My dashboard": read-only overviews that load
// once (the master lists, then the dashboard) and never refresh while open.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Person from '@mui/icons-material/Person';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { ReactNode } from 'react';
import { usePreloadWhen } from '../../../common/layout/lazyScreen';
import { WorkOrderDetailScreen } from './lazyPages';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { label, linesText, loadMasters, skillLabel, type MasterLists } from '../../../common/masters/MasterLists';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import type { Language } from '../../../l10n/AppLocalizations';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import { wageChip } from '../../payments/screens';
import { ratingText } from '../../ratings/screens';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import { membershipDaysLeft, type HirerDashboard, type LaborDashboard, type MonthFigure } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { barHeights, earningsLabel, laborDaysLabel, membershipText, monthLabel, toPayText } from '../domain/dashboardTexts';
import { wageText } from '../domain/orderDetail';
import { orderStateChip } from '../domain/workOrderTexts';
import { enCount, rupees } from '../../../l10n/numbers';

/** What the membership card reads of the billing client (GET /billing/me): its days left, through `membershipDaysLeft`. */
export interface MembershipReader {
  mine(): Promise<unknown>;
}

export interface LaborDashboardScreenProps {
  workOrdersApi: WorkOrdersApi;
  registryApi: RegistryApi;
  /** The membership card shows only with one. */
  billingApi?: MembershipReader;
  onOpenOffers: () => void;
}

export interface HirerDashboardScreenProps {
  workOrdersApi: WorkOrdersApi;
  registryApi: RegistryApi;
  billingApi?: MembershipReader;
  /** With it a completed order's detail offers "Pay labor", which opens the payments' own screen by name. */
  paymentsApi: PaymentsApi;
}

interface Loaded<T> {
  masters: MasterLists;
  board: T;
}

/** One load when the screen opens: the lists, then the dashboard; nothing loads again while it is open. */
function useDashboard<T>(registryApi: RegistryApi, fetch: () => Promise<T>) {
  return useLoad<Loaded<T>>(async () => {
    const masters = await loadMasters(registryApi);
    return { masters, board: await fetch() };
  }, []);
}

function workDateText(language: Language, value: string | undefined): string {
  const date = parseIsoDate(value);
  return date ? dateLabel(language, date) : '';
}

function Figure({ label: text, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <Card variant="outlined" sx={{ flex: '1 1 0', minWidth: 0, p: 1.5 }}>
      <Typography variant="body2" color="text.secondary">
        {text}
      </Typography>
      <Typography data-testid={testId} sx={{ fontSize: 22, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Card>
  );
}

function FigureRow({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" spacing={1.5}>
      {children}
    </Stack>
  );
}

/** Small text that shrinks to fit its column rather than wrapping or being cut. */
function FitText({ text }: { text: string }) {
  // The column is the container: the font shrinks below 12 px when the text is wider than it.
  const size = text === '' ? '12px' : `min(12px, calc(100cqi / ${(text.length * 0.62).toFixed(2)}))`;
  return (
    <Typography component="span" sx={{ display: 'block', fontSize: size, lineHeight: '16px', height: 16, whiteSpace: 'nowrap', textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

interface MonthBarsProps {
  months: readonly MonthFigure[];
  labelOf: (value: number) => string;
}

function MonthBars({ months, labelOf }: MonthBarsProps) {
  const language = useLanguage();
  const { scheme } = useTheme();
  const values = months.map((m) => m.value);
  const heights = barHeights(values);
  return (
    <Stack direction="row" spacing={0.75} data-testid="monthBars" sx={{ height: 150, alignItems: 'flex-end' }}>
      {months.map((month, i) => {
        const key = month.month;
        return (
          <Box key={`${key}-${i}`} data-testid={`month-${key}`} sx={{ flex: '1 1 0', minWidth: 0, containerType: 'inline-size' }}>
            <Box data-testid={`monthValue-${key}`}>
              <FitText text={labelOf(values[i] ?? 0)} />
            </Box>
            <Box data-testid={`bar-${key}`} sx={{ mt: '2px', mb: '4px', height: `${heights[i]}px`, borderRadius: '4px', bgcolor: scheme.primary }} />
            <Box data-testid={`monthName-${key}`}>
              <FitText text={monthLabel(language, month.month)} />
            </Box>
          </Box>
        );
      })}
    </Stack>
  );
}

/** The days left in the user's membership; nothing at all while it loads, after a failure or without a count. */
function Membership({ billingApi }: { billingApi: MembershipReader }) {
  const language = useLanguage();
  // One call per card: a re-render of the dashboard is no new card.
  const mine = useLoad(() => billingApi.mine(), []);
  const text = mine.error === undefined ? membershipText(language, membershipDaysLeft(mine.value)) : undefined;
  if (text === undefined) return null;
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <CardMembershipOutlined color="primary" />
      <Typography data-testid="dashMembership">{text}</Typography>
    </Card>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

function Small({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary">
      {children}
    </Typography>
  );
}

function Entry({ testId, icon, primary, secondary, trailing }: { testId: string; icon: ReactNode; primary: string; secondary: string; trailing?: ReactNode }) {
  return (
    <ListItem data-testid={testId} disableGutters sx={{ gap: 1, alignItems: 'flex-start' }}>
      <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }}>{icon}</ListItemIcon>
      <ListItemText primary={primary} secondary={secondary} sx={{ m: 0, minWidth: 0, overflowWrap: 'anywhere' }} />
      {trailing && <Box sx={{ flexShrink: 0, maxWidth: '42%', mt: 0.5 }}>{trailing}</Box>}
    </ListItem>
  );
}

const WAGES_NOTE = ['Agreed wages for completed days. Payment status comes with paying in the app.', 'ସମାପ୍ତ ଦିନର ସ୍ଥିର ମଜୁରୀ। ପେମେଣ୍ଟ ସ୍ଥିତି ଆପରେ ପଇସା ଦେବା ସହ ଆସିବ।'] as const;
const NOTHING_COMPLETED = ['Nothing completed yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କିଛି ସମାପ୍ତ ହୋଇନାହିଁ।'] as const;

/** The membership card (with a billing client), the bars by month and the note on wages. */
function MembershipAndMonths({ billingApi, heading, ...bars }: MonthBarsProps & { billingApi?: MembershipReader; heading: string }) {
  const t = useT();
  return (
    <>
      {billingApi && <Membership billingApi={billingApi} />}
      <Box sx={{ pt: 1 }}>
        <Heading>{heading}</Heading>
      </Box>
      <MonthBars {...bars} />
      <Small>{t(...WAGES_NOTE)}</Small>
    </>
  );
}

export function LaborDashboardScreen({ workOrdersApi, registryApi, billingApi, onOpenOffers }: LaborDashboardScreenProps) {
  const t = useT();
  const language = useLanguage();
  const load = useDashboard<LaborDashboard>(registryApi, () => workOrdersApi.laborDashboard());
  return (
    <PageScaffold title={t('My work', 'ମୋ କାମ')}>
      <LoadView load={load}>
        {({ masters, board }) => {
          const { this_month: month, upcoming, past } = board;
          const area = (entry: { area_code?: string }) => label(masters.areas, entry.area_code, language);
          return (
            <Stack spacing={1.5}>
              <FigureRow>
                <Figure label={t('Days worked this month', 'ଏହି ମାସ କାମ ଦିନ')} value={month.days} testId="daysMonth" />
                <Figure label={t('Earned this month', 'ଏହି ମାସ ରୋଜଗାର')} value={rupees(month.earnings)} testId="earnedMonth" />
              </FigureRow>
              <FigureRow>
                <Figure label={t('Days worked in all', 'ମୋଟ କାମ ଦିନ')} value={board.total.days} />
                <Figure label={t('Rating', 'ରେଟିଂ')} value={ratingText(language, board.rating, { score: true })} />
              </FigureRow>
              <MembershipAndMonths
                billingApi={billingApi}
                heading={t('Earnings by month', 'ମାସ ଅନୁସାରେ ରୋଜଗାର')}
                months={board.by_month}
                labelOf={earningsLabel}
              />
              <Divider />
              <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <Heading>{t('Coming work', 'ଆସନ୍ତା କାମ')}</Heading>
                <Button data-testid="openOffers" onClick={onOpenOffers} sx={{ minHeight: 48 }}>
                  {t('Work offers', 'କାମ ଅଫର')}
                </Button>
              </Stack>
              {upcoming.length === 0 ? (
                <Typography>{t('No work accepted yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କାମ ଗ୍ରହଣ ହୋଇନାହିଁ।')}</Typography>
              ) : (
                <List disablePadding>
                  {upcoming.map((u, i) => (
                    <Entry
                      key={i}
                      testId={`upcoming-${u.wo_id}`}
                      icon={<EventAvailable color="primary" />}
                      primary={[workDateText(language, u.work_date), u.start_time ?? '', skillLabel(masters, u.skill, language)].join(' · ')}
                      secondary={[personName(u.hirer_name, language), area(u), wageText(language, u.wage)].join(' · ')}
                    />
                  ))}
                </List>
              )}
              <Divider />
              <Heading>{t('Past work', 'ପୂର୍ବ କାମ')}</Heading>
              {past.length === 0 ? (
                <Typography>{t(...NOTHING_COMPLETED)}</Typography>
              ) : (
                <List disablePadding>
                  {past.map((p, i) => {
                    const second = [personName(p.hirer_name, language), area(p)];
                    if (p.left_early) second.push(t('Left early', 'ଶୀଘ୍ର ଚାଲିଗଲେ'));
                    return (
                      <Entry
                        key={i}
                        testId={`past-${p.wo_id}`}
                        icon={<TaskAlt color="success" />}
                        primary={[workDateText(language, p.work_date), skillLabel(masters, p.skill, language), rupees(p.wage)].join(' · ')}
                        secondary={second.join(' · ')}
                        trailing={p.payment !== undefined ? <StatusChip {...wageChip(language, p.payment)} /> : undefined}
                      />
                    );
                  })}
                </List>
              )}
            </Stack>
          );
        }}
      </LoadView>
    </PageScaffold>
  );
}

export function HirerDashboardScreen({ workOrdersApi, registryApi, billingApi, paymentsApi }: HirerDashboardScreenProps) {
  const t = useT();
  const language = useLanguage();
  const pages = usePageStack();
  const { scheme } = useTheme();
  const load = useDashboard<HirerDashboard>(registryApi, () => workOrdersApi.hirerDashboard());
  const shown = load.value !== undefined;
  usePreloadWhen(shown, WorkOrderDetailScreen);
  return (
    <PageScaffold title={t('My dashboard', 'ମୋ ଡ୍ୟାସବୋର୍ଡ')}>
      <LoadView load={load}>
        {({ masters, board }) => {
          const { this_month: month, total, labour: labor, recent_orders: recent } = board;
          const toPay = toPayText(language, board.to_pay);
          const { filled, not_filled: notFilled, cancelled } = month;
          const [orders, days, wages] = [total.orders, total.labour_days, rupees(total.wages)];
          return (
            <Stack spacing={1.5}>
              <FigureRow>
                <Figure label={t('Work orders this month', 'ଏହି ମାସ କାମ ଅର୍ଡର')} value={month.orders} testId="ordersMonth" />
                <Figure label={t('Labour-days this month', 'ଏହି ମାସ ଶ୍ରମିକ-ଦିନ')} value={month.labour_days} testId="labourDays" />
              </FigureRow>
              <FigureRow>
                <Figure label={t('Wages this month', 'ଏହି ମାସ ମଜୁରୀ')} value={rupees(month.wages)} testId="wagesMonth" />
                <Figure label={t('Rating', 'ରେଟିଂ')} value={ratingText(language, board.rating)} />
              </FigureRow>
              <Typography data-testid="filledLine">
                {t(`${filled} filled · ${notFilled} not filled · ${cancelled} cancelled`, `${filled} ପୂରଣ · ${notFilled} ପୂରଣ ହେଲା ନାହିଁ · ${cancelled} ବାତିଲ`)}
              </Typography>
              <Small>{t(`In all: ${enCount(orders, 'order')} · ${enCount(days, 'labour-day')} · ${wages} wages`, `ମୋଟ: ${orders} ଅର୍ଡର · ${days} ଶ୍ରମିକ-ଦିନ · ${wages} ମଜୁରୀ`)}</Small>
              {toPay !== undefined && (
                <Typography data-testid="toPay" sx={{ color: scheme.error, fontWeight: 600 }}>
                  {toPay}
                </Typography>
              )}
              <MembershipAndMonths
                billingApi={billingApi}
                heading={t('Labour-days by month', 'ମାସ ଅନୁସାରେ ଶ୍ରମିକ-ଦିନ')}
                months={board.by_month}
                labelOf={laborDaysLabel}
              />
              <Divider />
              <Heading>{t('Labour who worked for you', 'ଆପଣଙ୍କ ପାଇଁ କାମ କରିଥିବା ଶ୍ରମିକ')}</Heading>
              {labor.length === 0 ? (
                <Typography>{t(...NOTHING_COMPLETED)}</Typography>
              ) : (
                <List disablePadding>
                  {labor.map((w, i) => {
                    const code = w.labour_code;
                    const daysText = w.days;
                    return (
                      <Entry
                        key={i}
                        testId={`worker-${code}`}
                        icon={<Person color="primary" />}
                        primary={`${personName(w.name, language)} · ${code}`}
                        secondary={[
                          w.skills.map((s) => skillLabel(masters, s, language)).join(', '),
                          t(enCount(daysText, 'day'), `${daysText} ଦିନ`),
                          ratingText(language, w.rating),
                        ].join(' · ')}
                      />
                    );
                  })}
                </List>
              )}
              <Divider />
              <Heading>{t('Recent work orders', 'ସାମ୍ପ୍ରତିକ କାମ ଅର୍ଡର')}</Heading>
              {recent.map((order, i) => {
                const woId = order.wo_id;
                const open = () => void pages.push(<WorkOrderDetailScreen api={workOrdersApi} woId={woId} masters={masters} canPay={paymentsApi !== undefined} />);
                return (
                  <Card key={`${woId}-${i}`} variant="outlined">
                    {/* A button's own font lacks Odia: the chip takes the page's. */}
                    <CardActionArea data-testid={`recent-${woId}`} onClick={open} sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
                      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                        <Typography variant="subtitle1" component="h3">
                          {`${workDateText(language, order.work_date)} · ${linesText({ lines: order.lines }, masters, language)}`}
                        </Typography>
                        <Typography variant="body2" color="text.secondary">
                          {order.worked.map((p) => personName(p.name, language)).join(', ')}
                        </Typography>
                      </Box>
                      <StatusChip {...orderStateChip(language, order.state)} />
                    </CardActionArea>
                  </Card>
                );
              })}
              {recent.length > 0 && <Small>{t('Open an order to repeat it on another day.', 'ଅନ୍ୟ ଦିନରେ ପୁଣି କରିବାକୁ ଅର୍ଡର ଖୋଲନ୍ତୁ।')}</Small>}
            </Stack>
          );
        }}
      </LoadView>
    </PageScaffold>
  );
}
