// What the wage screens share: the run of one backend action that reports its failure in
// a snack bar, the one-line prompt they ask a UPI transaction ID or a note with, the two
// questions after a payment, and the opener of payment links.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import QrCode2 from '@mui/icons-material/QrCode2';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { useAction, type Action } from '../../../common/useAction';
import { askText, type AskTextOptions } from '../../../common/widgets/askText';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import type { Load } from '../../../common/useLoad';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { formatDate, parseIsoDate } from '../../../l10n/dates';
import { useT } from '../../../l10n/LocaleContext';
import { checkedUpiLink } from '../../../common/upiLink';
import { openLink } from '../../../platform/links';

/** Opens a UPI payment link or a phone number in another app; true when the link was handed over. */
export type ExternalOpener = (url: string) => boolean | Promise<boolean>;

export const openExternally: ExternalOpener = (url) => openLink(url);

/** The longest text the wage prompts take. */
export const PROMPT_LIMIT = 300;

/**
 * Runs one backend action: a refusal's message shows in a snack bar behind any showing,
 * only while the screen is still shown; any other failure goes to the page's error
 * reporting. With `busy` (the default) the screen's buttons rest while it runs.
 */
export function useWageRun({ busy = true }: { busy?: boolean } = {}): Action {
  return useAction({ busy, report: 'snackbar', apiErrorsOnly: true });
}

export type WagePromptOptions = Omit<AskTextOptions, 'confirmVariant' | 'maxLength'>;

/** The trimmed text, empty when confirmed blank (and `minLength` allows it); undefined when cancelled or dismissed. */
export function askWageText(dialogs: DialogApi, options: WagePromptOptions): Promise<string | undefined> {
  return askText(dialogs, { ...options, confirmVariant: 'contained', maxLength: PROMPT_LIMIT });
}

/**
 * After the UPI app: did the payment go through? The trimmed UTR, empty when none was
 * typed; undefined for "Not yet" or a dismissal.
 */
export function askPaidByUpi(dialogs: DialogApi, keys: { fieldKey: string; confirmKey: string }): Promise<string | undefined> {
  return askWageText(dialogs, {
    title: ['Did the payment go through?', 'ଦେୟ ସଫଳ ହେଲା କି?'],
    label: ['UPI transaction ID (optional)', 'UPI ଟ୍ରାଞ୍ଜାକ୍ସନ ID (ଇଚ୍ଛାଧୀନ)'],
    confirm: ['Yes, paid', 'ହଁ, ଦେଲି'],
    cancel: ['Not yet', 'ଏପର୍ଯ୍ୟନ୍ତ ନୁହେଁ'],
    keyboard: 'numeric',
    ...keys,
  });
}

/**
 * Opens a UPI link, then asks whether the payment went through: the transaction ID typed
 * ('' for none), or undefined when the link was not handed over (the opener refused it),
 * the screen closed meanwhile or the answer was "Not yet". A browser cannot tell whether
 * an app took a handed-over link, so then the question follows whatever happened.
 */
export async function payByUpiLink(
  open: ExternalOpener,
  url: string,
  isShown: () => boolean,
  dialogs: DialogApi,
  keys: { fieldKey: string; confirmKey: string },
): Promise<string | undefined> {
  if ((await open(url)) !== true || !isShown()) return undefined;
  return askPaidByUpi(dialogs, keys);
}

/** "Paid ₹700 in cash to Ravi Behera?": true only for "Yes, paid" (keyed `yesKey`). */
export function confirmPaidInCash(dialogs: DialogApi, lang: LanguageCode, amount: string, name: string, yesKey: string): Promise<boolean> {
  return confirmAsk(dialogs, {
    question: tr(lang, `Paid ${amount} in cash to ${name}?`, `${name} ଙ୍କୁ ନଗଦରେ ${amount} ଦେଲେ କି?`),
    confirm: tr(lang, 'Yes, paid', 'ହଁ, ଦେଲି'),
    cancel: tr(lang, 'Not yet', 'ଏପର୍ଯ୍ୟନ୍ତ ନୁହେଁ'),
    confirmKey: yesKey,
    filled: true,
  });
}

/** A date ("2026-03-05") on the calendar it names, an instant on the device's; empty when missing or unreadable. */
export function mediumDate(value: string | undefined, lang: LanguageCode): string {
  if (value === undefined || value === '') return '';
  return formatDate(parseIsoDate(value) ?? new Date(value), 'medium', lang);
}

/**
 * A row's UPI link when it pays exactly the amount the row shows (and the payee it names,
 * when it names one); else none, and the row offers cash alone.
 */
export function rowUpiLink(row: { upi_url?: string; upi_id?: string }, amount: number): string | undefined {
  return checkedUpiLink(row.upi_url, { amount, payee: row.upi_id });
}

/**
 * What a load shows when each new read starts from its spinner, not from the last answer,
 * and a failed read shows its failure alone: rows kept from an older read may pay a wage
 * that is paid already.
 */
export function freshRead<T>(load: Load<T>): Pick<Load<T>, 'error' | 'value'> {
  if (load.pending) return {};
  return load.error === undefined ? load : { ...load, value: undefined };
}

export interface PayButtonsProps {
  /** The keys are these prefixes followed by the labourer's id. */
  upiKey: string;
  cashKey: string;
  laborId: string;
  /** The amount as shown, "₹700". */
  amount: string;
  /** Without a link there is only "Paid in cash". */
  upiUrl: string | undefined;
  /** The labourer's `has_upi`: without a UPI ID a line above the buttons says to pay in cash. */
  hasUpi: boolean;
  busy: boolean;
  onUpi: () => void;
  onCash: () => void;
}

/**
 * "Pay ₹700 by UPI" (with a payment link) and "Paid in cash", side by side and wrapping,
 * under "No UPI ID: pay in cash." for a labourer without one; two items of the card's stack.
 */
export function PayButtons({ upiKey, cashKey, laborId, amount, upiUrl, hasUpi, busy, onUpi, onCash }: PayButtonsProps) {
  const t = useT();
  return (
    <>
      {!hasUpi && <Typography variant="body2">{t('No UPI ID: pay in cash.', 'UPI ID ନାହିଁ: ନଗଦରେ ଦିଅନ୍ତୁ।')}</Typography>}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {upiUrl !== undefined && (
          <Button variant="contained" disableElevation startIcon={<QrCode2 />} data-testid={`${upiKey}-${laborId}`} disabled={busy} onClick={onUpi} sx={{ minHeight: 48 }}>
            {t(`Pay ${amount} by UPI`, `UPI ରେ ${amount} ଦିଅନ୍ତୁ`)}
          </Button>
        )}
        <Button variant="outlined" startIcon={<PaymentsOutlined />} data-testid={`${cashKey}-${laborId}`} disabled={busy} onClick={onCash} sx={{ minHeight: 48 }}>
          {t('Paid in cash', 'ନଗଦରେ ଦେଲି')}
        </Button>
      </Box>
    </>
  );
}
