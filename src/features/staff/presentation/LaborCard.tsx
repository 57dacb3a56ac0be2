// The labour card on screen: the same drawing as the print, at the screen's pixel
// density, shrunk as a whole to the width available.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { CARD_HEIGHT, CARD_WIDTH, drawLaborCard, loadCardFonts, qrModules } from './drawLaborCard';
import { CARD_TITLE, type LaborCardData } from './laborCardData';

export interface LaborCardProps {
  data: LaborCardData;
  /** The brand's short name, shown in the header band. */
  shortName: string;
}

function screenRatio(): number {
  return Math.min(3, Math.max(1, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
}

export function LaborCard({ data, shortName }: LaborCardProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ratio = screenRatio();

  useEffect(() => {
    let live = true;
    void (async () => {
      // A font that fails to load only means a fallback font on screen.
      await loadCardFonts().catch(() => undefined);
      const qr = await qrModules(data.laborCode);
      const ctx = canvasRef.current?.getContext('2d');
      if (!live || !ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
      drawLaborCard(ctx, data, shortName, qr);
    })();
    return () => {
      live = false;
    };
  }, [data, shortName, ratio]);

  const names = [data.nameOr, data.nameEn].filter((n, i, all) => n !== '' && all.indexOf(n) === i).join(' · ');
  return (
    <Box
      component="canvas"
      ref={canvasRef}
      width={CARD_WIDTH * ratio}
      height={CARD_HEIGHT * ratio}
      role="img"
      aria-label={[CARD_TITLE, names, data.laborCode].filter(Boolean).join(', ')}
      sx={{ display: 'block', width: '100%', maxWidth: CARD_WIDTH, height: 'auto', aspectRatio: `${CARD_WIDTH} / ${CARD_HEIGHT}` }}
    >
      {/* The canvas's own content: what assistive technology and tests read. */}
      <span data-testid="cardCode">{data.laborCode}</span>
      {data.pin && <span data-testid="cardPin">{data.pin.pin}</span>}
    </Box>
  );
}
