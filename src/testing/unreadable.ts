import { ApiException, UNREACHABLE } from '../core/api/ApiException';

/** What a call gives for a success it cannot read: the answer's status and the unreachable text. */
export function unreadable(status = 200): ApiException {
  return new ApiException(status, 'NETWORK', UNREACHABLE);
}
