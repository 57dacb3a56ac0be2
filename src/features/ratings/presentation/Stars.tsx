// A row of five stars: filled up to the value, tappable when `onChanged` is given.
// Shown only, the row is one image named by its value; its keyed stars stay disabled
// buttons hidden from assistive technology, so they keep their keys and read as off.
import IconButton from '@mui/material/IconButton';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { useT } from '../../../l10n/LocaleContext';

export interface StarsProps {
  stars: number;
  onChanged?: (stars: number) => void;
  keyPrefix: string;
  size: number;
}

export function Stars({ stars, onChanged, keyPrefix, size }: StarsProps) {
  const t = useT();
  const shown = Math.max(0, Math.min(5, Math.trunc(stars)));
  const icon = (n: number) => {
    const Icon = n <= stars ? Star : StarBorder;
    return <Icon data-filled={n <= stars} sx={{ fontSize: size, color: 'primary.main' }} />;
  };
  if (!onChanged) {
    const name = t(`${shown} of 5 stars`, `5 ରୁ ${shown} ତାରା`);
    return (
      <LazyTooltip title={name}>
        <span role="img" aria-label={name} style={{ display: 'inline-flex' }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <IconButton key={n} data-testid={`${keyPrefix}-${n}`} aria-hidden size="small" disabled sx={{ p: 0.5 }}>
              {icon(n)}
            </IconButton>
          ))}
        </span>
      </LazyTooltip>
    );
  }
  return (
    <span style={{ display: 'inline-flex' }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <LazyTooltip key={n} title={String(n)}>
          <IconButton data-testid={`${keyPrefix}-${n}`} aria-label={String(n)} size="small" sx={{ p: 0.5, minWidth: 48, minHeight: 48 }} onClick={() => onChanged(n)}>
            {icon(n)}
          </IconButton>
        </LazyTooltip>
      ))}
    </span>
  );
}
