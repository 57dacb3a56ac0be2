import { Emitter } from './Emitter';

describe('Emitter', () => {
  it('gives each listener what is emitted after it subscribed, until it unsubscribes', () => {
    const stream = new Emitter<string>();
    const a: string[] = [];
    const b: string[] = [];
    stream.emit('before');
    const stopA = stream.subscribe((v) => a.push(v));
    stream.emit('one');
    stream.subscribe((v) => b.push(v));
    stream.emit('two');
    stopA();
    stream.emit('three');
    expect(a).toEqual(['one', 'two']);
    expect(b).toEqual(['two', 'three']);
  });

  it('still reaches every listener when one unsubscribes another while being called', () => {
    const stream = new Emitter<number>();
    const seen: string[] = [];
    const stopSecond = stream.subscribe(() => seen.push('second'));
    stream.subscribe(() => {
      seen.push('first');
      stopSecond();
    });
    stream.emit(1);
    stream.emit(2);
    expect(seen).toEqual(['second', 'first', 'first']);
  });

  it('sends nothing once closed, to old or new listeners', () => {
    const stream = new Emitter<number>();
    const seen: number[] = [];
    stream.subscribe((v) => seen.push(v));
    stream.close();
    stream.subscribe((v) => seen.push(v));
    stream.emit(1);
    expect(seen).toEqual([]);
    expect(stream.listenerCount).toBe(0);
  });
});
