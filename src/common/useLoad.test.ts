// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { ApiException } from '../core/api/ApiException';
import { deferred } from '../testing/deferred';
import { errorMessage, useLoad } from './useLoad';

describe('useLoad', () => {
  it('is pending first, then gives the value', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useLoad(() => answer.promise, []));
    expect(result.current.pending).toBe(true);
    await act(async () => answer.resolve('list'));
    expect([result.current.pending, result.current.value, result.current.error]).toEqual([false, 'list', undefined]);
  });

  it('draws once while its first read runs: starting it changes nothing to draw', async () => {
    const answer = deferred<string>();
    let draws = 0;
    renderHook(() => {
      draws++;
      return useLoad(() => answer.promise, []);
    });
    await act(async () => undefined);
    expect(draws).toBe(1);
    await act(async () => answer.resolve('list'));
    expect(draws).toBe(2);
  });

  it('drops the answer of an older request that arrives after a newer one', async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const { result, rerender } = renderHook(({ id }: { id: 'a' | 'b' }) => useLoad(() => answers[id].promise, [id]), {
      initialProps: { id: 'a' as 'a' | 'b' },
    });
    rerender({ id: 'b' });
    await act(async () => answers.b.resolve('B'));
    await act(async () => answers.a.resolve('A'));
    expect(result.current.value).toBe('B');
    await act(async () => answers.a.reject(new Error('late failure')));
    expect(result.current.error).toBeUndefined();
  });

  it('drops a late answer when reload started a newer request', async () => {
    const calls = [deferred<number>(), deferred<number>()];
    let n = 0;
    const { result } = renderHook(() => useLoad(() => calls[n++]!.promise, []));
    let reloading!: Promise<void>;
    act(() => {
      reloading = result.current.reload();
    });
    await act(async () => calls[1]!.resolve(2));
    await act(async () => calls[0]!.resolve(1));
    await act(() => reloading);
    expect(result.current.value).toBe(2);
  });

  it('keeps the last value beside an error, and a reload clears the error', async () => {
    const outcomes: (() => Promise<string>)[] = [
      () => Promise.resolve('first'),
      () => Promise.reject(new ApiException(500, 'INTERNAL', 'Try later')),
      () => Promise.resolve('third'),
    ];
    let n = 0;
    const { result } = renderHook(() => useLoad(() => outcomes[n++]!(), []));
    await waitFor(() => expect(result.current.value).toBe('first'));
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ pending: false, value: 'first' });
    expect(errorMessage(result.current.error)).toBe('Try later');
    await act(() => result.current.reload());
    expect([result.current.pending, result.current.value, result.current.error]).toEqual([false, 'third', undefined]);
  });

  it('keeps nothing of the old arguments once the read for new ones fails', async () => {
    const read = (id: string) => (id === 'a' ? Promise.resolve('A') : Promise.reject(new ApiException(404, 'NOT_FOUND', 'Gone')));
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad(() => read(id), [id]), { initialProps: { id: 'a' } });
    await waitFor(() => expect(result.current.value).toBe('A'));
    rerender({ id: 'b' });
    await waitFor(() => expect(errorMessage(result.current.error)).toBe('Gone'));
    expect(result.current.value).toBeUndefined();
  });

  it('calls the latest fetcher on reload, not the one of the first render', async () => {
    const { result, rerender } = renderHook(({ q }: { q: string }) => useLoad(async () => q, []), { initialProps: { q: 'old' } });
    await waitFor(() => expect(result.current.value).toBe('old'));
    rerender({ q: 'new' });
    await act(() => result.current.reload());
    expect(result.current.value).toBe('new');
  });
});

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'), 'Could not reach VEK. Check the internet and try again.'],
    ['another error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a thrown text', 'plain', 'plain'],
  ])('shows %s as a screen would', (_name, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

describe('useLoad that keeps its failure', () => {
  it('leaves the last failure beside the pending reload, and a newer answer replaces it', async () => {
    const second = deferred<string>();
    const outcomes = [() => Promise.reject(new ApiException(500, 'INTERNAL', 'Try later')), () => second.promise];
    let n = 0;
    const { result } = renderHook(() => useLoad(() => outcomes[n++]!(), [], { keepError: true }));
    await waitFor(() => expect(errorMessage(result.current.error)).toBe('Try later'));
    act(() => void result.current.reload());
    expect(result.current.pending).toBe(true);
    expect(errorMessage(result.current.error)).toBe('Try later');
    await act(async () => second.resolve('list'));
    expect([result.current.pending, result.current.value, result.current.error]).toEqual([false, 'list', undefined]);
  });
});

describe('useLoad set', () => {
  it('puts the given value in place of the data and drops the answer of a read under way', async () => {
    const reads = [deferred<string>(), deferred<string>()];
    let n = 0;
    const { result } = renderHook(() => useLoad(() => reads[n++]!.promise, []));
    await act(async () => reads[0]!.resolve('first'));
    act(() => void result.current.reload());
    act(() => result.current.set('from the action'));
    expect([result.current.pending, result.current.value, result.current.error]).toEqual([false, 'from the action', undefined]);
    await act(async () => reads[1]!.resolve('older read'));
    expect(result.current.value).toBe('from the action');
  });

  it('clears a failure shown beside the content', async () => {
    let fail = false;
    const { result } = renderHook(() => useLoad(() => (fail ? Promise.reject(new ApiException(500, 'INTERNAL', 'Try later')) : Promise.resolve('list')), []));
    await waitFor(() => expect(result.current.value).toBe('list'));
    fail = true;
    await act(() => result.current.reload());
    expect(errorMessage(result.current.error)).toBe('Try later');
    act(() => result.current.set('saved'));
    expect([result.current.value, result.current.error]).toEqual(['saved', undefined]);
  });
});

describe('useLoad reloadOn', () => {
  const hook = () => {
    const reads: { id: string; key: number; answer: ReturnType<typeof deferred<string>> }[] = [];
    const rendered = renderHook(
      ({ id, key }: { id: string; key: number }) =>
        useLoad(
          () => {
            const answer = deferred<string>();
            reads.push({ id, key, answer });
            return answer.promise;
          },
          [id],
          { reloadOn: key },
        ),
      { initialProps: { id: 'a', key: 0 } },
    );
    return { ...rendered, reads };
  };

  it('reads once on the first render and once when deps and key change together', async () => {
    const { reads, rerender } = hook();
    expect(reads.map((r) => [r.id, r.key])).toEqual([['a', 0]]);
    rerender({ id: 'b', key: 1 });
    expect(reads.map((r) => [r.id, r.key])).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    rerender({ id: 'b', key: 1 });
    expect(reads).toHaveLength(2);
  });

  it('reads again when the key changes, keeping the content until the answer, and beside a failure', async () => {
    const { result, reads, rerender } = hook();
    await act(async () => reads[0]!.answer.resolve('A'));
    rerender({ id: 'a', key: 1 });
    expect(reads).toHaveLength(2);
    expect([result.current.pending, result.current.value]).toEqual([true, 'A']);
    await act(async () => reads[1]!.answer.reject(new ApiException(500, 'INTERNAL', 'Try later')));
    expect([result.current.value, errorMessage(result.current.error)]).toEqual(['A', 'Try later']);
  });

  it('keeps nothing when deps change, as without a key', async () => {
    const { result, reads, rerender } = hook();
    await act(async () => reads[0]!.answer.resolve('A'));
    rerender({ id: 'b', key: 0 });
    await act(async () => reads[1]!.answer.reject(new ApiException(404, 'NOT_FOUND', 'Gone')));
    expect(result.current.value).toBeUndefined();
  });
});
