// One member's next seven days: a cell per day, coloured by what the day holds for this
// hirer, with the legend under it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import type { TeamDay } from '../data/records';
import { cellLook, dayLabel, dayOfMonth, dayState } from '../domain/teamTexts';

export interface WeekProps {
  language: LanguageCode;
  /** The day texts of the team's answer, in order. */
  days: readonly string[];
  /** The member's days that hold something, by day text. */
  memberDays: Readonly<Record<string, TeamDay>> | undefined;
  laborId: string;
}

export function Week({ language, days, memberDays, laborId }: WeekProps) {
  const { scheme } = useTheme();
  return (
    <Box>
      <Box role="list" sx={{ display: 'flex', gap: 0.5 }}>
        {days.map((day) => {
          const state = dayState(memberDays, day);
          const look = cellLook(state);
          const text = `${dayLabel(language, day)}: ${tr(language, ...look.label)}`;
          return (
            <LazyTooltip key={day} title={text} enterTouchDelay={500}>
              <Box
                role="listitem"
                aria-label={text}
                tabIndex={0}
                data-testid={`day-${laborId}-${day}-${state ?? 'free'}`}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: 36,
                  borderRadius: 1.5,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: look.marked ? alpha(scheme[look.colour], 0.85) : scheme[look.colour],
                  color: scheme[look.onColour],
                  fontSize: 12,
                  fontWeight: 600,
                  userSelect: 'none',
                  '&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
                }}
              >
                {dayOfMonth(day)}
              </Box>
            </LazyTooltip>
          );
        })}
      </Box>
      <Typography variant="caption" component="p" color="text.secondary" sx={{ mt: 0.75 }}>
        {tr(language, 'Next 7 days: dark = with you, grey = other work, light = free', 'ଆଗାମୀ 7 ଦିନ: ଗାଢ଼ = ଆପଣଙ୍କ ସହ, ଧୂସର = ଅନ୍ୟ କାମ, ହାଲୁକା = ମୁକ୍ତ')}
      </Typography>
    </Box>
  );
}
