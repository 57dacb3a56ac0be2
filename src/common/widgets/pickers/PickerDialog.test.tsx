import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import { useDialogs, type CloseFn } from '../Dialogs';
import { DatePickerDialog } from './DatePickerDialog';
import { DateRangeDialog } from './DateRangeDialog';
import { TimePickerDialog } from './TimePickerDialog';

// Here the pickers' code never arrives, as on a phone gone offline: each download fails
// when the test says so.
const downloads = vi.hoisted(() => ({ count: 0, fail: () => {} }));
vi.unmock('./lazyPickers');
vi.mock('./pickerChunk', async () => {
  downloads.count++;
  await new Promise<void>((resolve) => (downloads.fail = resolve));
  throw new TypeError('Failed to fetch dynamically imported module');
});

const DAY = new Date(2026, 11, 21);

/** A field that opens its picker as a dialog and shows what the dialog closed with. */
function Field({ picker }: { picker: (close: CloseFn<unknown>) => ReactNode }) {
  const dialogs = useDialogs();
  const [answer, setAnswer] = useState('nothing yet');
  const pick = async () => setAnswer(String(await dialogs.open(picker)));
  return (
    <>
      <button onClick={() => void pick()}>Pick</button>
      <p data-testid="answer">{answer}</p>
    </>
  );
}

describe('a picker whose code does not download', () => {
  it.each<[string, (close: CloseFn<unknown>) => ReactNode]>([
    ['date', (close) => <DatePickerDialog open initialDate={DAY} firstDate={DAY} lastDate={DAY} onClose={close} />],
    ['time', (close) => <TimePickerDialog open initialTime={{ hour: 9, minute: 0 }} onClose={close} />],
    ['date range', (close) => <DateRangeDialog open firstDate={DAY} lastDate={DAY} onClose={close} />],
  ])('closes its %s dialog as a cancel would, and downloads again at the next tap', async (_, picker) => {
    const before = downloads.count;
    renderWithApp(<Field picker={picker} />);
    const user = userEvent.setup();
    for (const tap of [1, 2]) {
      await user.click(screen.getByRole('button', { name: 'Pick' }));
      expect(within(screen.getByRole('dialog')).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await waitFor(() => expect(downloads.count).toBe(before + tap));
      downloads.fail();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByTestId('answer')).toHaveTextContent('undefined');
      await historySettled(0);
    }
  });
});
