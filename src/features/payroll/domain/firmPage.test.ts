import { ApiException } from '../../../core/api/ApiException';
import { aFirm as shield } from '../testing/builders';
import { firmPage, type FirmRequest } from './firmPage';

const FIRM = shield();
const notManpower = new ApiException(409, 'NOT_MANPOWER_COMPANY', 'Payroll is for manpower companies.');
const unreachable = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');

const running: FirmRequest = { pending: true };
const noFirm: FirmRequest = { pending: false, value: null };
const aFirm: FirmRequest = { pending: false, value: FIRM };
const refused: FirmRequest = { pending: false, error: notManpower };
const failed: FirmRequest = { pending: false, error: unreachable };

describe('firmPage', () => {
  // [case, request, chosen, forPayslips, page]
  it.each<[string, FirmRequest, boolean, boolean, ReturnType<typeof firmPage>]>([
    ['a request under way', running, false, true, { kind: 'loading' }],
    ['a reload under way after a choice, over a firm', { pending: true, value: FIRM }, true, false, { kind: 'loading' }],
    ['no firm after the choice, in household mode', noFirm, true, true, { kind: 'newFirm', forPayslips: false }],
    ['NOT_MANPOWER_COMPANY after the choice', refused, true, false, { kind: 'newFirm', forPayslips: false }],
    ['any failure after the choice', failed, true, true, { kind: 'newFirm', forPayslips: false }],
    ['a failed reload that still holds the old firm, after the choice', { pending: false, value: FIRM, error: unreachable }, true, false, { kind: 'newFirm', forPayslips: false }],
    ['NOT_MANPOWER_COMPANY before the choice', refused, false, true, { kind: 'question' }],
    ['no firm, in household mode', noFirm, false, true, { kind: 'newFirm', forPayslips: true }],
    ['no firm, as a manpower company', noFirm, false, false, { kind: 'newFirm', forPayslips: false }],
    ['a firm', aFirm, false, true, { kind: 'tabs', firm: FIRM }],
    ['a firm after the choice', aFirm, true, false, { kind: 'tabs', firm: FIRM }],
    ['any other failure', failed, false, false, { kind: 'failure', error: unreachable }],
    ['a failure that is no ApiException', { pending: false, error: new TypeError('x') }, false, false, { kind: 'failure', error: new TypeError('x') }],
  ])('shows for %s what comes first in order', (_, request, chosen, forPayslips, page) => {
    expect(firmPage(request, chosen, forPayslips)).toEqual(page);
  });
});
