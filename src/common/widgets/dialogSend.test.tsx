import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { ApiException } from '../../core/api/ApiException';
import { deferred } from '../../testing/deferred';
import { apiMessage, useAction } from '../useAction';
import { SnackbarProvider } from './Snackbars';
import { reopenUntilSaved, runFromPrompt, useDialogSend, type Reopened, type SendOutcome } from './dialogSend';

const refusal = new ApiException(409, 'TAKEN', 'This number is taken.');

describe('useDialogSend', () => {
  it('closes nothing when the dialog was left while its send ran', async () => {
    const answer = deferred<SendOutcome>();
    const sent = vi.fn();
    const { result } = renderHook(() => useDialogSend(() => answer.promise, sent));
    let submitting!: Promise<void>;
    act(() => {
      submitting = result.current.submit('x');
    });
    expect(result.current.busy).toBe(true);
    act(() => result.current.dismiss());
    await act(async () => {
      answer.resolve(true);
      await submitting;
    });
    expect(sent).not.toHaveBeenCalled();
  });

  it('is ready again after a send that threw, keeping the failure it started with until then', async () => {
    const { result } = renderHook(() => useDialogSend(() => Promise.reject(new TypeError('bug')), vi.fn(), { failure: 'Refused before.' }));
    expect(result.current.failure).toBe('Refused before.');
    await act(() => expect(result.current.submit('x')).rejects.toThrow('bug'));
    expect([result.current.busy, result.current.failure]).toEqual([false, undefined]);
  });
});

describe('reopenUntilSaved', () => {
  it.each<[string, SendOutcome[], (Reopened<string> | undefined)[], string | undefined]>([
    ['saved the first time', [true], [undefined], 'a1'],
    ['a refusal with a text, then saved', ['Taken.', true], [undefined, { typed: 'a1', failure: 'Taken.' }], 'a2'],
    ['a failure shown elsewhere, then saved', [false, true], [undefined, { typed: 'a1' }], 'a2'],
    ['a failure with nothing to say', [undefined], [undefined], undefined],
  ])('%s', async (_, outcomes, agains, result) => {
    const opened: (Reopened<string> | undefined)[] = [];
    const saved: string[] = [];
    const got = await reopenUntilSaved<string>(
      async (again) => {
        opened.push(again);
        return `a${opened.length}`;
      },
      async (typed) => {
        saved.push(typed);
        return outcomes[saved.length - 1];
      },
    );
    expect([opened, got]).toEqual([agains, result]);
  });

  it('stops when the dialog is left, or once the screen has closed', async () => {
    const save = vi.fn(async () => false);
    expect(await reopenUntilSaved(async () => undefined, save)).toBeUndefined();
    let shown = true;
    const open = vi.fn(async () => 'typed');
    const closing = async () => {
      shown = false;
      return false;
    };
    expect(await reopenUntilSaved(open, closing, () => shown)).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('runFromPrompt', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <SnackbarProvider>{children}</SnackbarProvider>;
  const action = () => renderHook(() => useAction({ busy: false, report: 'snackbar' }), { wrapper }).result.current;

  it.each<[string, () => Promise<unknown>, true | string | undefined]>([
    ['true after a success', () => Promise.resolve('ok'), true],
    ['the message of a refusal', () => Promise.reject(refusal), 'This number is taken.'],
    ['the text of any other failure', () => Promise.reject(new TypeError('x is undefined')), 'TypeError: x is undefined'],
  ])('gives %s', async (_, call, outcome) => {
    const { run } = action();
    expect(await act(() => runFromPrompt(run, call))).toBe(outcome);
  });

  it('gives nothing to show when the failure passes an error on to the page', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const { run } = action();
    const bug = new TypeError('x is undefined');
    expect(await act(() => runFromPrompt(run, () => Promise.reject(bug), { failure: apiMessage }))).toBeUndefined();
    expect(reported).toHaveBeenCalledWith(bug);
    vi.unstubAllGlobals();
  });
});
