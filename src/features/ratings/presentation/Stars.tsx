// A row of five stars: filled up to the value, tappable when `onChanged` is given.
import IconButton from '@mui/material/IconButton';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';

export interface StarsProps {
  stars: number;
  onChanged?: (stars: number) => void;
  keyPrefix: string;
  size: number;
}

export function Stars({ stars, onChanged, keyPrefix, size }: StarsProps) {
  return (
    <span style={{ display: 'inline-flex' }}>
      {[1, 2, 3, 4, 5].map((n) => {
        const Icon = n <= stars ? Star : StarBorder;
        return (
          <LazyTooltip key={n} title={String(n)}>
            {/* A disabled button gets no pointer events; the span keeps the tooltip working. */}
            <span>
              <IconButton
                data-testid={`${keyPrefix}-${n}`}
                aria-label={String(n)}
                size="small"
                // Tappable stars keep a full touch target; shown ones stay compact.
                sx={{ p: 0.5, ...(onChanged && { minWidth: 48, minHeight: 48 }) }}
                disabled={!onChanged}
                onClick={() => onChanged?.(n)}
              >
                <Icon data-filled={n <= stars} sx={{ fontSize: size, color: 'primary.main' }} />
              </IconButton>
            </span>
          </LazyTooltip>
        );
      })}
    </span>
  );
}
