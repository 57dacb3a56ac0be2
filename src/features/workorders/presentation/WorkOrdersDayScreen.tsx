// The hirer's own work orders of one day: move from day to day, open an order, raise a
// new one; the list reloads on return from either page and on pull-down.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddTask from '@mui/icons-material/AddTask';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useState, type ReactNode } from 'react';
import { FloatingButton } from '../../../common/widgets/FloatingButton';
import { usePreloadWhen } from '../../../common/layout/lazyScreen';
import { NewWorkOrderScreen, WorkOrderDetailScreen } from './lazyPages';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { linesText, loadMasters, type MasterLists } from '../../../common/masters/MasterLists';
import { useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { addDays, dateLabel } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import type { VoiceRecorderBackend } from '../../../platform/micRecorder';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import type { RatingsApi } from '../../ratings/data/RatingsApi';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { OrderSummary } from '../data/records';
import type { VoiceApi } from '../data/VoiceApi';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { firstDayShown } from '../domain/firstDay';
import { filledText, wageText } from '../domain/orderDetail';
import { orderStateChip, shiftLabel } from '../domain/workOrderTexts';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import type { AskHowWasIt } from './WorkOrderDetailScreen';

export interface WorkOrdersDayScreenProps {
  workOrdersApi: WorkOrdersApi;
  /** The master lists, and the new-order form's. */
  registryApi: RegistryApi;
  voiceApi: VoiceApi;
  /** The how-was-it question of the order detail. */
  askHowWasIt?: AskHowWasIt;
  /** With them a completed order's detail offers rating and paying, each opened by name. */
  ratingsApi?: RatingsApi;
  paymentsApi?: PaymentsApi;
  /** A fresh recorder for each new-order form. */
  newRecorder: () => VoiceRecorderBackend;
  mapPicker: MapPicker;
  now?: () => Date;
}

const FIRST_DAY = new Date(2026, 0, 1);
const PICKER_AHEAD_MS = 5_184_000_000;

interface Day {
  masters: MasterLists;
  orders: OrderSummary[];
}

function OrderCard({ order, masters, onOpen }: { order: OrderSummary; masters: MasterLists; onOpen: () => void }) {
  const language = useLanguage();
  const id = order.wo_id;
  return (
    <Card variant="outlined">
      <CardActionArea data-testid={`wo-${id}`} onClick={onOpen} sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1" component="h2">
            {linesText({ lines: order.lines }, masters, language)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {[shiftLabel(language, order.shift), order.start_time ?? '', wageText(language, order.wage_per_day)].join(' · ')}
          </Typography>
          <Typography variant="body2">{filledText(language, order)}</Typography>
          {order.open_to_students && (
            <Typography variant="body2" data-testid={`studentsWelcome-${id}`} sx={{ color: 'info.main' }}>
              Students welcome
            </Typography>
          )}
          {order.assigned.map((p, i) => (
            <Typography key={i} variant="body2">
              {`• ${personName(p.name, language)} (${p.labour_code})`}
            </Typography>
          ))}
        </Box>
        <StatusChip {...orderStateChip(language, order.state)} />
      </CardActionArea>
    </Card>
  );
}

export function WorkOrdersDayScreen({ workOrdersApi, registryApi, voiceApi, askHowWasIt, ratingsApi, paymentsApi, newRecorder, mapPicker, now = () => new Date() }: WorkOrdersDayScreenProps) {
  const t = useT();
  const language = useLanguage();
  const pages = usePageStack();
  const dialogs = useDialogs();
  const isShown = useStillShown();
  const [date, setDate] = useState(() => firstDayShown(now()));
  // The date text changes at once; the old list stays until the new day answers.
  const load = useLoad<Day>(
    async () => {
      const masters = await loadMasters(registryApi);
      return { masters, orders: await workOrdersApi.day(date) };
    },
    [workOrdersApi, registryApi, date],
    { keepError: true },
  );
  const shown = load.value !== undefined && load.value.orders.length > 0;
  // After the first answer, a list or a failure: the form opens either way.
  const settled = load.value !== undefined || load.error !== undefined;
  usePreloadWhen(settled, WorkOrderDetailScreen, NewWorkOrderScreen);

  const open = async (page: ReactNode) => {
    await pages.push(page);
    if (isShown()) void load.reload();
  };

  const pick = async () => {
    const last = new Date(now().getTime() + PICKER_AHEAD_MS);
    const chosen = await dialogs.open<Date>((close) => <DatePickerDialog open initialDate={date} firstDate={FIRST_DAY} lastDate={last} onClose={close} />);
    if (chosen !== undefined) setDate(addDays(chosen, 0));
  };

  return (
    <PageScaffold title={t('Work orders', 'କାମ ଅର୍ଡର')} maxWidth={840}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'center', gap: 1, mb: 1 }}>
        <IconButton data-testid="prevDay" aria-label={t('Day before', 'ପୂର୍ବ ଦିନ')} onClick={() => setDate((d) => addDays(d, -1))}>
          <ChevronLeft />
        </IconButton>
        <Button data-testid="pickDay" startIcon={<CalendarMonth />} onClick={() => void pick()} sx={{ minHeight: 48 }}>
          <span data-testid="dayLabel">{dateLabel(language, date)}</span>
        </Button>
        <IconButton data-testid="nextDay" aria-label={t('Day after', 'ପର ଦିନ')} onClick={() => setDate((d) => addDays(d, 1))}>
          <ChevronRight />
        </IconButton>
      </Stack>
      <LoadView load={load} empty={{ text: t('No work orders on this day.', 'ଏହି ଦିନ କୌଣସି କାମ ଅର୍ଡର ନାହିଁ।'), when: (day) => day.orders.length === 0 }}>
        {({ masters, orders }) => (
            <PullDownReload onReload={load.reload} enabled={shown} testId="dayOrders">
              <Stack spacing={1.5} sx={{ pb: 11 }}>
                {orders.map((order, i) => {
                  const woId = order.wo_id;
                  return (
                    <OrderCard
                      key={`${woId}-${i}`}
                      order={order}
                      masters={masters}
                      onOpen={() =>
                        void open(<WorkOrderDetailScreen api={workOrdersApi} woId={woId} masters={masters} askHowWasIt={askHowWasIt} canRate={ratingsApi !== undefined} canPay={paymentsApi !== undefined} />)
                      }
                    />
                  );
                })}
              </Stack>
            </PullDownReload>
        )}
      </LoadView>
      <FloatingButton
        data-testid="newOrder"
        variant="extended"
        color="primary"
        onClick={() => void open(<NewWorkOrderScreen workOrdersApi={workOrdersApi} registryApi={registryApi} voiceApi={voiceApi} recorder={newRecorder()} mapPicker={mapPicker} />)}
      >
        <AddTask sx={{ mr: 1 }} />
        {t('New work order', 'ନୂଆ କାମ ଅର୍ଡର')}
      </FloatingButton>
    </PageScaffold>
  );
}
