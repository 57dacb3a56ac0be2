// The employer's way into payroll, as "Manpower company" for contractors and as "Payslips"
// (the household mode) for companies, owners and shops: how the business works, a new
// firm's form, or the firm's four tabs.
import { useCallback, useState, type ReactNode } from 'react';
import Badge from '@mui/icons-material/Badge';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAction } from '../../../common/useAction';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { useT } from '../../../l10n/LocaleContext';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { TeamApi } from '../../team/data/TeamApi';
import type { PayrollApi } from '../data/PayrollApi';
import type { Firm } from '../data/records';
import { firmPage } from '../domain/firmPage';
import { AttendanceView } from './AttendanceView';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import { FirmForm } from './FirmForm';
import { FirmTab } from './FirmTab';
import { PeriodsTab } from './PeriodsTab';
import { useToday } from './useToday';
import { WorkersTab } from './WorkersTab';

export interface ManpowerCompanyScreenProps {
  /** Opened as "Payslips": the household mode of the firm form. */
  forPayslips: boolean;
  payrollApi: PayrollApi;
  /** Only handed on, to the Workers tab and the supervisors. */
  teamApi: TeamApi;
  /** For the contractor kind. */
  registryApi: RegistryApi;
}

type ContractorKind = 'manpower_company' | 'individual';

export function ManpowerCompanyScreen({ forPayslips, payrollApi, teamApi, registryApi }: ManpowerCompanyScreenProps) {
  const t = useT();
  const page = usePage();
  const dialogs = useDialogs();
  const { run, toast, isShown } = useAction({ preset: 'snackbar' });
  const firm = useLoad(() => payrollApi.firm(), [payrollApi]);
  // Yes once the hirer has said they run a manpower company and that was saved.
  const [chosen, setChosen] = useState(false);
  const { reload: loadAgain } = firm;
  // Each load builds the tabs afresh (Workers selected, today taken again), even when the
  // answer comes before the loading page could show.
  const [loads, setLoads] = useState(0);

  const reload = useCallback(() => {
    if (!isShown()) return;
    setLoads((n) => n + 1);
    void loadAgain();
  }, [isShown, loadAgain]);

  const choose = async (kind: ContractorKind) => {
    const saved = await run(() => registryApi.setContractorKind(kind));
    if (!saved.ok || !isShown()) return;
    if (kind === 'individual') {
      toast(
        t(
          'Saved: individual contractor. Payroll is for manpower companies; you can change this here any time.',
          'ସେଭ୍ ହେଲା: ବ୍ୟକ୍ତିଗତ ଠିକାଦାର। ବେତନ ମାନବଶକ୍ତି କମ୍ପାନୀ ପାଇଁ; ଏଠାରେ ଯେକୌଣସି ସମୟରେ ବଦଳାଇପାରିବେ।',
        ),
      );
      page?.pop();
    } else {
      // The firm is not asked again: the new firm's form shows, and its save reloads.
      setChosen(true);
    }
  };

  const becomeIndividual = async () => {
    const sure = await confirmAsk(dialogs, {
      question: t(
        'Mark yourself as an individual contractor? Your payroll records stay; you can come back to being a manpower company later.',
        'ନିଜକୁ ବ୍ୟକ୍ତିଗତ ଠିକାଦାର ଭାବେ ଚିହ୍ନିତ କରିବେ? ବେତନ ରେକର୍ଡ ରହିବ; ପରେ ପୁଣି ମାନବଶକ୍ତି କମ୍ପାନୀ ହୋଇପାରିବେ।',
      ),
      confirm: t('Individual contractor', 'ବ୍ୟକ୍ତିଗତ ଠିକାଦାର'),
      confirmKey: 'confirmIndividual',
      filled: true,
    });
    if (sure && isShown()) await choose('individual');
  };

  const title = forPayslips ? t('Payslips', 'ପେସ୍ଲିପ୍') : t('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ');
  const shown = firmPage(firm, chosen, forPayslips);
  switch (shown.kind) {
    case 'loading':
      // Also in household mode: what the screen is, is not known before the answer.
      return (
        <PageScaffold title={t('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ')}>
          <LoadView load={{}}>{() => null}</LoadView>
        </PageScaffold>
      );
    case 'newFirm':
      return (
        <PageScaffold title={title} padding={0}>
          <FirmForm key={loads} forPayslips={shown.forPayslips} payrollApi={payrollApi} firm={null} onSaved={reload} />
        </PageScaffold>
      );
    case 'question':
      return (
        <PageScaffold title={title} padding={3}>
          <Question onChoose={(kind) => void choose(kind)} />
        </PageScaffold>
      );
    case 'tabs':
      return (
        <FirmTabs
          key={loads}
          firm={shown.firm}
          forPayslips={forPayslips}
          payrollApi={payrollApi}
          teamApi={teamApi}
          onReload={reload}
          onBecomeIndividual={forPayslips ? undefined : () => void becomeIndividual()}
        />
      );
    case 'failure':
      return (
        <PageScaffold title={title}>
          <LoadView load={{ error: shown.error }}>{() => null}</LoadView>
        </PageScaffold>
      );
  }
}

/** How do you work? Asked of a contractor before payroll, whose answer the registry keeps. */
function Question({ onChoose }: { onChoose: (kind: ContractorKind) => void }) {
  const t = useT();
  return (
    <Stack spacing={2} sx={{ maxWidth: 640 }}>
      <Typography variant="h6" component="h2">
        {t('How do you work?', 'ଆପଣ କିପରି କାମ କରନ୍ତି?')}
      </Typography>
      <Typography>
        {t(
          'A manpower company keeps workers on its payroll and runs wages, PF and ESI in VEK. You can change this any time.',
          'ମାନବଶକ୍ତି କମ୍ପାନୀ କର୍ମୀଙ୍କୁ ବେତନ ତାଲିକାରେ ରଖେ ଓ VEK ରେ ମଜୁରୀ, PF ଓ ESI ଚଲାଏ। ଆପଣ ଯେକୌଣସି ସମୟରେ ଏହା ବଦଳାଇପାରିବେ।',
        )}
      </Typography>
      <Button variant="contained" disableElevation startIcon={<Badge />} data-testid="chooseManpower" onClick={() => onChoose('manpower_company')}>
        {t('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ')}
      </Button>
      <Button variant="outlined" startIcon={<Person />} data-testid="chooseIndividual" onClick={() => onChoose('individual')}>
        {t('Individual contractor', 'ବ୍ୟକ୍ତିଗତ ଠିକାଦାର')}
      </Button>
    </Stack>
  );
}

interface FirmTabsProps {
  firm: Firm;
  forPayslips: boolean;
  payrollApi: PayrollApi;
  teamApi: TeamApi;
  onReload: () => void;
  onBecomeIndividual?: () => void;
}

/** The firm's four tabs, built afresh by each load: Workers is selected again. */
function FirmTabs({ firm, forPayslips, payrollApi, teamApi, onReload, onBecomeIndividual }: FirmTabsProps) {
  const t = useT();
  const today = useToday();
  const [tab, setTab] = useState(0);
  // A tab once opened stays (hidden) while another shows, keeping what was typed in it.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));

  const tabs: readonly { key: string; label: string; content: () => ReactNode }[] = [
    {
      key: 'workers',
      label: t('Workers', 'କର୍ମୀ'),
      content: () => <WorkersTab payrollApi={payrollApi} teamApi={teamApi} firm={firm} today={today} onChanged={onReload} />,
    },
    {
      key: 'attendance',
      label: t('Attendance', 'ଉପସ୍ଥିତି'),
      content: () => <AttendanceView payrollApi={payrollApi} hirerId={firm.hirer_id} today={today} />,
    },
    { key: 'payroll', label: t('Payroll', 'ବେତନ'), content: () => <PeriodsTab payrollApi={payrollApi} firm={firm} today={today} /> },
    {
      key: 'firm',
      label: t('Firm', 'ଫାର୍ମ'),
      content: () => (
        <FirmTab payrollApi={payrollApi} teamApi={teamApi} firm={firm} forPayslips={forPayslips} onReload={onReload} onBecomeIndividual={onBecomeIndividual} />
      ),
    },
  ];

  return (
    <PageScaffold
      title={firm.firm_name}
      padding={0}
      bottom={
        <Tabs
          value={tab}
          onChange={(_, index: number) => {
            setTab(index);
            setOpened((o) => new Set(o).add(index));
          }}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          indicatorColor="secondary"
        >
          {tabs.map(({ key, label }) => (
            <Tab key={key} label={label} data-testid={`tab-${key}`} id={`firmTab-${key}`} aria-controls={`firmPanel-${key}`} sx={{ minHeight: 48 }} />
          ))}
        </Tabs>
      }
    >
      {tabs.map(({ key, content }, i) =>
        opened.has(i) ? (
          <Box key={key} role="tabpanel" id={`firmPanel-${key}`} aria-labelledby={`firmTab-${key}`} hidden={i !== tab}>
            {content()}
          </Box>
        ) : null,
      )}
    </PageScaffold>
  );
}
