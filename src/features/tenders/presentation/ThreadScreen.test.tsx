import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ApiException } from '../../../core/api/ApiException';
import type { ThreadMessage } from '../data/records';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { TendersApi } from '../data/TendersApi';
import { ThreadScreen, type ThreadSide } from './ThreadScreen';

const refusal = new ApiException(409, 'CLOSED', 'This thread is closed.');
const messages: ThreadMessage[] = [
  { from: 'contractor', text: 'Do we bring shoes?' },
  { from: 'company', text: 'We give shoes.' },
  { from: 'staff', text: 'A note from someone else.' },
];

function threadApi(answers: (ThreadMessage[] | Error)[], send: TendersApi['send'] = vi.fn(() => Promise.resolve())) {
  const queue = [...answers];
  const thread = vi.fn<TendersApi['thread']>(() => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  });
  return { api: fakeApi<TendersApi>('tenders', { thread, send }), thread, send };
}

function show(api: TendersApi, side: ThreadSide = 'company', lang: 'en' | 'or' = 'en') {
  renderWithApp(<ThreadScreen api={api} reqId="R1" contractorId="C1" title="Mohan Constructions" side={side} />, { lang });
  return userEvent.setup({ delay: null });
}

const bubbleOf = (text: string) => screen.getByText(text).closest('[data-own]') as HTMLElement;
const composer = () => screen.getByTestId('messageText') as HTMLTextAreaElement;

describe('ThreadScreen', () => {
  it.each<[ThreadSide, string[]]>([
    ['company', ['false', 'true', 'false']],
    ['contractor', ['true', 'false', 'false']],
  ])("on the %s's screen puts its own messages on the right, and an unknown sender on the left as a contractor", async (side, own) => {
    const { api, thread } = threadApi([messages]);
    show(api, side);
    expect(await screen.findByText('Do we bring shoes?')).toBeVisible();
    expect(thread).toHaveBeenCalledExactlyOnceWith('R1', 'C1');
    expect(messages.map((m) => bubbleOf(String(m.text)).dataset.own)).toEqual(own);
    expect(messages.map((m) => bubbleOf(String(m.text)).querySelector('.MuiTypography-caption')?.textContent)).toEqual(['Contractor', 'Company', 'Contractor']);
    expect(messages.map((m) => getComputedStyle(bubbleOf(String(m.text))).justifyContent)).toEqual(own.map((o) => (o === 'true' ? 'flex-end' : 'flex-start')));
    expect(screen.getByRole('heading', { name: 'Mohan Constructions' })).toBeVisible();
    expect(screen.getByText('Talk about the work here. Phone numbers stay hidden until the award.')).toBeVisible();
  });

  it.each<['en' | 'or', string, string]>([
    ['en', 'No messages yet.', 'Write a message'],
    ['or', 'ଏପର୍ଯ୍ୟନ୍ତ ବାର୍ତ୍ତା ନାହିଁ।', 'ବାର୍ତ୍ତା ଲେଖନ୍ତୁ'],
  ])('in %s says when there are no messages yet', async (lang, empty, hint) => {
    show(threadApi([[]]).api, 'company', lang);
    expect(await screen.findByText(empty)).toBeVisible();
    expect(composer()).toHaveAttribute('placeholder', hint);
  });

  it('labels the bubbles in Odia', async () => {
    show(threadApi([messages]).api, 'company', 'or');
    await screen.findByText('Do we bring shoes?');
    expect(messages.map((m) => bubbleOf(String(m.text)).querySelector('.MuiTypography-caption')?.textContent)).toEqual(['ଠିକାଦାର', 'କମ୍ପାନୀ', 'ଠିକାଦାର']);
  });

  it('sends the text without its blanks, empties the composer and reads the thread again', async () => {
    const { api, thread, send } = threadApi([messages.slice(0, 1), [...messages.slice(0, 1), { from: 'company', text: 'Can you start Monday?' }]]);
    const user = show(api);
    await screen.findByText('Do we bring shoes?');
    // Typed in one change: what is under test is the trimming, not the typing.
    fireEvent.change(composer(), { target: { value: '  Can you start Monday?  ' } });
    await user.click(screen.getByTestId('sendMessage'));
    expect(send).toHaveBeenCalledExactlyOnceWith('R1', 'C1', 'Can you start Monday?');
    expect(await screen.findByText('Can you start Monday?')).toBeVisible();
    expect(composer().value).toBe('');
    expect(thread).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for blanks and changes nothing, the error line included', async () => {
    const { api, thread, send } = threadApi([messages], vi.fn(() => Promise.reject(refusal)));
    const user = show(api);
    await screen.findByText('Do we bring shoes?');
    await user.type(composer(), 'Hello');
    await user.click(screen.getByTestId('sendMessage'));
    expect(await screen.findByTestId('threadError')).toHaveTextContent('This thread is closed.');
    await user.clear(composer());
    await user.type(composer(), '   ');
    await user.click(screen.getByTestId('sendMessage'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(thread).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('threadError')).toHaveTextContent('This thread is closed.');
  });

  it('keeps the text after a failed send, shows why and reads the thread again; the next send clears the line', async () => {
    const answer = deferred<void>();
    const send = vi.fn<TendersApi['send']>().mockRejectedValueOnce(refusal).mockReturnValueOnce(answer.promise);
    const { api, thread } = threadApi([messages], send);
    const user = show(api);
    await screen.findByText('Do we bring shoes?');
    await user.type(composer(), 'Tomorrow?');
    await user.click(screen.getByTestId('sendMessage'));
    expect(await screen.findByTestId('threadError')).toHaveTextContent('This thread is closed.');
    expect(composer().value).toBe('Tomorrow?');
    await waitFor(() => expect(thread).toHaveBeenCalledTimes(2));

    await user.click(screen.getByTestId('sendMessage'));
    expect(screen.queryByTestId('threadError')).toBeNull();
    // Busy while it goes: a second tap cannot send it twice.
    expect(screen.getByTestId('sendMessage')).toBeDisabled();
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve());
    expect(screen.getByTestId('sendMessage')).toBeEnabled();
  });

  it('keeps what was typed while a message was going', async () => {
    const answer = deferred<void>();
    const { api } = threadApi([messages], vi.fn(() => answer.promise));
    const user = show(api);
    await screen.findByText('Do we bring shoes?');
    await user.type(composer(), 'First');
    await user.click(screen.getByTestId('sendMessage'));
    // The composer stays editable while the message goes.
    await user.type(composer(), ' and second');
    await act(async () => answer.resolve());
    expect(composer().value).toBe('First and second');
  });

  it('takes at most 1000 characters', async () => {
    const { api } = threadApi([[]]);
    show(api);
    await screen.findByText('No messages yet.');
    expect(composer()).toHaveAttribute('maxlength', '1000');
  });

  it('shows a failed load in place, keeps the composer usable, and a send loads again', async () => {
    const { api, send } = threadApi([refusal, messages]);
    const user = show(api);
    expect(await screen.findByText('This thread is closed.')).toBeVisible();
    await user.type(composer(), 'Hello');
    await user.click(screen.getByTestId('sendMessage'));
    expect(send).toHaveBeenCalledOnce();
    expect(await screen.findByText('Do we bring shoes?')).toBeVisible();
    expect(screen.queryByText('This thread is closed.')).toBeNull();
  });

  it('hides the snack bar that shows when it opens', async () => {
    function OpensThread() {
      const snackbar = useSnackbar();
      const [open, setOpen] = useState(false);
      return open ? (
        <ThreadScreen api={threadApi([[]]).api} reqId="R1" contractorId="C1" title="Mohan" side="company" />
      ) : (
        <>
          <button onClick={() => snackbar.show('Shortlisted.', { duration: null })}>Snack</button>
          <button onClick={() => setOpen(true)}>Open</button>
        </>
      );
    }
    renderWithApp(<OpensThread />);
    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: 'Snack' }));
    expect(await screen.findByText('Shortlisted.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByText('No messages yet.');
    await waitFor(() => expect(screen.queryByText('Shortlisted.')).toBeNull());
  });
});
