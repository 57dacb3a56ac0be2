// The two fields in which a user chooses a new PIN or password, with the live checklist
// of the rules it must meet. Staff always choose a password.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Password from '@mui/icons-material/Password';
import Pin from '@mui/icons-material/Pin';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { useL10n, useT } from '../../../l10n/LocaleContext';
import { PIN_LENGTH, acceptSecretInput, secretRules } from '../domain/secretRules';

/**
 * What the user typed into the two fields and the mode typed in. The screen owns it,
 * so it can check and send the entry on save; the fields only change it.
 */
export interface SecretEntry {
  readonly secret: string;
  readonly again: string;
  /** PIN mode; never used for staff, who always get the password rules. */
  readonly pinMode: boolean;
}

/** An empty entry in the mode the fields start in: a PIN for everybody but staff. */
export function newSecretEntry(staff: boolean): SecretEntry {
  return { secret: '', again: '', pinMode: !staff };
}

export interface SecretFieldsProps {
  staff: boolean;
  entry: SecretEntry;
  onChange: (entry: SecretEntry) => void;
  /** The keys of the first field and of the repeat field. */
  secretKey: string;
  againKey: string;
}

export function SecretFields({ staff, entry, onChange, secretKey, againKey }: SecretFieldsProps) {
  const t = useT();
  const l10n = useL10n();
  // Not remembered: the text is hidden again whenever the fields are shown anew.
  const [shown, setShown] = useState(false);
  const pin = !staff && entry.pinMode;

  const revealLabel = shown ? t('Hide', 'ଲୁଚାନ୍ତୁ') : t('Show', 'ଦେଖାନ୍ତୁ');
  const reveal = (
    <InputAdornment position="end">
      <LazyTooltip title={revealLabel}>
        <IconButton
          aria-label={revealLabel}
          onClick={() => setShown((s) => !s)}
          // Keeps the focus (and the keyboard) in the field being typed in.
          onMouseDown={(e) => e.preventDefault()}
          edge="end"
          sx={{ width: 48, height: 48 }}
        >
          {shown ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </LazyTooltip>
    </InputAdornment>
  );

  const field = (key: string, label: string, value: string, change: (text: string) => void) => (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => change(acceptSecretInput(e.target.value, pin))}
      type={shown ? 'text' : 'password'}
      autoComplete="new-password"
      slotProps={{
        input: { endAdornment: reveal },
        htmlInput: {
          'data-testid': key,
          ...(pin
            ? { inputMode: 'numeric', pattern: '[0-9]*', maxLength: PIN_LENGTH }
            : { inputMode: 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }),
        },
      }}
    />
  );

  return (
    <Stack spacing={2}>
      {!staff && (
        <Box>
          <ToggleButtonGroup
            data-testid="secretKind"
            exclusive
            fullWidth
            color="primary"
            value={pin ? 'pin' : 'password'}
            onChange={(_, value: string | null) => {
              // Tapping the chosen segment again changes nothing.
              if (value === null || value === (pin ? 'pin' : 'password')) return;
              onChange({ secret: '', again: '', pinMode: value === 'pin' });
            }}
            sx={{ '& .MuiToggleButton-root': { minHeight: 48, gap: 1 } }}
          >
            <ToggleButton value="pin">
              <Pin fontSize="small" />
              {t('PIN', 'PIN')}
            </ToggleButton>
            <ToggleButton value="password">
              <Password fontSize="small" />
              {t('Password', 'ପାସୱାର୍ଡ')}
            </ToggleButton>
          </ToggleButtonGroup>
          <Typography variant="caption" component="p" color="text.secondary" sx={{ mt: 0.5 }}>
            {t(
              'A 6-digit PIN is quick on a phone; a password suits a computer. You can switch later from the menu.',
              'ଫୋନରେ 6 ଅଙ୍କର PIN ସହଜ; କମ୍ପ୍ୟୁଟରରେ ପାସୱାର୍ଡ ଭଲ। ପରେ ମେନୁରୁ ବଦଳାଇ ପାରିବେ।',
            )}
          </Typography>
        </Box>
      )}
      {field(secretKey, pin ? t('6-digit PIN', '6 ଅଙ୍କର PIN') : t('Password', 'ପାସୱାର୍ଡ'), entry.secret, (secret) => onChange({ ...entry, secret }))}
      {field(againKey, t('Enter it again', 'ପୁଣି ଲେଖନ୍ତୁ'), entry.again, (again) => onChange({ ...entry, again }))}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {secretRules(l10n, entry.secret, entry.again, pin, staff).map((rule) => (
          <Box component="li" key={rule.text} data-met={rule.met} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {rule.met ? (
              <CheckCircle aria-hidden fontSize="small" color="success" />
            ) : (
              <RadioButtonUnchecked aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
            )}
            <Typography variant="caption">{rule.text}</Typography>
          </Box>
        ))}
      </Box>
    </Stack>
  );
}
