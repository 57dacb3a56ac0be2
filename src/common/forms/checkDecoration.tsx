// Marks an input that a scanned paper form filled in but was unsure of.
import type { OutlinedTextFieldProps } from '@mui/material/TextField';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import InputAdornment from '@mui/material/InputAdornment';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { tr, type LanguageCode } from '../../l10n/AppLocalizations';
import { useLanguage } from '../../l10n/LocaleContext';

/** The props of an outlined text field (the default kind), as the forms write them. */
export type FieldDecoration = Omit<OutlinedTextFieldProps, 'variant'>;

export interface DecorationContext {
  theme: Theme;
  language: LanguageCode;
}

/** The theme's tertiary colour, else its secondary one. */
export function tertiaryColor(theme: Theme): string {
  const scheme = (theme as { scheme?: { tertiary?: string } }).scheme;
  return scheme?.tertiary ?? theme.palette.secondary.main;
}

/**
 * The text field's props unchanged when `unsure` is false; else a copy with the hint
 * "Check this: hard to read", an error-outline icon at the end and a 1.5 px outline,
 * all in the tertiary colour. A field error still shows in place of the hint.
 */
export function checkDecoration(context: DecorationContext, decoration: FieldDecoration, unsure: boolean): FieldDecoration {
  if (!unsure) return decoration;
  const color = tertiaryColor(context.theme);
  const slotProps = (decoration.slotProps ?? {}) as Record<string, Record<string, unknown> | undefined>;
  const input = slotProps.input ?? {};
  const helper = slotProps.formHelperText ?? {};
  const showsError = decoration.error === true;
  return {
    ...decoration,
    helperText: showsError ? decoration.helperText : tr(context.language, 'Check this: hard to read', 'ଯାଞ୍ଚ କରନ୍ତୁ: ପଢ଼ିବା କଷ୍ଟ'),
    slotProps: {
      ...slotProps,
      input: {
        ...input,
        endAdornment: (
          <InputAdornment position="end" sx={{ color }}>
            <ErrorOutline sx={{ color }} />
          </InputAdornment>
        ),
      },
      formHelperText: { ...helper, sx: showsError ? undefined : { color } },
    },
    sx: [
      {
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': { borderColor: color, borderWidth: 1.5 },
      },
      ...(Array.isArray(decoration.sx) ? decoration.sx : [decoration.sx]),
    ],
  } as FieldDecoration;
}

/** `checkDecoration` bound to the current theme and language. */
export function useCheckDecoration(): (decoration: FieldDecoration, unsure: boolean) => FieldDecoration {
  const theme = useTheme();
  const language = useLanguage();
  return (decoration, unsure) => checkDecoration({ theme, language }, decoration, unsure);
}
