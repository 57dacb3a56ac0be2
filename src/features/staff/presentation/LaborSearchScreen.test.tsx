import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithApp } from '../../../testing/render';
import { ApiException } from '../../../core/api/ApiException';
import type { LaborQuery } from '../domain/classifySearch';
import type { LaborRow } from '../data/StaffApi';
import { fakeStaffApi } from '../testing/fakeStaffApi';
import { aLaborRow, aName } from '../testing/builders';
import { LaborSearchScreen } from './LaborSearchScreen';

const ravi = aLaborRow();
const ramesh: LaborRow = { labour_id: 'L20', name: aName('Ramesh Sahu', 'ରମେଶ ସାହୁ'), labour_code: 'VEK-20' };

interface Call {
  query: LaborQuery;
  resolve: (rows: LaborRow[]) => void;
  reject: (error: unknown) => void;
}

/** A search backend whose answers the test releases one by one. */
function setUp(lang: 'en' | 'or' = 'en') {
  const calls: Call[] = [];
  const searchLabor = vi.fn(
    (query: LaborQuery) => new Promise<LaborRow[]>((resolve, reject) => calls.push({ query, resolve, reject })),
  );
  const openLabor = vi.fn();
  const view = renderWithApp(<LaborSearchScreen staffApi={fakeStaffApi({ searchLabor })} openLabor={openLabor} />, { lang });
  const type = (text: string) => fireEvent.change(screen.getByTestId('search'), { target: { value: text } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const answer = async (call: Call | undefined, rows: LaborRow[]) => act(async () => call?.resolve(rows));
  const fail = async (call: Call | undefined, error: unknown) => act(async () => call?.reject(error));
  return { calls, searchLabor, openLabor, type, wait, answer, fail, ...view };
}

const rows = () => screen.queryAllByTestId(/^labor-/).map((row) => row.getAttribute('data-testid'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LaborSearchScreen typing', () => {
  it('searches a name 300 ms after the last keystroke, each keystroke restarting the wait', () => {
    const { type, wait, searchLabor } = setUp();
    type('Ra');
    wait(250);
    type('Rav');
    wait(299);
    expect(searchLabor).not.toHaveBeenCalled();
    wait(1);
    expect(searchLabor).toHaveBeenCalledExactlyOnceWith({ name: 'Rav' });
  });

  it.each([
    ['a one-letter name', 'R', { name: 'R' }],
    ['a labour code', 'vek-17', { code: 'VEK-17' }],
    ['a mobile number', '9000000001', { phone: '9000000001' }],
    ['a pincode', '751 001', { pincode: '751001' }],
  ])('does not search %s by itself, but the button does', (_case, text, query) => {
    const { type, wait, searchLabor } = setUp();
    type(text);
    wait(1000);
    expect(searchLabor).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('searchButton'));
    expect(searchLabor).toHaveBeenCalledExactlyOnceWith(query);
  });

  it("searches on the keyboard's search action, also while a search runs and the button is disabled", () => {
    const { type, searchLabor } = setUp();
    type('VEK-17');
    fireEvent.keyDown(screen.getByTestId('search'), { key: 'Enter' });
    expect(searchLabor).toHaveBeenCalledExactlyOnceWith({ code: 'VEK-17' });
    expect(screen.getByTestId('searchButton')).toBeDisabled();
    fireEvent.keyDown(screen.getByTestId('search'), { key: 'Enter' });
    expect(searchLabor).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a text of spaces', () => {
    const { type, searchLabor } = setUp();
    type('   ');
    fireEvent.click(screen.getByTestId('searchButton'));
    expect(searchLabor).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('cancels a pending search when the text is deleted, and keeps the old results', async () => {
    const { type, wait, calls, answer, searchLabor } = setUp();
    type('Ravi');
    wait(300);
    await answer(calls[0], [ravi]);
    type('Ram');
    wait(100);
    type('');
    wait(1000);
    expect(searchLabor).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['labor-L17']);
  });
});

describe('LaborSearchScreen answers', () => {
  it('shows each result with its name, code, phone, pincode and status, and opens it on a tap', async () => {
    const { type, calls, answer, openLabor } = setUp();
    type('VEK-');
    fireEvent.click(screen.getByTestId('searchButton'));
    await answer(calls[0], [ravi, ramesh]);
    expect(rows()).toEqual(['labor-L17', 'labor-L20']);
    const first = screen.getByTestId('labor-L17');
    expect(first).toHaveTextContent('Ravi Behera');
    expect(first).toHaveTextContent('VEK-17 · 9000000001 · 751001');
    expect(first).toHaveTextContent('Verified');
    // Missing phone and pincode keep both separators; a missing status waits for verification.
    const second = within(screen.getByTestId('labor-L20'));
    // Each backend text is isolated in its own element, so the lines are matched whole.
    const line = (text: string) => second.getByText((_, element) => element?.textContent === text && [...element.children].every((c) => c.tagName === 'BDI'));
    expect(line('VEK-20 ·  · ')).toBeInTheDocument();
    expect(line('Ramesh Sahu · ରମେଶ ସାହୁ')).toBeInTheDocument();
    expect(second.getByText('Waiting for verification')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('labor-L20'));
    expect(openLabor).toHaveBeenCalledWith('L20');
  });

  it('says "Nothing found" for an empty answer, and nothing before the first answer', async () => {
    const { type, calls, answer } = setUp('or');
    expect(screen.queryByText('କିଛି ମିଳିଲା ନାହିଁ')).not.toBeInTheDocument();
    type('751001');
    fireEvent.click(screen.getByTestId('searchButton'));
    await answer(calls[0], []);
    expect(screen.getByText('କିଛି ମିଳିଲା ନାହିଁ')).toBeInTheDocument();
  });

  it('drops an answer for a text that has changed since, keeping the earlier results', async () => {
    const { type, wait, calls, answer } = setUp();
    type('Ravi');
    wait(300);
    await answer(calls[0], [ravi]);
    type('Rames');
    wait(300);
    type('Ramesh');
    await answer(calls[1], [ramesh]);
    expect(rows()).toEqual(['labor-L17']);
    wait(300);
    await answer(calls[2], [ramesh]);
    expect(rows()).toEqual(['labor-L20']);
  });

  it('shows a failure above the earlier results, and clears it when the next search starts', async () => {
    const { type, wait, calls, answer, fail } = setUp();
    type('Ravi');
    wait(300);
    await answer(calls[0], [ravi]);
    type('Ravi B');
    wait(300);
    await fail(calls[1], new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not reach VEK. Check the internet and try again.');
    expect(rows()).toEqual(['labor-L17']);
    fireEvent.click(screen.getByTestId('searchButton'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('disables the button while a search runs', async () => {
    const { type, calls, answer } = setUp();
    type('VEK-17');
    fireEvent.click(screen.getByTestId('searchButton'));
    expect(screen.getByTestId('searchButton')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(calls[0], [ravi]);
    expect(screen.getByTestId('searchButton')).toBeEnabled();
  });
});
