// The month's revenue for finance staff: tiles, the verified money by source and by method,
// and a chart of the last twelve months.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useLoad } from '../../../common/useLoad';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { accessLastDay } from '../../../common/widgets/accessLastDay';
import { MonthMenu } from '../../../common/widgets/MonthMenu';
import { LoadView } from '../../../common/widgets/LoadView';
import type { Me } from '../../../core/auth/Me';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { enCount, rupees as rupeesText } from '../../../l10n/numbers';
import { monthLabel, recentMonths } from '../../../l10n/recentMonths';
import type { RevenueApi } from '../data/RevenueApi';
import type { RevenueMonth, RevenueReport } from '../data/revenueRecord';
import { trendColumns, whole } from '../domain/revenueLayout';

export interface RevenueScreenProps {
  revenueApi: RevenueApi;
  me: Me;
}

const rupees = (amount: number) => rupeesText(whole(amount), { grouped: true });

/** 3 tiles a row above 560 of width, else 2, with 10 between tiles and rows. */
const tileGridSx = {
  containerType: 'inline-size',
  '& > div': { display: 'grid', gap: '10px', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
  '@container (min-width: 561px)': { '& > div': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' } },
} as const;

function Tile({ id, amount, label, warn = false }: { id: string; amount: number; label: string; warn?: boolean }) {
  const { scheme } = useTheme();
  return (
    <Card data-testid={`rev-${id}`} sx={{ p: 1.5 }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: warn ? scheme.tertiary : scheme.primary }}>
        {rupees(amount)}
      </Typography>
      <Typography variant="caption">{label}</Typography>
    </Card>
  );
}

function Line({ label, amount, testId }: { label: string; amount: number; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 600, flexShrink: 0 }}>{rupees(amount)}</Typography>
    </Box>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card sx={{ p: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ mb: 0.5 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

function Trend({ trend, label }: { trend: readonly RevenueMonth[]; label: (month: string) => string }) {
  const t = useT();
  const { scheme } = useTheme();
  const licence = scheme.primary;
  const wallet = alpha(scheme.primary, 0.45);
  const fees = scheme.tertiary;
  const columns = trendColumns(trend);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '4px', height: 146 }}>
        {columns.map((column, i) => {
          const text = `${label(column.month)}: ${rupeesText(column.total, { grouped: true })}`;
          return (
            <LazyTooltip key={`${column.month}-${i}`} title={text} enterTouchDelay={300}>
              <Box data-testid={`revTrend-${column.month}`} aria-label={text} sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch', minWidth: 0 }}>
                <Box sx={{ height: column.fees, bgcolor: fees }} />
                <Box sx={{ height: column.wallet, bgcolor: wallet }} />
                <Box sx={{ height: column.licence, bgcolor: licence }} />
                <Typography variant="caption" sx={{ mt: '4px', textAlign: 'center', lineHeight: '18px' }}>
                  {column.month.slice(5)}
                </Typography>
              </Box>
            </LazyTooltip>
          );
        })}
      </Box>
      <Stack direction="row" spacing={2} sx={{ mt: 1, flexWrap: 'wrap', rowGap: 0.5 }}>
        {(
          [
            [licence, t('Memberships', 'ସଦସ୍ୟତା')],
            [wallet, t('Wallet top-ups', 'ୱାଲେଟ୍ ଟପ୍-ଅପ୍')],
            [fees, t('₹2 fees', '₹2 ଫି')],
          ] as const
        ).map(([colour, text]) => (
          <Stack key={text} direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
            <Box sx={{ width: 10, height: 10, bgcolor: colour }} />
            <Typography variant="caption">{text}</Typography>
          </Stack>
        ))}
      </Stack>
    </Box>
  );
}

function Body({ report, grantEnd, label }: { report: RevenueReport; grantEnd: Date | undefined; label: (month: string) => string }) {
  const t = useT();
  const { scheme } = useTheme();
  const lang = useLanguage();
  const { waiting, rejected, by_source: source } = report;
  const fees = source.fees_earned;
  const waitingCount = whole(waiting.count);
  const feeCount = whole(fees.count);
  return (
    <Stack spacing={2}>
      {grantEnd !== undefined && (
        <Box data-testid="revAccessEnds" sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer, borderRadius: 2, p: 1.5 }}>
          <Typography>
            {t(
              `Your access ends ${accessLastDay(lang, grantEnd)}, 11:59 pm. To keep it, ask a Super Admin.`,
              `ଆପଣଙ୍କ ଅନୁମତି ${accessLastDay(lang, grantEnd)}, ରାତି 11:59 ରେ ଶେଷ ହେବ। ଜାରି ରଖିବାକୁ ସୁପର ଆଡମିନଙ୍କୁ ମାଗନ୍ତୁ।`,
            )}
          </Typography>
        </Box>
      )}
      <Box sx={tileGridSx}>
        <div>
          <Tile id="collected" amount={report.collected.amount} label={t('Collected', 'ସଂଗୃହୀତ')} />
          <Tile id="verified" amount={report.verified.amount} label={t('Verified', 'ଯାଞ୍ଚ ହୋଇଛି')} />
          <Tile id="waiting" amount={waiting.amount} label={t(`Waiting verification (${waitingCount})`, `ଯାଞ୍ଚ ବାକି (${waitingCount})`)} warn={waitingCount > 0} />
          <Tile id="rejected" amount={rejected.amount} label={t(`Rejected (${whole(rejected.count)})`, `ପ୍ରତ୍ୟାଖ୍ୟାତ (${whole(rejected.count)})`)} />
          <Tile id="cash" amount={report.cash_held} label={t('Cash held by reps', 'ପ୍ରତିନିଧିଙ୍କ ପାଖରେ ନଗଦ')} />
          <Tile id="discounts" amount={report.discounts} label={t('Discounts given', 'ଦିଆଯାଇଥିବା ରିହାତି')} />
        </div>
      </Box>
      <Section title={t('Verified, by source', 'ଯାଞ୍ଚ ହୋଇଛି, ଉତ୍ସ ଅନୁସାରେ')}>
        <Line testId="rev-labour" label={t('Memberships · labor', 'ସଦସ୍ୟତା · ଶ୍ରମିକ')} amount={source.licence_labour} />
        <Line testId="rev-hirers" label={t('Memberships · hirers', 'ସଦସ୍ୟତା · ନିଯୁକ୍ତିଦାତା')} amount={source.licence_hirer} />
        <Line testId="rev-wallet" label={t('Wallet top-ups (money in)', 'ୱାଲେଟ୍ ଟପ୍-ଅପ୍ (ଆସିଥିବା ଟଙ୍କା)')} amount={source.wallet} />
        <Line testId="rev-fees" label={t(`₹2 fees earned (${enCount(feeCount, 'labor-day')})`, `₹2 ଫି ଅର୍ଜନ (${feeCount} ଶ୍ରମିକ-ଦିନ)`)} amount={fees.amount} />
      </Section>
      <Section title={t('Verified, by method', 'ଯାଞ୍ଚ ହୋଇଛି, ପଦ୍ଧତି ଅନୁସାରେ')}>
        {report.by_method.map((item, i) => (
          <Line key={i} label={item.method === 'cash' ? t('Cash', 'ନଗଦ') : `UPI · ${item.upi_id ?? ''}`} amount={item.amount} />
        ))}
      </Section>
      <Section title={t('Last 12 months (verified)', 'ଗତ 12 ମାସ (ଯାଞ୍ଚ ହୋଇଛି)')}>
        <Trend trend={report.trend} label={label} />
      </Section>
      <Typography variant="caption">
        {t(
          'Month = India time. Collected counts by payment date, verified by confirmation date. A yearly plan counts in full in the month it was verified. Rejected UPI claims are not counted as collected.',
          'ମାସ = ଭାରତୀୟ ସମୟ। ସଂଗୃହୀତ ଦେୟ ତାରିଖ ଅନୁସାରେ, ଯାଞ୍ଚ ହୋଇଥିବା ନିଶ୍ଚିତ ତାରିଖ ଅନୁସାରେ ଗଣାଯାଏ। ବାର୍ଷିକ ପ୍ଲାନ୍ ଯାଞ୍ଚ ହୋଇଥିବା ମାସରେ ପୂରା ଗଣାଯାଏ। ପ୍ରତ୍ୟାଖ୍ୟାତ UPI ଦାବି ସଂଗୃହୀତରେ ଗଣାଯାଏ ନାହିଁ।',
        )}
      </Typography>
    </Stack>
  );
}

interface Request {
  month: string;
}

export function RevenueScreen({ revenueApi, me }: RevenueScreenProps) {
  const t = useT();
  const lang = useLanguage();
  // Fixed for the screen's life, also across the turn of a month.
  const [months] = useState(() => recentMonths(new Date()));
  // A new object per choice, so choosing the same month again loads it again.
  const [request, setRequest] = useState<Request>(() => ({ month: months[0] ?? '' }));
  // Only the latest choice's answer shows; the previous report or failure stays until it comes.
  const load = useLoad(() => revenueApi.summary(request.month), [revenueApi, request], { keepError: true });
  const label = (month: string) => monthLabel(month, lang);

  const monthMenu = <MonthMenu months={months} month={request.month} onPick={(month) => setRequest({ month })} testId="revMonth" />;

  return (
    <PageScaffold title={t('Revenue', 'ଆୟ')} actions={monthMenu} maxWidth={760}>
      <LoadView load={load} errorKey="revError">
        {(report) => <Body report={report} grantEnd={me.grants.get('finance:view_revenue')} label={label} />}
      </LoadView>
    </PageScaffold>
  );
}
