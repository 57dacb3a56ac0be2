import type { ReactNode } from 'react';
import { act, renderHook, screen } from '@testing-library/react';
import { ApiException } from '../core/api/ApiException';
import { deferred } from '../testing/deferred';
import { renderWithApp } from '../testing/render';
import { SnackbarProvider, useSnackbar } from './widgets/Snackbars';
import { apiMessage, useAction, type ActionOptions } from './useAction';

const refusal = new ApiException(409, 'TAKEN', 'This number is taken.');
const wrapper = ({ children }: { children: ReactNode }) => <SnackbarProvider>{children}</SnackbarProvider>;
const hook = (options: ActionOptions = {}) => renderHook(() => useAction(options), { wrapper });

describe('useAction', () => {
  it('is busy while the call runs, with the old message line cleared at once', async () => {
    const { result } = hook();
    act(() => result.current.setMessage('Required'));
    const answer = deferred<string>();
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.run(() => answer.promise, { success: (a) => `Saved ${a}.` });
    });
    expect([result.current.busy, result.current.message, result.current.isBusy()]).toEqual([true, undefined, true]);
    await act(async () => {
      answer.resolve('7');
      expect(await done).toEqual({ ok: true, answer: '7' });
    });
    expect([result.current.busy, result.current.message]).toEqual([false, 'Saved 7.']);
  });

  it.each([
    ['the message of a refusal', refusal, 'This number is taken.'],
    ['the text of any other failure', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('shows %s on the message line and is ready again', async (_, failure, line) => {
    const { result } = hook();
    await act(async () => expect(await result.current.run(() => Promise.reject(failure))).toEqual({ ok: false }));
    expect([result.current.busy, result.current.message]).toEqual([false, line]);
  });

  it('drops a second run while one is under way, unless the flag only shows', async () => {
    const calls = vi.fn(() => new Promise<void>(() => {}));
    const held = hook();
    act(() => void held.result.current.run(calls));
    await act(async () => expect(await held.result.current.run(calls)).toEqual({ ok: false }));
    expect(calls).toHaveBeenCalledTimes(1);

    const shown = hook({ busy: 'shown' });
    act(() => void shown.result.current.run(calls));
    act(() => void shown.result.current.run(calls));
    expect(calls).toHaveBeenCalledTimes(3);
    expect(shown.result.current.busy).toBe(true);
  });

  it('keeps no busy flag when told so: every run goes out', async () => {
    const { result } = hook({ busy: false });
    const first = deferred<void>();
    act(() => void result.current.run(() => first.promise));
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.run(async () => 'second')).toEqual({ ok: true, answer: 'second' }));
  });

  it('holds one item busy by its key, and leaves the screen and the others free', async () => {
    const { result } = hook();
    const answer = deferred<void>();
    act(() => void result.current.run(() => answer.promise, { key: 'wo-1' }));
    expect([result.current.busy, [...result.current.busyKeys], result.current.isBusy('wo-2')]).toEqual([false, ['wo-1'], false]);
    await act(async () => answer.resolve());
    expect([...result.current.busyKeys]).toEqual([]);
  });

  it.each([[true], ['shown' as const], [false]])('sends one request per keyed control while it runs (busy: %s), other keys stay live', async (busy) => {
    const { result } = hook({ busy });
    const answer = deferred<void>();
    const calls = vi.fn(() => answer.promise);
    act(() => void result.current.run(calls, { key: 'wo-1' }));
    await act(async () => expect(await result.current.run(calls, { key: 'wo-1' })).toEqual({ ok: false }));
    act(() => void result.current.run(async () => undefined, { key: 'wo-2' }));
    expect(calls).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy('wo-1')).toBe(true);
    await act(async () => answer.resolve());
    expect(result.current.isBusy('wo-1')).toBe(false);
  });

  it('reads the data again after a success only', async () => {
    const reload = vi.fn();
    const { result } = hook({ reload });
    await act(() => result.current.run(() => Promise.reject(refusal)));
    expect(reload).not.toHaveBeenCalled();
    await act(() => result.current.run(async () => undefined));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('passes a failure that is no ApiException on to the page, showing nothing, when only those may show', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const { result } = hook({ apiErrorsOnly: true });
    const bug = new TypeError('x is undefined');
    await act(() => result.current.run(() => Promise.reject(bug)));
    expect(result.current.message).toBeUndefined();
    expect(reported).toHaveBeenCalledWith(bug);
    await act(() => result.current.run(() => Promise.reject(refusal)));
    expect(result.current.message).toBe('This number is taken.');
    vi.unstubAllGlobals();
  });

  it('leaves the screen alone after it closed, and tells the caller', async () => {
    const reload = vi.fn();
    const { result, unmount } = hook({ reload });
    const answer = deferred<void>();
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.run(() => answer.promise, { success: 'Saved.' });
    });
    unmount();
    answer.resolve();
    expect(await done).toEqual({ ok: true, answer: undefined });
    expect(result.current.isShown()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('useAction reporting in a snack bar', () => {
  function Saver({ options, call }: { options: ActionOptions; call: () => Promise<unknown> }) {
    const action = useAction({ report: 'snackbar', ...options });
    return (
      <button disabled={action.busy} onClick={() => void action.run(call, { success: 'Location saved.' })}>
        Save
      </button>
    );
  }

  it.each([
    ['the success text', () => Promise.resolve(), 'Location saved.'],
    ['the failure', () => Promise.reject(refusal), 'This number is taken.'],
  ])('shows %s in a snack bar', async (_, call, text) => {
    renderWithApp(<Saver options={{}} call={call} />);
    await act(async () => screen.getByRole('button', { name: 'Save' }).click());
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('after the screen closed shows the text only when it may: %s', async (reportAfterClose, shown) => {
    const answer = deferred<void>();
    const view = renderWithApp(<Saver options={{ reportAfterClose }} call={() => answer.promise} />);
    await act(async () => screen.getByRole('button', { name: 'Save' }).click());
    view.rerender(<p>closed</p>);
    await act(async () => answer.resolve());
    expect(screen.queryAllByText('Location saved.')).toHaveLength(shown);
  });

  it.each([
    [false, 'Earlier news.'],
    [true, 'Location saved.'],
  ])('with replaceSnackbar %s, the one showing is %s', async (replaceSnackbar, showing) => {
    function Both() {
      const snackbar = useSnackbar();
      return (
        <>
          <button onClick={() => snackbar.show('Earlier news.', { duration: null })}>Earlier</button>
          <Saver options={{ replaceSnackbar }} call={() => Promise.resolve()} />
        </>
      );
    }
    renderWithApp(<Both />);
    await act(async () => screen.getByRole('button', { name: 'Earlier' }).click());
    expect(await screen.findByText('Earlier news.')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'Save' }).click());
    expect(await screen.findByText(showing)).toBeInTheDocument();
    expect(screen.queryAllByText(/^(Earlier news|Location saved)\.$/)).toHaveLength(1);
  });
});

describe('useAction with the snack-bar preset', () => {
  function Tapper({ call, reload, options = {} }: { call: () => Promise<unknown>; reload: () => void; options?: ActionOptions }) {
    const action = useAction({ preset: 'snackbar', reload, reloadAfter: 'always', ...options });
    return (
      <>
        <button disabled={action.busy} onClick={() => void action.run(call, { success: 'Accepted.', key: 'wo-1' })}>
          Accept
        </button>
        <button onClick={() => action.toast('Copied.')}>Copy</button>
        <p>{action.message ?? 'no line'}</p>
      </>
    );
  }
  const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click());

  it.each([
    ['a success', () => Promise.resolve(), 'Accepted.'],
    ['a refusal', () => Promise.reject(refusal), 'This number is taken.'],
  ])('after %s shows the snack bar and reads the list again', async (_, call, text) => {
    const reload = vi.fn();
    renderWithApp(<Tapper call={call} reload={reload} />);
    await tap('Accept');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('no line')).toBeInTheDocument();
  });

  it('sends nothing and reads nothing again for a second tap on a control whose run is under way', async () => {
    const reload = vi.fn();
    const answer = deferred<void>();
    const call = vi.fn(() => answer.promise);
    renderWithApp(<Tapper call={call} reload={reload} />);
    await tap('Accept');
    expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
    await tap('Accept');
    expect([call.mock.calls.length, reload.mock.calls.length]).toEqual([1, 0]);
    await act(async () => answer.resolve());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('passes a failure that is not the backend\'s to the page and still reads again', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const reload = vi.fn();
    const bug = new TypeError('x is undefined');
    renderWithApp(<Tapper call={() => Promise.reject(bug)} reload={reload} />);
    await tap('Accept');
    expect(reported).toHaveBeenCalledWith(bug);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/x is undefined/)).not.toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it('lets an option given beside it win', async () => {
    renderWithApp(<Tapper call={() => Promise.reject(refusal)} reload={vi.fn()} options={{ report: 'line' }} />);
    await tap('Accept');
    expect(screen.getByText('This number is taken.').tagName).toBe('P');
  });

  it('shows a toast in place of the snack bar showing', async () => {
    const answer = deferred<void>();
    renderWithApp(<Tapper call={() => answer.promise} reload={vi.fn()} />);
    await tap('Accept');
    await act(async () => answer.reject(refusal));
    expect(await screen.findByText('This number is taken.')).toBeInTheDocument();
    await tap('Copy');
    expect(await screen.findByText('Copied.')).toBeInTheDocument();
    expect(screen.queryByText('This number is taken.')).not.toBeInTheDocument();
  });
});

describe('apiMessage', () => {
  it('gives a refusal\'s message and throws anything else on', () => {
    expect(apiMessage(refusal)).toBe('This number is taken.');
    const bug = new TypeError('x is undefined');
    expect(() => apiMessage(bug)).toThrow(bug);
  });
});
