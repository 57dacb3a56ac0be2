import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import type { ScanApi } from '../data/ScanApi';
import { BlankForm } from '../data/BlankForm';
import { BlankFormsScreen } from './BlankFormsScreen';

const labor = new BlankForm('labour', 'REG-L1', { en: 'Labour registration form', or: 'ଶ୍ରମିକ ପଞ୍ଜୀକରଣ ଫର୍ମ' }, 'https://forms.test/labour.pdf');
const shop = new BlankForm('shop', 'REG-SH1', { en: 'Shop registration form' }, 'https://forms.test/shop.pdf');
const untitled = new BlankForm('tender', 'TND-1', {}, 'https://forms.test/tender.pdf');
const FAILED = 'The form could not be opened. Try again.';

function scanApi(answers: (() => Promise<BlankForm[]>)[]): ScanApi & { blankForms: ReturnType<typeof vi.fn> } {
  const blankForms = vi.fn(() => (answers.length > 1 ? answers.shift() : answers[0])?.() ?? Promise.resolve([]));
  return { scanPhoto: vi.fn(), blankForms };
}
const answer = (forms: BlankForm[]) => () => Promise.resolve(forms);
const failure = () => Promise.reject(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'));

/** A stand-in for the tab opened in the tap. */
function fakeWindow() {
  return { opener: {} as unknown, closed: false, close: vi.fn(function (this: { closed: boolean }) { this.closed = true; }) };
}

let opened: ReturnType<typeof fakeWindow>;
beforeEach(() => {
  opened = fakeWindow();
  vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
});
afterEach(() => vi.restoreAllMocks());

describe('BlankFormsScreen', () => {
  it('lists each form with its title in the interface language and "<code> · PDF · A4"', async () => {
    renderWithApp(<BlankFormsScreen scanApi={scanApi([answer([labor, shop, untitled])])} />, { lang: 'or' });
    expect(await screen.findByText('ଏହି ଫର୍ମଗୁଡ଼ିକ ଛାପି ବାଣ୍ଟନ୍ତୁ। ଭରା ଫର୍ମ ପଞ୍ଜୀକରଣ ସ୍କ୍ରିନରେ ସ୍କାନ୍ କରନ୍ତୁ।')).toBeInTheDocument();
    expect(screen.getByTestId('form-labour')).toHaveTextContent('ଶ୍ରମିକ ପଞ୍ଜୀକରଣ ଫର୍ମREG-L1 · PDF · A4');
    // Odia missing: English; both missing: the code.
    expect(screen.getByTestId('form-shop')).toHaveTextContent('Shop registration formREG-SH1 · PDF · A4');
    expect(screen.getByTestId('form-tender')).toHaveTextContent('TND-1TND-1 · PDF · A4');
  });

  it('shows the text alone for an empty list', async () => {
    renderWithApp(<BlankFormsScreen scanApi={scanApi([answer([])])} />);
    expect(await screen.findByText('Print these forms and hand them out. Scan the filled forms on the registration screens.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /PDF/ })).not.toBeInTheDocument();
  });

  it('shows only "Try again" after a failure, keeps it while the next try runs, then the list', async () => {
    let release!: () => void;
    const later = () => new Promise<BlankForm[]>((resolve) => (release = () => resolve([labor])));
    renderWithApp(<BlankFormsScreen scanApi={scanApi([failure, later])} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText(/Could not reach/)).not.toBeInTheDocument();
    await userEvent.click(retry);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByTestId('form-labour')).toBeInTheDocument();
  });

  it('opens the first form of the tapped type in the tab opened by the tap, fetching the list again', async () => {
    // Two forms of one type: either row opens the first.
    const second = new BlankForm('labour', 'REG-L2', { en: 'Old labour form' }, 'https://forms.test/old.pdf');
    const api = scanApi([answer([labor, second])]);
    const opener = vi.fn(() => true);
    renderWithApp(<BlankFormsScreen scanApi={api} externalOpener={opener} />);
    const rows = await screen.findAllByTestId('form-labour');
    expect(rows).toHaveLength(2);
    await userEvent.click(rows[1] as HTMLElement);
    await waitFor(() => expect(opener).toHaveBeenCalledWith('https://forms.test/labour.pdf', opened));
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(api.blankForms).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED)).not.toBeInTheDocument();
  });

  const refusedTab = (url: string) => [answer([labor]), answer([new BlankForm('labour', 'X', {}, url)])];
  it.each([
    ['the list fails', [answer([labor]), failure], true, false],
    ['the opener refuses', [answer([labor])], false, true],
    ['the address is javascript:', refusedTab('javascript:alert(1)'), true, false],
    ['the address is a UPI link', refusedTab('upi://pay?pa=x@y'), true, false],
    ['the address is plain http elsewhere', refusedTab('http://forms.example.com/l.pdf'), true, false],
    ['the address does not parse', refusedTab('not a url'), true, false],
  ])('shows the failure and closes the opened tab when %s', async (_, answers, opens, asked) => {
    const opener = vi.fn(() => opens);
    renderWithApp(<BlankFormsScreen scanApi={scanApi(answers)} externalOpener={opener} />);
    await userEvent.click(await screen.findByTestId('form-labour'));
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    expect(opened.close).toHaveBeenCalled();
    expect(opener).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('opens a loopback http form of the demo backend', async () => {
    const demo = new BlankForm('labour', 'REG-L1', {}, 'http://127.0.0.1:8787/uploads/blank-forms/labour.pdf');
    const opener = vi.fn(() => true);
    renderWithApp(<BlankFormsScreen scanApi={scanApi([answer([demo])])} externalOpener={opener} />);
    await userEvent.click(await screen.findByTestId('form-labour'));
    await waitFor(() => expect(opener).toHaveBeenCalledWith(demo.url, opened));
  });
});
