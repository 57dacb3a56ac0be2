import { act, renderHook } from '@testing-library/react';
import { ApiException } from '../core/api/ApiException';
import { deferred } from '../testing/deferred';
import { useSubmit } from './useSubmit';

describe('useSubmit', () => {
  it('is busy while the call runs, with the old error line cleared at once', async () => {
    const { result } = renderHook(() => useSubmit());
    act(() => result.current.setError('Required'));
    const answer = deferred<void>();
    let done!: Promise<void>;
    act(() => {
      done = result.current.submit(() => answer.promise);
    });
    expect([result.current.busy, result.current.error]).toEqual([true, undefined]);
    await act(async () => {
      answer.resolve();
      await done;
    });
    expect([result.current.busy, result.current.error]).toEqual([false, undefined]);
  });

  it.each([
    ['the message of a refusal', new ApiException(409, 'TAKEN', 'This number is taken.'), 'This number is taken.'],
    ['the text of any other failure', new TypeError('x is undefined'), 'TypeError: x is undefined'],
  ])('shows %s on the error line and is ready again', async (_, failure, line) => {
    const { result } = renderHook(() => useSubmit());
    await act(() => result.current.submit(() => Promise.reject(failure)));
    expect([result.current.busy, result.current.error]).toEqual([false, line]);
  });

  it('tells a late answer that the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useSubmit());
    const answer = deferred<void>();
    let shownAfter: boolean | undefined;
    let done!: Promise<void>;
    act(() => {
      done = result.current.submit(async () => {
        await answer.promise;
        shownAfter = result.current.isShown();
      });
    });
    expect(result.current.isShown()).toBe(true);
    unmount();
    answer.resolve();
    await done;
    expect(shownAfter).toBe(false);
  });
});
