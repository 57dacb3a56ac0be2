import { useRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, usePullToRefresh } from './usePullToRefresh';

function Pullable({ onRefresh, enabled = true, scrollTop = () => 0 }: { onRefresh: () => Promise<unknown>; enabled?: boolean; scrollTop?: () => number }) {
  const target = useRef<HTMLDivElement>(null);
  const { pull, armed, refreshing, refresh } = usePullToRefresh(target, onRefresh, { enabled, scrollTop });
  return (
    <div ref={target} data-testid="area">
      <output data-testid="state">{`${pull} ${armed ? 'armed' : 'slack'} ${refreshing ? 'refreshing' : 'idle'}`}</output>
      <button onClick={refresh}>Reload</button>
    </div>
  );
}

function drag(from: number, to: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  const area = screen.getByTestId('area');
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent[end](area, { touches: [] });
}

const state = () => screen.getByTestId('state').textContent;

describe('usePullToRefresh', () => {
  it('follows the finger at half speed and arms past the threshold', () => {
    render(<Pullable onRefresh={() => new Promise(() => {})} />);
    const area = screen.getByTestId('area');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 140 }] });
    expect(state()).toBe('20 slack idle');
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + 2 * PULL_THRESHOLD }] });
    expect(state()).toBe(`${PULL_THRESHOLD} armed idle`);
    // Never further than a short way, however far the finger goes.
    fireEvent.touchMove(area, { touches: [{ clientY: 2000 }] });
    expect(state()).toBe('120 armed idle');
  });

  it.each<[string, () => number, number, number, 'touchEnd' | 'touchCancel', number]>([
    ['a long pull from the top', () => 0, 100, 400, 'touchEnd', 1],
    ['a short pull', () => 0, 100, 100 + PULL_THRESHOLD, 'touchEnd', 0],
    ['a pull with the content scrolled down', () => 250, 100, 400, 'touchEnd', 0],
    ['an upward drag', () => 0, 400, 100, 'touchEnd', 0],
    ['a pull the system took over', () => 0, 100, 400, 'touchCancel', 0],
  ])('reloads after %s: %i times', async (_name, scrollTop, from, to, end, times) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Pullable onRefresh={onRefresh} scrollTop={scrollTop} />);
    await act(async () => drag(from, to, end));
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(state()).toBe('0 slack idle');
  });

  it('keeps the browser from scrolling the page while it pulls', () => {
    render(<Pullable onRefresh={() => Promise.resolve()} />);
    const area = screen.getByTestId('area');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true });
    Object.defineProperty(move, 'touches', { value: [{ clientY: 200 }] });
    area.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it('ignores touches while off', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<Pullable onRefresh={onRefresh} enabled={false} />);
    await act(async () => drag(100, 400));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the reload until it settles, and starts no second one meanwhile', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Pullable onRefresh={onRefresh} />);
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    expect(state()).toBe('0 slack refreshing');
    await act(async () => {
      screen.getByRole('button', { name: 'Reload' }).click();
      drag(100, 400);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(state()).toBe('0 slack idle');
  });

  it('ends the reload also when it fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(<Pullable onRefresh={onRefresh} />);
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    expect(state()).toBe('0 slack idle');
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
