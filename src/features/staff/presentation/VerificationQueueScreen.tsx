// The labourers and hirers who wait for verification, one tab each by permission, with
// the waiting count in each tab's title. When the first tab is empty and the other is
// not, the screen moves to the other one by itself, once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useLoad, type Load } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import type { Me } from '../../../core/auth/Me';
import type { Branding } from '../../../core/branding/Branding';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { HirerRow, LaborRow, StaffApi } from '../data/StaffApi';
import { mayVerify, type QueueKey } from '../domain/verifyQueues';
import { LocalText } from './recordParts';
import { joinIsolated } from '../../../common/widgets/joinIsolated';
import { StaffRecordScreen } from './StaffRecordScreen';

export interface VerificationQueueScreenProps {
  staffApi: StaffApi;
  me: Me;
  branding: Branding;
}

const KEYS: readonly QueueKey[] = ['labour', 'hirer'];

export function VerificationQueueScreen({ staffApi, me, branding }: VerificationQueueScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const stack = usePageStack();
  const may = (key: QueueKey) => mayVerify(me, key);
  const tabs = KEYS.filter(may);

  // Each tab keeps what it showed, list or failure, until its own new answer comes.
  const queues: Record<QueueKey, Load<QueueRow[]>> = {
    labour: useLoad<QueueRow[]>(() => (may('labour') ? staffApi.laborQueue() : Promise.resolve([])), [staffApi, me], { keepError: true }),
    hirer: useLoad<QueueRow[]>(() => (may('hirer') ? staffApi.hirerQueue() : Promise.resolve([])), [staffApi, me], { keepError: true }),
  };
  const reload = () => {
    for (const key of KEYS) void queues[key].reload();
  };
  // A tab's count is the length of its last list; a failed list never gets one.
  const count = (key: QueueKey) => queues[key].value?.length;

  const [tab, setTab] = useState(0);
  // Decided once, as soon as every tab shown has its count.
  const jumped = useRef(false);
  const counts = tabs.map(count);
  const allCounted = counts.every((n) => n !== undefined);
  const firstWaiting = counts.findIndex((n) => (n ?? 0) >= 1);
  useEffect(() => {
    if (jumped.current || !allCounted) return;
    jumped.current = true;
    if (firstWaiting > 0) setTab(firstWaiting);
  }, [allCounted, firstWaiting]);

  const isShown = useStillShown();
  const open = async (page: ReactNode) => {
    await stack.push(page);
    if (isShown()) reload();
  };

  const title = (key: QueueKey) => {
    const name = key === 'labour' ? t('Labor', 'ଶ୍ରମିକ') : t('Hirers', 'ନିଯୁକ୍ତିଦାତା');
    const n = count(key);
    return n === undefined ? name : `${name} (${n})`;
  };

  const activeKey = tabs[Math.min(tab, tabs.length - 1)];

  return (
    <PageScaffold
      title={t('Verification queue', 'ଯାଞ୍ଚ ତାଲିକା')}
      padding={0}
      bottom={
        tabs.length > 0 && (
          <Tabs
            value={Math.min(tab, tabs.length - 1)}
            onChange={(_, index: number) => setTab(index)}
            variant="fullWidth"
            textColor="inherit"
            indicatorColor="secondary"
            aria-label={t('Verification queue', 'ଯାଞ୍ଚ ତାଲିକା')}
          >
            {tabs.map((key) => (
              <Tab key={key} label={title(key)} data-testid={`tab-${key}`} sx={{ minHeight: 48 }} />
            ))}
          </Tabs>
        )
      }
    >
      {activeKey !== undefined && (
        <QueuePage
          key={activeKey}
          load={queues[activeKey]}
          onReload={reload}
          rows={(rows) =>
            rows.map((row) => {
              const { id, first } = queueLine(row);
              return (
                <Card key={id} variant="outlined">
                  <ListItemButton
                    data-testid={`queue-${id}`}
                    sx={{ minHeight: 56 }}
                    onClick={() => void open(<StaffRecordScreen staffApi={staffApi} kind={activeKey} id={id} me={me} branding={branding} />)}
                  >
                    <ListItemText primary={<LocalText value={row.name} language={lang} />} secondary={joinIsolated([first ?? '', row.pincode ?? ''])} />
                    <ChevronRight aria-hidden />
                  </ListItemButton>
                </Card>
              );
            })
          }
        />
      )}
    </PageScaffold>
  );
}

type QueueRow = LaborRow | HirerRow;

/** A row's id, and what its second line starts with: the labour code or the hirer type. */
function queueLine(row: QueueRow): { id: string; first: string | undefined } {
  return 'labour_id' in row ? { id: row.labour_id, first: row.labour_code } : { id: row.hirer_id, first: row.hirer_type };
}

interface QueuePageProps {
  load: Load<QueueRow[]>;
  onReload: () => void;
  rows: (rows: QueueRow[]) => ReactNode;
}

/** One tab's page; only a list that holds entries can be pulled down to reload. */
function QueuePage({ load, onReload, rows }: QueuePageProps) {
  const t = useT();
  return (
    <LoadView load={load} empty={{ text: t('Nothing waiting', 'କିଛି ଅପେକ୍ଷାରେ ନାହିଁ') }}>
      {(list) => (
        <PullDownReload onReload={onReload} enabled testId="queueList" minHeight="calc(100dvh - 112px)">
          <Stack spacing={1} sx={{ p: 2 }}>
            {rows(list)}
          </Stack>
        </PullDownReload>
      )}
    </LoadView>
  );
}
