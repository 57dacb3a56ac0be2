// Chooses any number of trades, as chips grouped under their work types, with a search
// that narrows the chips and a shortcut that chooses a trade by its paper-form code.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { FormCodeSearch } from '../../../common/widgets/FormCodeSearch';
import { useT } from '../../../l10n/LocaleContext';
import { byFormCode, tradesByWorkType, type MasterItem } from '../../../common/masters/MasterItem';

export interface TradePickerProps {
  workTypes: readonly MasterItem[];
  trades: readonly MasterItem[];
  selected: ReadonlySet<string>;
  language: string;
  onChanged: (code: string, chosen: boolean) => void;
}

/** The groups that a search text leaves: a matching work type shows all its trades. */
export function visibleTradeGroups(
  workTypes: readonly MasterItem[],
  trades: readonly MasterItem[],
  search: string,
): [MasterItem | undefined, MasterItem[]][] {
  const out: [MasterItem | undefined, MasterItem[]][] = [];
  for (const [workType, items] of tradesByWorkType(workTypes, trades)) {
    if (items.length === 0) continue;
    const whole = search !== '' && workType !== undefined && workType.matches(search);
    const shown = whole ? items : items.filter((t) => t.matches(search));
    if (shown.length > 0) out.push([workType, shown]);
  }
  return out;
}

/** "CIV-01 · Mason", or the label alone without a form code. */
export function itemName(item: MasterItem, language: string): string {
  return item.formCode !== undefined ? `${item.formCode} · ${item.label(language)}` : item.label(language);
}

export function TradePicker({ workTypes, trades, selected, language, onChanged }: TradePickerProps) {
  const t = useT();
  const [search, setSearch] = useState('');
  const groups = visibleTradeGroups(workTypes, trades, search);

  const addByCode = (text: string) => {
    const trade = byFormCode(trades, text);
    if (!trade) return;
    onChanged(trade.code, true);
    setSearch('');
  };

  return (
    <Box>
      <FormCodeSearch value={search} onChange={setSearch} onEnter={addByCode} testId="tradeSearch" />
      {groups.length === 0 && (
        <Typography variant="body2" sx={{ mt: 2 }}>
          {t('Nothing matches.', 'କିଛି ମିଳିଲା ନାହିଁ।')}
        </Typography>
      )}
      {groups.map(([workType, items]) => (
        <Box key={workType?.code ?? '\u0000none'} sx={{ mt: 2 }}>
          {workType && (
            <Typography variant="overline" component="h3" color="text.secondary" sx={{ display: 'block', mb: 1 }}>
              {itemName(workType, language)}
            </Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {items.map((trade) => {
              const on = selected.has(trade.code);
              return (
                <ChoiceChip
                  key={trade.code}
                  data-testid={`skill-${trade.code}`}
                  label={itemName(trade, language)}
                  selected={on}
                  onClick={() => onChanged(trade.code, !on)}
                />
              );
            })}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
