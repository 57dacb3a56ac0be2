// The labourers and hirers who wait for verification, one tab each by permission, with
// the waiting count in each tab's title. When the first tab is empty and the other is
// not, the screen moves to the other one by itself, once.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { usePullToRefresh } from '../../../common/usePullToRefresh';
import { errorMessage } from '../../../common/useLoad';
import { str, type Json } from '../../../common/json';
import type { Me } from '../../../core/auth/Me';
import type { Branding } from '../../../core/branding/Branding';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { StaffApi } from '../data/StaffApi';
import { LocalText } from './recordParts';
import { joinIsolated } from '../../../common/widgets/joinIsolated';
import { HirerReviewScreen } from './HirerReviewScreen';
import { LaborProfileScreen } from './LaborProfileScreen';

export interface VerificationQueueScreenProps {
  staffApi: StaffApi;
  me: Me;
  branding: Branding;
}

export type QueueKey = 'labour' | 'hirer';
const KEYS: readonly QueueKey[] = ['labour', 'hirer'];

/** What a tab shows: nothing yet, a failure, or the list of its last answer. */
interface QueueState {
  rows?: Json[];
  error?: unknown;
}

export function VerificationQueueScreen({ staffApi, me, branding }: VerificationQueueScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const stack = usePageStack();
  const tabs = KEYS.filter((key) => me.can(key === 'labour' ? 'labour:verify' : 'hirer:verify'));
  const tabsKey = tabs.join(',');

  const [queues, setQueues] = useState<Record<QueueKey, QueueState>>({ labour: {}, hirer: {} });
  const [counts, setCounts] = useState<ReadonlyMap<QueueKey, number>>(new Map());
  const countsRef = useRef(counts);
  const [tab, setTab] = useState(0);
  const jumped = useRef(false);
  const generation = useRef(0);
  const shown = useRef(true);
  // The latest props, for loads started by a pull or a closed record page.
  const latest = useRef({ staffApi, me });
  latest.current = { staffApi, me };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Decided once, as soon as every tab shown has its count; a failed list never gets one.
  const openWaitingTab = useCallback((shownTabs: readonly QueueKey[]) => {
    const next = countsRef.current;
    if (jumped.current || !shownTabs.every((key) => next.has(key))) return;
    jumped.current = true;
    const waiting = shownTabs.findIndex((key) => (next.get(key) ?? 0) >= 1);
    if (waiting > 0) setTab(waiting);
  }, []);

  const load = useCallback(() => {
    const mine = ++generation.current;
    const { staffApi: api, me: user } = latest.current;
    const request: Record<QueueKey, () => Promise<Json[]>> = {
      labour: () => (user.can('labour:verify') ? api.laborQueue() : Promise.resolve([])),
      hirer: () => (user.can('hirer:verify') ? api.hirerQueue() : Promise.resolve([])),
    };
    const shownTabs = KEYS.filter((key) => user.can(key === 'labour' ? 'labour:verify' : 'hirer:verify'));
    for (const key of KEYS) {
      // Each tab keeps what it showed until its own new answer comes.
      request[key]().then(
        (rows) => {
          if (!shown.current || mine !== generation.current) return;
          setQueues((q) => ({ ...q, [key]: { rows } }));
          countsRef.current = new Map(countsRef.current).set(key, rows.length);
          setCounts(countsRef.current);
          openWaitingTab(shownTabs);
        },
        (error: unknown) => {
          if (!shown.current || mine !== generation.current) return;
          setQueues((q) => ({ ...q, [key]: { error } }));
        },
      );
    }
  }, [openWaitingTab]);

  // Another user or another API starts over: no counts, a new jump, a fresh load.
  const previousTabs = useRef(tabsKey);
  useEffect(() => {
    if (previousTabs.current !== tabsKey) {
      previousTabs.current = tabsKey;
      setTab(0);
    }
    jumped.current = false;
    countsRef.current = new Map();
    setCounts(countsRef.current);
    load();
  }, [staffApi, me, tabsKey, load]);

  const open = async (page: ReactNode) => {
    await stack.push(page);
    if (shown.current) load();
  };

  const title = (key: QueueKey) => {
    const name = key === 'labour' ? t('Labor', 'ଶ୍ରମିକ') : t('Hirers', 'ନିଯୁକ୍ତିଦାତା');
    const count = counts.get(key);
    return count === undefined ? name : `${name} (${count})`;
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
          state={queues[activeKey]}
          onReload={load}
          rows={(rows) =>
            rows.map((row, i) => {
              const id = str(row, activeKey === 'labour' ? 'labour_id' : 'hirer_id') ?? '';
              const first = activeKey === 'labour' ? str(row, 'labour_code') : str(row, 'hirer_type');
              return (
                <Card key={id === '' ? `row-${i}` : id} variant="outlined">
                  <ListItemButton
                    data-testid={`queue-${id}`}
                    sx={{ minHeight: 56 }}
                    onClick={() =>
                      void open(
                        activeKey === 'labour' ? (
                          <LaborProfileScreen staffApi={staffApi} laborId={id} me={me} branding={branding} />
                        ) : (
                          <HirerReviewScreen staffApi={staffApi} hirerId={id} me={me} />
                        ),
                      )
                    }
                  >
                    <ListItemText primary={<LocalText value={row.name} language={lang} />} secondary={joinIsolated([first ?? '', str(row, 'pincode') ?? ''])} />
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

interface QueuePageProps {
  state: QueueState;
  onReload: () => void;
  rows: (rows: Json[]) => ReactNode;
}

const centred = { minHeight: '50dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 } as const;

/** One tab's page; only a list that holds entries can be pulled down to reload. */
function QueuePage({ state, onReload, rows }: QueuePageProps) {
  const t = useT();
  const listRef = useRef<HTMLDivElement>(null);
  const hasRows = state.error === undefined && state.rows !== undefined && state.rows.length > 0;
  // The indicator ends at once; the new lists replace the old ones when they come.
  const pull = usePullToRefresh(listRef, async () => onReload(), { enabled: hasRows });

  if (state.error !== undefined) {
    return (
      <Box sx={centred}>
        <Typography role="alert">{errorMessage(state.error)}</Typography>
      </Box>
    );
  }
  if (state.rows === undefined) {
    return (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.rows.length === 0) {
    return (
      <Box sx={centred}>
        <Typography>{t('Nothing waiting', 'କିଛି ଅପେକ୍ଷାରେ ନାହିଁ')}</Typography>
      </Box>
    );
  }
  return (
    <Box ref={listRef} data-testid="queueList" sx={{ minHeight: 'calc(100dvh - 112px)' }}>
      <Box sx={{ height: pull.pull, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' }} aria-hidden>
        {pull.pull > 0 && <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull.pull / 64) * 100)} sx={{ mb: 1 }} />}
      </Box>
      <Stack spacing={1} sx={{ p: 2 }}>
        {rows(state.rows)}
      </Stack>
    </Box>
  );
}
