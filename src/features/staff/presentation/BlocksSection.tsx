// Both directions of a person's blocks, for their staff record. It fetches once when
// first shown and hides itself while loading, after a failure and when there are none.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { isJsonObject, objects, str, type Json } from '../../../common/json';
import { useLoad } from '../../../common/useLoad';
import { joinIsolated, quotedIsolated } from '../../../common/widgets/joinIsolated';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';

export interface BlocksSectionProps {
  /** Starts the request for the person's blocks object. */
  load: () => Promise<Json>;
}

/** The blocked person's name: an English interface never falls back to Odia. */
export function blockedName(entry: Json, language: LanguageCode): string {
  const name = isJsonObject(entry.name) ? entry.name : {};
  const values = isJsonObject(name.values) ? name.values : name;
  return (
    (language === 'or' ? str(values, 'or') : undefined) ??
    str(values, 'en') ??
    str(entry, 'target_id') ??
    str(entry, 'owner_id') ??
    ''
  );
}

function withReason(name: string, entry: Json): ReactNode {
  const reason = str(entry, 'reason');
  return joinIsolated([name, reason === undefined ? undefined : quotedIsolated(reason)]);
}

export function BlocksSection({ load }: BlocksSectionProps) {
  const t = useT();
  const language = useLanguage();
  // Fetched once for the section's lifetime, not on every rebuild of the record.
  const blocks = useLoad(() => load(), []);
  const blockedBy = objects(blocks.value, 'blocked_by');
  const blocked = objects(blocks.value, 'blocked');
  if (blocks.pending || blocks.error !== undefined || (blockedBy.length === 0 && blocked.length === 0)) return null;

  const rows = (entries: Json[], text: (entry: Json) => string) =>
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
            {rows(blockedBy, (e) => `${str(e, 'owner_id') ?? ''} (${str(e, 'owner_kind') ?? ''})`)}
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
