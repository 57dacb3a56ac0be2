// The part of a form that edits a student's details. It keeps no state: everything it
// shows is in the draft, which the caller owns, and in the caller's marks.
import { useSyncExternalStore, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useMenuOpen } from '../../../common/widgets/Dialogs';
import { labelAbove } from '../../../common/widgets/labelAbove';
import { useT } from '../../../l10n/LocaleContext';
import { useCheckDecoration } from '../../scan/presentation/checkDecoration';
import {
  availabilityCodes,
  availabilityLabel,
  courseTypeLabel,
  courseTypes,
  wantCodes,
  wantLabel,
  type CourseType,
  type StudentCheck,
  type StudentDraft,
  type StudentFieldName,
} from '../domain/StudentDraft';

export interface StudentSectionProps {
  draft: StudentDraft;
  /** Field names a scanned form was unsure of; shown with the check mark. */
  marks?: ReadonlySet<string>;
  /** Called with a marked name when the user edits that input. */
  onUnmark?: (name: string) => void;
  /** The field checks' results to show, from the caller's last check. */
  errors?: Partial<Record<StudentFieldName, StudentCheck>>;
}

function testId(id: string): HTMLAttributes<HTMLElement> {
  return { 'data-testid': id } as HTMLAttributes<HTMLElement>;
}

export function StudentSection({ draft, marks, onUnmark, errors = {} }: StudentSectionProps) {
  const t = useT();
  const decorate = useCheckDecoration();
  const courseMenu = useMenuOpen();
  useSyncExternalStore(draft.subscribe, draft.snapshot);

  const unmark = (name: string) => {
    if (marks?.has(name)) onUnmark?.(name);
  };
  const message = (check: StudentCheck | undefined) =>
    check === 'required' ? t('Required', 'ଆବଶ୍ୟକ') : check === 'year' ? 'Enter a year like 2026' : undefined;
  const errorProps = (name: StudentFieldName): Partial<TextFieldProps> => {
    const text = message(errors[name]);
    return text === undefined ? {} : { error: true, helperText: text };
  };

  const textField = (name: 'course' | 'institution', label: string) => (
    <TextField
      {...decorate(
        {
          fullWidth: true,
          label,
          value: draft[name],
          onChange: (e) => {
            draft.setText(name, e.target.value);
            unmark(name);
          },
          slotProps: { htmlInput: { 'data-testid': `stu-${name}`, autoCapitalize: 'words', enterKeyHint: 'next' } },
          ...errorProps(name),
        },
        marks?.has(name) ?? false,
      )}
    />
  );

  const chips = (group: 'availability' | 'wants', codes: readonly string[], labelOf: (code: string) => string) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {codes.map((code) => {
        const on = (group === 'availability' ? draft.availability : draft.wants).has(code);
        return (
          <ChoiceChip
            key={code}
            data-testid={`${group}-${code}`}
            label={labelOf(code)}
            selected={on}
            onClick={() => {
              draft.toggle(group, code);
              unmark(group);
            }}
          />
        );
      })}
    </Box>
  );

  return (
    <Stack spacing={2}>
      <Typography variant="subtitle2" component="h2">
        Student details
      </Typography>
      <TextField
        {...decorate(
          {
            select: true,
            fullWidth: true,
            label: 'Course type',
            value: draft.courseType ?? '',
            onChange: (e) => {
              draft.setCourseType(e.target.value as CourseType);
              unmark('course_type');
            },
            slotProps: { select: { ...courseMenu, SelectDisplayProps: testId('stu-course_type') } },
            ...errorProps('course_type'),
          },
          marks?.has('course_type') ?? false,
        )}
      >
        {courseTypes.map((code) => (
          <MenuItem key={code} value={code} data-testid={`courseType-${code}`} sx={{ minHeight: 48 }}>
            {courseTypeLabel(code)}
          </MenuItem>
        ))}
      </TextField>
      {textField('course', 'Course / branch (like ITI Electrician)')}
      {textField('institution', 'Institute / college')}
      <Stack direction="row" sx={{ alignItems: 'flex-start', gap: '12px' }}>
        <ToggleButtonGroup
          data-testid="stu-status"
          exclusive
          fullWidth
          color="primary"
          value={draft.status}
          onChange={(_, value: string | null) => {
            if (value !== 'studying' && value !== 'completed') return;
            draft.setStatus(value);
            unmark('status');
          }}
          sx={{ flex: 3, minWidth: 0, '& .MuiToggleButton-root': { minHeight: 56, textTransform: 'none', px: 1 } }}
        >
          <ToggleButton value="studying">Studying</ToggleButton>
          <ToggleButton value="completed">Completed</ToggleButton>
        </ToggleButtonGroup>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <TextField
            {...decorate(
              {
                fullWidth: true,
                label: 'Year of passing (or expected)',
                value: draft.year,
                onChange: (e) => {
                  draft.setText('year', e.target.value.replace(/[^0-9]/g, '').slice(0, 4));
                  unmark('year');
                },
                slotProps: labelAbove({ htmlInput: { 'data-testid': 'stu-year', inputMode: 'numeric', maxLength: 4, enterKeyHint: 'next' } }),
                ...errorProps('year'),
              },
              marks?.has('year') ?? false,
            )}
          />
        </Box>
      </Stack>
      <Typography variant="body2" component="h3">
        When can you work?
      </Typography>
      {chips('availability', availabilityCodes, availabilityLabel)}
      <Typography variant="body2" component="h3">
        What you want
      </Typography>
      {chips('wants', wantCodes, wantLabel)}
    </Stack>
  );
}
