// Staff's queue of work orders not yet filled, the escalated ones marked; each opens in
// the staff view of the order detail, and the queue reloads on return and on pull-down.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { label, linesText, loadMasters, type MasterLists } from '../../../common/masters/MasterLists';
import { useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip, type StatusChipProps } from '../../../common/widgets/StatusChip';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { OrderSummary } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { filledText } from '../domain/orderDetail';
import { orderStateChip } from '../domain/workOrderTexts';
import { WorkOrderDetailScreen } from './WorkOrderDetailScreen';

export interface OpenOrdersScreenProps {
  workOrdersApi: WorkOrdersApi;
  registryApi: RegistryApi;
}

interface Queue {
  masters: MasterLists;
  orders: OrderSummary[];
}

/** The escalation chip at levels 2 and 1, else the order's state chip. */
export function queueChip(language: Language, order: Pick<OrderSummary, 'escalation_level' | 'state'>): StatusChipProps {
  if (order.escalation_level === 2) return { kind: 'error', text: tr(language, '45 min unfilled', '୪୫ ମିନିଟ୍ ପୂରଣ ହୋଇନି') };
  if (order.escalation_level === 1) return { kind: 'warning', text: tr(language, '30 min unfilled', '୩୦ ମିନିଟ୍ ପୂରଣ ହୋଇନି') };
  return orderStateChip(language, order.state);
}

/** The area's label; its code when no area item has it; empty without one. */
export function areaText(order: Pick<OrderSummary, 'site'>, masters: MasterLists, language: string): string {
  const code = order.site?.area_code;
  return code === undefined ? '' : label(masters.areas, code, language);
}

export function OpenOrdersScreen({ workOrdersApi, registryApi }: OpenOrdersScreenProps) {
  const t = useT();
  const language = useLanguage();
  const pages = usePageStack();
  const isShown = useStillShown();
  const load = useLoad<Queue>(
    async () => {
      const masters = await loadMasters(registryApi);
      return { masters, orders: await workOrdersApi.openOrders() };
    },
    [workOrdersApi, registryApi],
    { keepError: true },
  );

  const open = async (masters: MasterLists, woId: string) => {
    await pages.push(<WorkOrderDetailScreen api={workOrdersApi} woId={woId} masters={masters} staffView />);
    if (isShown()) void load.reload();
  };

  return (
    <PageScaffold title={t('Open work orders', 'ଖୋଲା କାମ ଅର୍ଡର')} maxWidth={840}>
      <LoadView load={load} empty={{ text: t('All work orders are filled.', 'ସମସ୍ତ କାମ ଅର୍ଡର ପୂରଣ ହୋଇଛି।'), when: (queue) => queue.orders.length === 0 }}>
        {({ masters, orders }) => (
            <PullDownReload onReload={load.reload} enabled={load.error === undefined} testId="openOrders">
              <Stack spacing={1.5}>
                {orders.map((order, i) => {
                  const woId = order.wo_id;
                  const workDate = parseIsoDate(order.work_date);
                  return (
                    <Card key={`${woId}-${i}`} variant="outlined">
                      <CardActionArea data-testid={`open-${woId}`} onClick={() => void open(masters, woId)} sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
                        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                          <Typography variant="subtitle1" component="h2">
                            {`${personName(order.hirer_name, language)} · ${linesText({ lines: order.lines }, masters, language)}`}
                          </Typography>
                          <Typography variant="body2" color="text.secondary">
                            {[workDate ? dateLabel(language, workDate) : '', areaText(order, masters, language), filledText(language, order)].join(' · ')}
                          </Typography>
                        </Box>
                        <StatusChip {...queueChip(language, order)} />
                      </CardActionArea>
                    </Card>
                  );
                })}
              </Stack>
            </PullDownReload>
        )}
      </LoadView>
    </PageScaffold>
  );
}
