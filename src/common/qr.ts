// QR codes of a text. The encoder loads on first use, so it never joins the first download.
import { retryOnce } from './layout/onDemand';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** The dark modules of a QR code, without a quiet zone. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/**
 * The QR code of a text at the error-correction level in its smallest version; none for an
 * empty text. A text too long for any version fails.
 */
export async function qrModules(text: string, level: QrLevel): Promise<QrModules | undefined> {
  if (text === '') return undefined;
  const qrcode = await retryOnce(() => import('qrcode'));
  const create = qrcode.create ?? (qrcode as unknown as { default: typeof qrcode }).default.create;
  const { modules } = create(text, { errorCorrectionLevel: level });
  return { size: modules.size, isDark: (row, col) => Boolean(modules.get(row, col)) };
}
