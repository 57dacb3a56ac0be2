// Both directions of a person's blocks, for their staff record. It fetches once when
// first shown and hides itself while loading, after a failure and when there are none.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { localName } from '../../../l10n/localName';
import { useLoad } from '../../../common/useLoad';
import { joinIsolated, quotedIsolated } from '../../../common/widgets/joinIsolated';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { BlockedEntry, BlocksOf } from '../data/StaffApi';

export interface BlocksSectionProps {
  /** Starts the request for the person's blocks object. */
  load: () => Promise<BlocksOf>;
}

/** The blocked person's name: an English interface never falls back to Odia. */
export function blockedName(entry: BlockedEntry, language: LanguageCode): string {
  return localName(entry.name, language, { anyLanguage: false }) ?? entry.target_id ?? entry.owner_id ?? '';
}

function withReason(name: string, { reason }: { reason?: string }): ReactNode {
  return joinIsolated([name, reason === undefined ? undefined : quotedIsolated(reason)]);
}

export function BlocksSection({ load }: BlocksSectionProps) {
  const t = useT();
  const language = useLanguage();
  // Fetched once for the section's lifetime, not on every rebuild of the record.
  const blocks = useLoad(() => load(), []);
  const blockedBy = blocks.value?.blocked_by ?? [];
  const blocked = blocks.value?.blocked ?? [];
  if (blocks.pending || blocks.error !== undefined || (blockedBy.length === 0 && blocked.length === 0)) return null;

  const rows = <E extends { reason?: string }>(entries: E[], text: (entry: E) => string) =>
    entries.map((entry, i) => (
      <Typography key={i} variant="caption" component="p">
        {withReason(text(entry), entry)}
      </Typography>
    ));

  return (
    <Card variant="outlined" data-testid="blocksSection">
      <CardContent>
        <Typography variant="subtitle2" component="h2" color="primary" sx={{ fontWeight: 700 }}>
          {t('Blocks', 'ଅବରୋଧ').toUpperCase()}
        </Typography>
        {blockedBy.length > 0 && (
          <>
            <Typography variant="subtitle2" component="h3" sx={{ mt: 1 }}>
              {`${t('Blocked them', 'ସେମାନଙ୍କୁ ଅବରୋଧ କରିଛନ୍ତି')} (${blockedBy.length})`}
            </Typography>
            {rows(blockedBy, (e) => `${e.owner_id ?? ''} (${e.owner_kind ?? ''})`)}
          </>
        )}
        {blocked.length > 0 && (
          <>
            <Typography variant="subtitle2" component="h3" sx={{ mt: 1 }}>
              {`${t('Blocked by them', 'ସେମାନେ ଅବରୋଧ କରିଛନ୍ତି')} (${blocked.length})`}
            </Typography>
            {rows(blocked, (e) => blockedName(e, language))}
          </>
        )}
      </CardContent>
    </Card>
  );
}
