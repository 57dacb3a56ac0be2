import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import { DateRangeDialog } from './DateRangeDialog';
import { DatePickerDialog } from './DatePickerDialog';
import { TimePickerDialog, type TimeOfDay } from './TimePickerDialog';
import type { DateRange } from './dateRange';

const TODAY = new Date(2026, 11, 21, 10, 30);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

const dialog = () => screen.getByRole('dialog');
const day = (n: number) => within(dialog()).getByRole('gridcell', { name: String(n) });

describe('DateRangeDialog', () => {
  function show(lang: 'en' | 'or' = 'en') {
    const onClose = vi.fn<(range: DateRange | undefined) => void>();
    renderWithApp(<DateRangeDialog open firstDate={TODAY} lastDate={new Date(2026, 11, 28)} onClose={onClose} />, { lang });
    return { onClose, user: userEvent.setup() };
  }

  it('opens on the first day with nothing chosen, today marked and only the allowed days enabled', () => {
    show();
    expect(within(dialog()).getByText('December 2026')).toBeInTheDocument();
    expect(within(dialog()).queryAllByRole('gridcell', { selected: true })).toEqual([]);
    expect(day(21)).toHaveAttribute('aria-current', 'date');
    expect(day(20)).toBeDisabled();
    expect(day(28)).toBeEnabled();
    expect(day(29)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  it('takes the first tap as the first day and the second as the last, showing the days between', async () => {
    const { onClose, user } = show();
    await user.click(day(22));
    expect(screen.getByTestId('rangeChosen')).toHaveTextContent('Tue, Dec 22 – End date');
    await user.click(day(25));
    expect(screen.getByTestId('rangeChosen')).toHaveTextContent('Tue, Dec 22 – Fri, Dec 25');
    expect([21, 22, 23, 24, 25, 26].map((n) => day(n).parentElement?.getAttribute('data-range') ?? null)).toEqual([null, 'start', 'between', 'between', 'end', null]);
    expect(within(dialog()).getAllByRole('gridcell', { selected: true }).map((b) => b.textContent)).toEqual(['22', '25']);

    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith({ start: new Date(2026, 11, 22), end: new Date(2026, 11, 25) });
  });

  it('starts again at a tap before the first day', async () => {
    const { onClose, user } = show();
    await user.click(day(24));
    await user.click(day(22));
    await user.click(day(23));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledWith({ start: new Date(2026, 11, 22), end: new Date(2026, 11, 23) });
  });

  it('gives one day when only the first was tapped', async () => {
    const { onClose, user } = show();
    await user.click(day(27));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledWith({ start: new Date(2026, 11, 27), end: new Date(2026, 11, 27) });
  });

  it('gives nothing at Cancel', async () => {
    const { onClose, user } = show();
    await user.click(day(22));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('speaks Odia from the app’s own month and weekday names', async () => {
    const { user } = show('or');
    expect(within(dialog()).getByText('ଡିସେମ୍ବର 2026')).toBeInTheDocument();
    expect(within(dialog()).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['ର', 'ସୋ', 'ମ', 'ବୁ', 'ଗୁ', 'ଶୁ', 'ଶ']);
    expect(within(dialog()).getByText('ତାରିଖ ସୀମା ବାଛନ୍ତୁ')).toBeInTheDocument();
    await user.click(day(22));
    expect(screen.getByTestId('rangeChosen')).toHaveTextContent('ମଙ୍ଗଳ, ଡିସେମ୍ବର 22 – ଶେଷ ତାରିଖ');
    expect(screen.getByRole('button', { name: 'ବାତିଲ୍' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ଠିକ୍ ଅଛି' })).toBeEnabled();
  });
});

describe('DatePickerDialog', () => {
  function show(initialDate: Date, lang: 'en' | 'or' = 'en') {
    const onClose = vi.fn<(date: Date | undefined) => void>();
    renderWithApp(<DatePickerDialog open initialDate={initialDate} firstDate={TODAY} lastDate={new Date(2027, 1, 19)} onClose={onClose} />, { lang });
    return { onClose, user: userEvent.setup() };
  }

  it('opens on the given day and gives the day chosen', async () => {
    const { onClose, user } = show(new Date(2026, 11, 22));
    expect(within(dialog()).getAllByRole('gridcell', { selected: true }).map((b) => b.textContent)).toEqual(['22']);
    expect(day(20)).toBeDisabled();
    await user.click(day(30));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 30));
  });

  it.each([
    ['accepted unchanged', []],
    ['tapped again', [22]],
    ['tapped away and back', [25, 22]],
  ])('gives the day it opened on when %s', async (_, taps: number[]) => {
    const { onClose, user } = show(new Date(2026, 11, 22));
    for (const n of taps) await user.click(day(n));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 22));
  });

  it('gives nothing at Cancel', async () => {
    const { onClose, user } = show(new Date(2026, 11, 22));
    await user.click(day(25));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('gives nothing when the back action closes it', async () => {
    const { onClose } = show(new Date(2026, 11, 22));
    await historySettled(1);
    await goBack();
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('opens inside the range on a day before it', () => {
    show(new Date(2026, 0, 5));
    expect(within(dialog()).getAllByRole('gridcell', { selected: true }).map((b) => b.textContent)).toEqual(['21']);
  });

  it('shows a help text in place of the title, in the active language\'s other texts', () => {
    renderWithApp(<DatePickerDialog open initialDate={TODAY} firstDate={TODAY} lastDate={TODAY} helpText="ପୋଲିସ ଯାଞ୍ଚ ତାରିଖ" onClose={() => undefined} />, { lang: 'or' });
    expect(within(dialog()).getByText('ପୋଲିସ ଯାଞ୍ଚ ତାରିଖ')).toBeInTheDocument();
    expect(within(dialog()).queryByText('ତାରିଖ ବାଛନ୍ତୁ')).toBeNull();
    expect(screen.getByRole('button', { name: 'ଠିକ୍ ଅଛି' })).toBeInTheDocument();
  });

  it('speaks Odia', () => {
    show(new Date(2026, 11, 22), 'or');
    expect(within(dialog()).getByText('ତାରିଖ ବାଛନ୍ତୁ')).toBeInTheDocument();
    expect(within(dialog()).getByText('ମଙ୍ଗଳ, ଡିସେମ୍ବର 22')).toBeInTheDocument();
    expect(within(dialog()).getByText('ଡିସେମ୍ବର 2026')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ଠିକ୍ ଅଛି' })).toBeInTheDocument();
  });
});

describe('TimePickerDialog', () => {
  function show(locale: string, lang: 'en' | 'or' = 'en') {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    const onClose = vi.fn<(time: TimeOfDay | undefined) => void>();
    renderWithApp(<TimePickerDialog open initialTime={{ hour: 14, minute: 5 }} onClose={onClose} />, { lang });
    return { onClose, user: userEvent.setup() };
  }
  afterEach(() => vi.restoreAllMocks());

  it('reads a 12-hour clock where the browser locale does, and gives the time it opened on', async () => {
    const { onClose, user } = show('en-IN');
    expect(within(dialog()).getByRole('button', { name: 'PM' })).toBeInTheDocument();
    expect(within(dialog()).getByRole('option', { name: '2 hours', selected: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith({ hour: 14, minute: 5 });
  });

  it('reads a 24-hour clock where the browser locale does', () => {
    show('en-GB');
    expect(within(dialog()).queryByRole('button', { name: 'PM' })).toBeNull();
    expect(within(dialog()).getByRole('option', { name: '14 hours', selected: true })).toBeInTheDocument();
  });

  it('gives nothing at Cancel, in Odia too', async () => {
    const { onClose, user } = show('en-IN', 'or');
    expect(within(dialog()).getByText('ସମୟ ବାଛନ୍ତୁ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ବାତିଲ୍' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
