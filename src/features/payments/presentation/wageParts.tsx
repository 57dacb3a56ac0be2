// What the wage screens share: the run of one backend action that reports its failure in
// a snack bar, the one-line prompt they ask a UPI transaction ID or a note with, and the
// opener of payment links.
import { useAction, type Action } from '../../../common/useAction';
import { askText, type AskTextOptions } from '../../../common/widgets/askText';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { openLink } from '../../../platform/links';

/** Opens a UPI payment link or a phone number in another app; whether one took it is not checked. */
export type ExternalOpener = (url: string) => unknown;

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
