import { describe, expect, it } from 'vitest';
import { NoPushMessaging, PushMessage } from './PushMessaging';

describe('PushMessage.fromData', () => {
  it.each([
    ['a text type and a number id', { type: 'offer', id: 42 }, { type: 'offer', id: '42' }],
    ['a text id', { type: 'labour', id: 'L17' }, { type: 'labour', id: 'L17' }],
    ['no id', { type: 'test' }, { type: 'test', id: '' }],
    ['a null id', { type: 'pay', id: null }, { type: 'pay', id: '' }],
    ['an empty type', { type: '' }, { type: '', id: '' }],
  ])('reads %s', (_, data, expected) => {
    expect(PushMessage.fromData(data)).toEqual({ ...expected, title: undefined, body: undefined });
  });

  it.each([
    ['an id and no type', { id: '7' }],
    ['a number type', { type: 3, id: '7' }],
    ['no data at all', undefined],
  ])('gives no message for %s', (_, data) => {
    expect(PushMessage.fromData(data)).toBeUndefined();
  });

  it('passes the notification title and body unchanged', () => {
    expect(PushMessage.fromData({ type: 'order', id: '9' }, { title: 'New work', body: 'Tomorrow 8 am' })).toEqual({
      type: 'order',
      id: '9',
      title: 'New work',
      body: 'Tomorrow 8 am',
    });
  });
});

describe('NoPushMessaging', () => {
  it('delivers nothing, even when something is emitted on its streams', async () => {
    const seen: unknown[] = [];
    NoPushMessaging.foreground.subscribe((m) => seen.push(m));
    NoPushMessaging.foreground.emit({ type: 'test', id: '' });
    expect(seen).toEqual([]);
    expect(await NoPushMessaging.requestPermission()).toBe(false);
    expect(await NoPushMessaging.token()).toBeUndefined();
  });
});
