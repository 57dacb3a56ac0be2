// A drop-down of master items for the registration forms, with the scan's check mark.
import type { HTMLAttributes } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useMenuOpen } from '../../../common/widgets/Dialogs';
import { useCheckDecoration } from '../../scan/presentation/checkDecoration';
import type { MasterItem } from '../domain/MasterItem';

export interface MasterSelectProps {
  testId: string;
  label: string;
  items: readonly MasterItem[];
  value: string | undefined;
  language: string;
  onChange: (code: string) => void;
  /** A scanned form was unsure of this choice. */
  unsure: boolean;
  /** The form check's message. */
  error?: string;
}

export function MasterSelect({ testId, label, items, value, language, onChange, unsure, error }: MasterSelectProps) {
  const decorate = useCheckDecoration();
  const menu = useMenuOpen();
  // A code from a draft that the list lacks would leave MUI's select without an item to show.
  const shown = value !== undefined && items.some((i) => i.code === value) ? value : '';
  return (
    <TextField
      {...decorate(
        {
          select: true,
          fullWidth: true,
          label,
          value: shown,
          onChange: (e) => onChange(e.target.value),
          slotProps: { select: { ...menu, SelectDisplayProps: { 'data-testid': testId } as HTMLAttributes<HTMLElement> } },
          ...(error === undefined ? {} : { error: true, helperText: error }),
        },
        unsure,
      )}
    >
      {items.map((item) => (
        <MenuItem key={item.code} value={item.code} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
          {item.label(language)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The set without one name; the same set when the name was not in it. */
export function withoutMark(marks: ReadonlySet<string>, name: string): ReadonlySet<string> {
  if (!marks.has(name)) return marks;
  const next = new Set(marks);
  next.delete(name);
  return next;
}
