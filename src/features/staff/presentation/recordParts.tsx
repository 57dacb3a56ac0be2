// Small pieces that the staff record screens share: the status chip of a registry
// record, one label-and-value row, and the dialog that asks why a registration is rejected.
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { StatusChip } from '../../../common/widgets/StatusChip';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { askText } from './askText';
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

export interface DetailRowProps {
  label: string;
  value?: string | null;
}

/** One label and value of a record; nothing at all when the value is empty. */
export function DetailRow({ label, value }: DetailRowProps) {
  if (value === undefined || value === null || value === '') return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5 }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 130, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The trimmed reason, or undefined when the staff member cancels; a blank reason is not taken. */
export function askRejectReason(dialogs: DialogApi): Promise<string | undefined> {
  return askText(dialogs, {
    title: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
    label: ['Reason for rejecting', 'ପ୍ରତ୍ୟାଖ୍ୟାନର କାରଣ'],
    confirm: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
    fieldKey: 'rejectReason',
    confirmKey: 'confirmReject',
    accept: (reason) => reason !== '',
  });
}
