// The hirer's wallet with VEK: the balance that pays VEK's fee per labor-day, its limit,
// the history of fees and top-ups, and a top-up by UPI claimed with its UTR.
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { cardSurface } from '../../../core/theme/AppTheme';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { UpiPayCard } from '../../../common/widgets/UpiPayCard';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { rupees } from '../../../l10n/numbers';
import type { Checkout } from '../../../common/checkoutRecord';
import type { PaymentsApi } from '../data/PaymentsApi';
import type { Wallet, WalletEntry } from '../data/records';
import { mediumDate, openExternally, type ExternalOpener } from './wageParts';

export interface WalletScreenProps {
  paymentsApi: PaymentsApi;
  /** Opens the top-up's UPI payment link in a UPI app. */
  externalOpener?: ExternalOpener;
}

/** "−₹20" for a charge, "+₹500" for money in; the sign is U+2212, not a hyphen. */
function signedRupees(amount: number): string {
  return `${amount < 0 ? '−' : '+'}${rupees(Math.abs(amount))}`;
}

/** "₹136", or "−₹40" below zero, with U+2212 as the history writes a charge. */
function balanceRupees(amount: number): string {
  return amount < 0 ? `−${rupees(-amount)}` : rupees(amount);
}

// One emotion class for the wallet, with plain elements inside: its card, top-ups and
// history draw at once when the wallet answers, and an MUI part each would cost a style
// resolution apiece on a cheap phone.
const WalletPage = styled('div')(({ theme }) => {
  const { scheme, typography, palette } = theme;
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
    // Own classes only: the UPI card inside has paragraphs and headings of its own.
    '& .card p, & .message, & .heading, & .entry p': { margin: 0 },
    '& .card': { ...cardSurface(scheme), color: palette.text.primary, overflow: 'hidden', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 },
    '& .balance': { ...typography.h4, fontSize: 32, lineHeight: '40px' },
    '& .note': typography.body2,
    '& .warning': { ...typography.body2, color: palette.error.main },
    '& .message': typography.body1,
    '& .heading': typography.subtitle1,
    '& .topUp > .heading': { marginBottom: 8 },
    '& .choices': { display: 'flex', flexWrap: 'wrap', gap: '8px' },
    '& .rule': { margin: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: palette.divider, borderBottomWidth: 'thin' },
    '& .rule + .heading': { marginTop: 16 },
    '& .entry': { display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0', minHeight: 56 },
    '& .entry > div': { flexGrow: 1, minWidth: 0 },
    '& .entryTitle': typography.body1,
    '& .entryDate': typography.body2,
    '& .amount': { ...typography.subtitle1, flexShrink: 0 },
    '& .amount.charge': { color: palette.error.main },
  };
});

function EntryRow({ entry, lang }: { entry: WalletEntry; lang: LanguageCode }) {
  const amount = entry.amount;
  const title =
    entry.kind === 'fee'
      ? tr(lang, `Fee · work on ${mediumDate(entry.work_date, lang)}`, `ଶୁଳ୍କ · ${mediumDate(entry.work_date, lang)} ର କାମ`)
      : tr(lang, 'Top-up', 'ଟଙ୍କା ଯୋଡ଼ାଗଲା');
  return (
    <div className="entry">
      <div>
        <p className="entryTitle">{title}</p>
        <p className="entryDate">{mediumDate(entry.at, lang)}</p>
      </div>
      <p className={amount < 0 ? 'amount charge' : 'amount'}>{signedRupees(amount)}</p>
    </div>
  );
}

export function WalletScreen({ paymentsApi, externalOpener = openExternally }: WalletScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const wallet = useLoad(() => paymentsApi.wallet(), [paymentsApi]);
  const [utr, setUtr] = useState('');
  const [checkout, setCheckout] = useState<Checkout>();
  // A refusal's message goes to the screen's message line; any other failure is the page's.
  const { busy, message, setMessage, run, isShown } = useAction({ apiErrorsOnly: true });

  const start = async (amount: number) => {
    const done = await run(() => paymentsApi.walletCheckout(amount));
    if (done.ok && isShown()) setCheckout(done.answer);
  };

  const claim = async () => {
    const paymentId = checkout?.payment?.payment_id ?? '';
    const done = await run(() => paymentsApi.claim(paymentId, utr.trim()));
    if (!done.ok || !isShown()) return;
    setCheckout(undefined);
    setUtr('');
    setMessage(
      t(
        'Thank you. We are checking your payment; it is added to your wallet once it is confirmed.',
        'ଧନ୍ୟବାଦ। ଆମେ ଆପଣଙ୍କ ଦେୟ ଯାଞ୍ଚ କରୁଛୁ; ନିଶ୍ଚିତ ହେଲେ ଏହା ୱାଲେଟରେ ଯୋଡ଼ାଯିବ।',
      ),
    );
    void wallet.reload();
  };

  const content = (answer: Wallet) => {
    const fee = answer.fee_per_day;
    const limit = answer.credit_limit;
    const entries = answer.entries;
    return (
      <WalletPage>
        <div className="card">
          <p className="balance" data-testid="walletBalance">
            {t(`Balance ${balanceRupees(answer.balance)}`, `ବାଲାନ୍ସ ${balanceRupees(answer.balance)}`)}
          </p>
          <p className="note">
            {t(
              `Pays VEK's fee of ${rupees(fee)} for each labor-day you pay. Your labor always get the full wage.`,
              `ଆପଣ ଦେଉଥିବା ପ୍ରତି ଶ୍ରମିକ-ଦିନ ପାଇଁ VEK ର ${rupees(fee)} ଶୁଳ୍କ ଏଥିରୁ ଯାଏ। ଶ୍ରମିକ ସର୍ବଦା ପୂରା ମଜୁରି ପାଆନ୍ତି।`,
            )}
          </p>
          {answer.blocked ? (
            <p className="warning" data-testid="walletBlocked">
              {t(
                `Your wallet is below its limit (−${rupees(limit)}). Top it up to raise new work orders.`,
                `ଆପଣଙ୍କ ୱାଲେଟ ସୀମା (−${rupees(limit)}) ଠାରୁ କମ୍। ନୂଆ କାମ ଅର୍ଡର ପାଇଁ ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ।`,
              )}
            </p>
          ) : (
            <p className="note">
              {t(`You can go down to −${rupees(limit)} before you must top up.`, `ଟଙ୍କା ଯୋଡ଼ିବା ପୂର୍ବରୁ −${rupees(limit)} ପର୍ଯ୍ୟନ୍ତ ଯାଇପାରିବେ।`)}
            </p>
          )}
        </div>
        {message !== undefined && (
          <p className="message" role="status" data-testid="walletMessage">
            {message}
          </p>
        )}
        {checkout === undefined ? (
          <div className="topUp">
            <h2 className="heading">{t('Top up', 'ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ')}</h2>
            <div className="choices">
              {answer.topup_choices.map((choice, i) => (
                <TonalButton key={`${choice}-${i}`} data-testid={`topUp-${choice}`} disabled={busy} onClick={() => void start(choice)}>
                  {rupees(choice)}
                </TonalButton>
              ))}
            </div>
          </div>
        ) : (
          <UpiPayCard instruction={checkout.instruction} externalOpener={externalOpener} utr={utr} onUtrChange={setUtr} busy={busy} onPaid={() => void claim()} />
        )}
        {entries.length > 0 && (
          <div>
            <hr className="rule" />
            <h2 className="heading">{t('History', 'ଇତିହାସ')}</h2>
            {entries.map((entry, i) => (
              <EntryRow key={i} entry={entry} lang={lang} />
            ))}
          </div>
        )}
      </WalletPage>
    );
  };

  return (
    <PageScaffold title={t('VEK wallet', 'VEK ୱାଲେଟ')}>
      <LoadView load={wallet}>{content}</LoadView>
    </PageScaffold>
  );
}
