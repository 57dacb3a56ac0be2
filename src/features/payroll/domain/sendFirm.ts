// The firm's save, the one request the app repeats by itself: just after a hirer says they
// run a manpower company, the backend may not know it yet and refuse the firm for a moment.
import { ApiException } from '../../../core/api/ApiException';

export const FIRM_ATTEMPTS = 4;
export const FIRM_RETRY_MS = 1500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends until it succeeds, waiting 1500 ms after each "NOT_MANPOWER_COMPANY", in at most
 * 4 attempts; that answer at the last attempt, and any other failure, fail the save.
 */
export async function sendFirm<T>(send: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof ApiException) || error.code !== 'NOT_MANPOWER_COMPANY' || attempt >= FIRM_ATTEMPTS) throw error;
      await pause(FIRM_RETRY_MS);
    }
  }
}
