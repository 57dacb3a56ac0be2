import { describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './preloadWhenIdle';

/** Idle moments the test hands out by hand. */
function idleByHand() {
  const waiting: (() => void)[] = [];
  return { idle: (run: () => void) => (waiting.push(run), () => waiting.splice(waiting.indexOf(run), 1)), nextIdle: () => waiting.shift()?.() };
}

function screen() {
  let done = () => undefined as void;
  const preload = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
  return { preload, finish: () => done() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadWhenIdle', () => {
  it('fetches one screen at a time, each at an idle moment, once each, skipping the absent', async () => {
    const { idle, nextIdle } = idleByHand();
    const a = screen();
    const b = screen();
    preloadWhenIdle([a, undefined, b, a], idle);
    expect(a.preload).not.toHaveBeenCalled();

    nextIdle();
    expect(a.preload).toHaveBeenCalledTimes(1);
    nextIdle();
    expect(b.preload).not.toHaveBeenCalled();

    a.finish();
    await settle();
    nextIdle();
    expect(b.preload).toHaveBeenCalledTimes(1);
    b.finish();
    await settle();
    nextIdle();
    expect(a.preload).toHaveBeenCalledTimes(1);
  });

  it('goes on after one that failed', async () => {
    const { idle, nextIdle } = idleByHand();
    const failing = { preload: vi.fn(async () => Promise.reject(new Error('offline'))) };
    const b = screen();
    preloadWhenIdle([failing, b], idle);
    nextIdle();
    await settle();
    nextIdle();
    expect(b.preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing more once stopped', async () => {
    const { idle, nextIdle } = idleByHand();
    const a = screen();
    const b = screen();
    const stop = preloadWhenIdle([a, b], idle);
    nextIdle();
    stop();
    a.finish();
    await settle();
    nextIdle();
    expect(b.preload).not.toHaveBeenCalled();
  });
});
