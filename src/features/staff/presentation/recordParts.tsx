// Small pieces that the staff record screens share: the status chip of a registry
// record, a name in all its languages, and the dialog that asks why a registration is rejected.
import type { ReactElement, ReactNode } from 'react';
import { StatusChip } from '../../../common/widgets/StatusChip';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { askText, type SendText } from '../../../common/widgets/askText';
import { tr, type AppLocalizations, type LanguageCode } from '../../../l10n/AppLocalizations';

import { localTextParts } from '../domain/localText';
import { joinIsolated } from '../../../common/widgets/joinIsolated';

export { localText } from '../domain/localText';

/** `localText` on screen: each version isolated from the others. */
export function LocalText({ value, language }: { value: unknown; language: string }): ReactNode {
  return joinIsolated(localTextParts(value, language));
}

/** The chip of a record status; anything unknown reads as waiting for verification. */
export function statusChip(status: string | null | undefined, l10n: AppLocalizations | LanguageCode): ReactElement {
  switch (status) {
    case 'ACTIVE':
      return <StatusChip kind="success" text={tr(l10n, 'Verified', 'ଯାଞ୍ଚ ହୋଇଛି')} />;
    case 'REJECTED':
      return <StatusChip kind="error" text={tr(l10n, 'Rejected', 'ପ୍ରତ୍ୟାଖ୍ୟାତ')} />;
    case 'BLOCKED':
      return <StatusChip kind="error" text={tr(l10n, 'Blocked', 'ଅବରୋଧିତ')} />;
    default:
      return <StatusChip kind="warning" text={tr(l10n, 'Waiting for verification', 'ଯାଞ୍ଚ ଅପେକ୍ଷାରେ')} />;
  }
}

/** Sends the trimmed reason from the open prompt; undefined when the staff member cancels. A blank reason is not taken. */
export function askRejectReason(dialogs: DialogApi, send: SendText): Promise<string | undefined> {
  return askText(dialogs, {
    send,
    title: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
    label: ['Reason for rejecting', 'ପ୍ରତ୍ୟାଖ୍ୟାନର କାରଣ'],
    confirm: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
    fieldKey: 'rejectReason',
    confirmKey: 'confirmReject',
    minLength: 1,
  });
}
