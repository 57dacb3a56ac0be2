// A full-screen view of a photo that can be zoomed (up to 6 times) and panned, by
// pinching, the mouse wheel, a double tap or the zoom buttons.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { AppDialog } from '../../../common/widgets/AppDialog';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import Close from '@mui/icons-material/Close';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { useT } from '../../../l10n/LocaleContext';

export const MAX_ZOOM = 6;

interface View {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the scale within 1 to 6 and the picture's edges from leaving the frame. */
export function clampView(view: View, frame: { width: number; height: number }): View {
  const scale = Math.min(MAX_ZOOM, Math.max(1, view.scale));
  const maxX = ((scale - 1) * frame.width) / 2;
  const maxY = ((scale - 1) * frame.height) / 2;
  return { scale, x: Math.min(maxX, Math.max(-maxX, view.x)), y: Math.min(maxY, Math.max(-maxY, view.y)) };
}

export interface PhotoViewProps {
  url: string;
  title: string;
  onClose: () => void;
}

export function PhotoView({ url, title, onClose }: PhotoViewProps) {
  const t = useT();
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const size = () => {
    const rect = frame.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };
  const update = (next: (v: View) => View) => setView((v) => clampView(next(v), size()));
  const zoomBy = (factor: number) => update((v) => ({ ...v, scale: v.scale * factor }));

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    if (pointers.current.size >= 2 && start && start.distance > 0) {
      const scale = (start.scale * distance()) / start.distance;
      update((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      update((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (e: ReactWheelEvent) => zoomBy(Math.exp(-e.deltaY / 300));

  return (
    <AppDialog fullScreen onClose={onClose} aria-label={title} slotProps={{ paper: { sx: { bgcolor: '#000' } } }}>
      <Box
        ref={frame}
        data-testid="photoView"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        onDoubleClick={() => update((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2.5 }))}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          component="img"
          src={url}
          alt={title}
          draggable={false}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            userSelect: 'none',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            transformOrigin: 'center',
          }}
        />
      </Box>
      <Box sx={{ position: 'absolute', top: 8, right: 8, display: 'flex', gap: 1 }}>
        <IconButton aria-label={t('Zoom out', 'ଛୋଟ କରନ୍ତୁ')} onClick={() => zoomBy(1 / 1.5)} disabled={view.scale <= 1} sx={iconSx}>
          <ZoomOut />
        </IconButton>
        <IconButton aria-label={t('Zoom in', 'ବଡ଼ କରନ୍ତୁ')} onClick={() => zoomBy(1.5)} disabled={view.scale >= MAX_ZOOM} sx={iconSx}>
          <ZoomIn />
        </IconButton>
        <IconButton aria-label={t('Close', 'ବନ୍ଦ କରନ୍ତୁ')} onClick={onClose} data-testid="closePhoto" sx={iconSx}>
          <Close />
        </IconButton>
      </Box>
    </AppDialog>
  );
}

const iconSx = {
  width: 48,
  height: 48,
  color: '#fff',
  bgcolor: 'rgba(0,0,0,0.5)',
  '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
  '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)' },
} as const;
