// Which page the manpower company screen shows, from its firm request and whether the
// hirer has just said they run a manpower company. The rules apply in this order.
import { ApiException } from '../../../core/api/ApiException';
import type { Firm } from '../data/records';

/** The firm request as the screen holds it: under way, or its answer (null: no firm yet) or failure. */
export interface FirmRequest {
  pending: boolean;
  value?: Firm | null;
  error?: unknown;
}

export type FirmPage =
  | { kind: 'loading' }
  /** A form for a new firm, in household mode or not. */
  | { kind: 'newFirm'; forPayslips: boolean }
  /** How do you work? */
  | { kind: 'question' }
  | { kind: 'tabs'; firm: Firm }
  | { kind: 'failure'; error: unknown };

export function firmPage(request: FirmRequest, chosen: boolean, forPayslips: boolean): FirmPage {
  if (request.pending) return { kind: 'loading' };
  const failed = request.error !== undefined;
  const firm = failed ? null : (request.value ?? null);
  // Just chosen: whatever the backend said, the new firm is a manpower company's, and its save is a full PUT.
  if (chosen && firm === null) return { kind: 'newFirm', forPayslips: false };
  if (failed && request.error instanceof ApiException && request.error.code === 'NOT_MANPOWER_COMPANY') return { kind: 'question' };
  if (!failed && firm === null) return { kind: 'newFirm', forPayslips };
  if (firm !== null) return { kind: 'tabs', firm };
  return { kind: 'failure', error: request.error };
}
