import { act, renderHook } from '@testing-library/react';
import { useDrawnInSteps } from './useDrawnInSteps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The pieces drawn after each of the next `tasks` tasks. */
async function nextTasks(result: { current: number }, tasks: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < tasks; i++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    seen.push(result.current);
  }
  return seen;
}

describe('useDrawnInSteps', () => {
  it('draws the first pieces at once, then a step a task, and stops at the total', async () => {
    const { result } = renderHook(() => useDrawnInSteps(30, 14, 8));
    expect(result.current).toBe(14);
    expect(await nextTasks(result, 4)).toEqual([22, 30, 30, 30]);
  });

  it('starts again from the first pieces when restarted, and follows a total that changes', async () => {
    const { result, rerender } = renderHook(({ total, restart }) => useDrawnInSteps(total, 14, 8, restart), { initialProps: { total: 30, restart: '' } });
    await nextTasks(result, 2);
    rerender({ total: 3, restart: 'mas' });
    expect(result.current).toBe(3);
    rerender({ total: 30, restart: '' });
    expect(result.current).toBe(14);
    expect(await nextTasks(result, 2)).toEqual([22, 30]);
  });

  it('waits while there is nothing to draw, and starts once there is', async () => {
    const { result, rerender } = renderHook(({ total }) => useDrawnInSteps(total, 0, 1), { initialProps: { total: 0 } });
    expect(await nextTasks(result, 2)).toEqual([0, 0]);
    rerender({ total: 2 });
    expect(result.current).toBe(0);
    expect(await nextTasks(result, 3)).toEqual([1, 2, 2]);
  });
});
