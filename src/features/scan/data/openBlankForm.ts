// Opens the printable form of one type in another tab or app.
import { openLink } from '../../../platform/links';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import type { SnackbarApi } from '../../../common/widgets/Snackbars';
import type { ScanApi } from './ScanApi';

/** Opens an address outside the app, in `target` when a window was opened already. */
export type ExternalOpener = (url: string, target?: Window | null) => boolean;

export interface BlankFormHost {
  language: LanguageCode;
  snackbar: SnackbarApi;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A blank form is a web document: other schemes the link opener allows (upi, tel) are no form.
function isFormAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/**
 * Fetches the forms afresh and opens the first of `formType`. Call it from the tap:
 * the window is opened before anything is awaited, so the browser does not block it,
 * and it is pointed at the PDF once the address arrives. Every failure shows one snack bar.
 */
export async function openBlankForm(
  host: BlankFormHost,
  scanApi: ScanApi,
  formType: string,
  externalOpener: ExternalOpener = openLink,
): Promise<void> {
  const { language, snackbar } = host;
  let target: Window | null = null;
  try {
    target = window.open('', '_blank');
  } catch {
    target = null;
  }
  // The pre-opened page must not reach back into the app.
  if (target) target.opener = null;
  let opened = false;
  try {
    const forms = await scanApi.blankForms();
    const form = forms.find((f) => f.formType === formType);
    if (form && isFormAddress(form.url)) opened = externalOpener(form.url, target);
  } catch {
    opened = false;
  }
  if (!opened) {
    if (target && !target.closed) target.close();
    snackbar.show(tr(language, 'The form could not be opened. Try again.', 'ଫର୍ମ ଖୋଲିହେଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।'));
  }
}
