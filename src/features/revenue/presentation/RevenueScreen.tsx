// The month's revenue for finance staff: tiles, the verified money by source and by method,
// and a chart of the last twelve months.
import { useState, type ReactNode } from 'react';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { cardSurface } from '../../../core/theme/AppTheme';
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

// One emotion class for the whole report, with plain elements inside: it draws six tiles,
// a dozen lines and twelve bars of three parts at once, and an MUI part each would cost a
// style resolution apiece on a cheap phone.
const Report = styled('div')(({ theme }) => {
  const { scheme, typography } = theme;
  const card = { ...cardSurface(scheme), color: theme.palette.text.primary, overflow: 'hidden' };
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
    '& p, & h2': { margin: 0 },
    '& .access': { ...typography.body1, backgroundColor: scheme.primaryContainer, color: scheme.onPrimaryContainer, borderRadius: 8, padding: 12 },
    // 3 tiles a row above 560 of width, else 2, with 10 between tiles and rows.
    '& .tiles': { containerType: 'inline-size' },
    '& .tiles > div': { display: 'grid', gap: '10px', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
    '@container (min-width: 561px)': { '& .tiles > div': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' } },
    '& .tile': { ...card, padding: 12 },
    '& .tileAmount': { ...typography.body1, fontSize: 22, fontWeight: 700 },
    '& .caption': typography.caption,
    '& .section': { ...card, padding: 16 },
    '& .section > h2': { ...typography.subtitle1, marginBottom: 4 },
    '& .line': { display: 'flex', justifyContent: 'space-between', gap: 16, padding: '6px 0' },
    '& .line > p': typography.body1,
    '& .line > p + p': { fontWeight: 600, flexShrink: 0 },
    '& .bars': { display: 'flex', alignItems: 'flex-end', gap: '4px', height: 146 },
    '& .bar': { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch', minWidth: 0 },
    '& .bar > .caption': { marginTop: 4, textAlign: 'center', lineHeight: '18px' },
    '& .legend': { display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4, marginTop: 8 },
    '& .key': { display: 'flex', alignItems: 'center', gap: 6 },
    '& .swatch': { width: 10, height: 10 },
  };
});

function Tile({ id, amount, label, warn = false }: { id: string; amount: number; label: string; warn?: boolean }) {
  const { scheme } = useTheme();
  return (
    <div className="tile" data-testid={`rev-${id}`}>
      <p className="tileAmount" style={{ color: warn ? scheme.tertiary : scheme.primary }}>
        {rupees(amount)}
      </p>
      <span className="caption">{label}</span>
    </div>
  );
}

function Line({ label, amount, testId }: { label: string; amount: number; testId?: string }) {
  return (
    <div className="line" data-testid={testId}>
      <p>{label}</p>
      <p>{rupees(amount)}</p>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="section">
      <h2>{title}</h2>
      {children}
    </section>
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
    <div>
      <div className="bars">
        {columns.map((column, i) => {
          const text = `${label(column.month)}: ${rupeesText(column.total, { grouped: true })}`;
          return (
            <LazyTooltip key={`${column.month}-${i}`} title={text} enterTouchDelay={300}>
              <div className="bar" data-testid={`revTrend-${column.month}`} aria-label={text}>
                <div style={{ height: column.fees, backgroundColor: fees }} />
                <div style={{ height: column.wallet, backgroundColor: wallet }} />
                <div style={{ height: column.licence, backgroundColor: licence }} />
                <span className="caption">{column.month.slice(5)}</span>
              </div>
            </LazyTooltip>
          );
        })}
      </div>
      <div className="legend">
        {(
          [
            [licence, t('Memberships', 'ସଦସ୍ୟତା')],
            [wallet, t('Wallet top-ups', 'ୱାଲେଟ୍ ଟପ୍-ଅପ୍')],
            [fees, t('₹2 fees', '₹2 ଫି')],
          ] as const
        ).map(([colour, text]) => (
          <div className="key" key={text}>
            <div className="swatch" style={{ backgroundColor: colour }} />
            <span className="caption">{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function Body({ report, grantEnd, label }: { report: RevenueReport; grantEnd: Date | undefined; label: (month: string) => string }) {
  const t = useT();
  const lang = useLanguage();
  const { waiting, rejected, by_source: source } = report;
  const fees = source.fees_earned;
  const waitingCount = whole(waiting.count);
  const feeCount = whole(fees.count);
  return (
    <Report>
      {grantEnd !== undefined && (
        <div className="access" data-testid="revAccessEnds">
          <p>
            {t(
              `Your access ends ${accessLastDay(lang, grantEnd)}, 11:59 pm. To keep it, ask a Super Admin.`,
              `ଆପଣଙ୍କ ଅନୁମତି ${accessLastDay(lang, grantEnd)}, ରାତି 11:59 ରେ ଶେଷ ହେବ। ଜାରି ରଖିବାକୁ ସୁପର ଆଡମିନଙ୍କୁ ମାଗନ୍ତୁ।`,
            )}
          </p>
        </div>
      )}
      <div className="tiles">
        <div>
          <Tile id="collected" amount={report.collected.amount} label={t('Collected', 'ସଂଗୃହୀତ')} />
          <Tile id="verified" amount={report.verified.amount} label={t('Verified', 'ଯାଞ୍ଚ ହୋଇଛି')} />
          <Tile id="waiting" amount={waiting.amount} label={t(`Waiting verification (${waitingCount})`, `ଯାଞ୍ଚ ବାକି (${waitingCount})`)} warn={waitingCount > 0} />
          <Tile id="rejected" amount={rejected.amount} label={t(`Rejected (${whole(rejected.count)})`, `ପ୍ରତ୍ୟାଖ୍ୟାତ (${whole(rejected.count)})`)} />
          <Tile id="cash" amount={report.cash_held} label={t('Cash held by reps', 'ପ୍ରତିନିଧିଙ୍କ ପାଖରେ ନଗଦ')} />
          <Tile id="discounts" amount={report.discounts} label={t('Discounts given', 'ଦିଆଯାଇଥିବା ରିହାତି')} />
        </div>
      </div>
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
      <span className="caption">
        {t(
          'Month = India time. Collected counts by payment date, verified by confirmation date. A yearly plan counts in full in the month it was verified. Rejected UPI claims are not counted as collected.',
          'ମାସ = ଭାରତୀୟ ସମୟ। ସଂଗୃହୀତ ଦେୟ ତାରିଖ ଅନୁସାରେ, ଯାଞ୍ଚ ହୋଇଥିବା ନିଶ୍ଚିତ ତାରିଖ ଅନୁସାରେ ଗଣାଯାଏ। ବାର୍ଷିକ ପ୍ଲାନ୍ ଯାଞ୍ଚ ହୋଇଥିବା ମାସରେ ପୂରା ଗଣାଯାଏ। ପ୍ରତ୍ୟାଖ୍ୟାତ UPI ଦାବି ସଂଗୃହୀତରେ ଗଣାଯାଏ ନାହିଁ।',
        )}
      </span>
    </Report>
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
