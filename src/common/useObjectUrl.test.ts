// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { useObjectUrl } from './useObjectUrl';

describe('useObjectUrl', () => {
  let made: Blob[];
  let revoked: string[];
  beforeEach(() => {
    made = [];
    revoked = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:${made.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives an address of the bytes with their type, and releases each one it gave once it is replaced, dropped or the screen closes', () => {
    const first = new Uint8Array([1, 2]);
    const { result, rerender, unmount } = renderHook(({ bytes }: { bytes?: Uint8Array }) => useObjectUrl(bytes, 'image/jpeg'), {
      initialProps: { bytes: undefined as Uint8Array | undefined },
    });
    expect(result.current).toBeUndefined();
    expect(made).toHaveLength(0);

    rerender({ bytes: first });
    expect(result.current).toBe('blob:1');
    expect(made[0]?.type).toBe('image/jpeg');
    expect(made[0]?.size).toBe(2);
    rerender({ bytes: first });
    expect(made).toHaveLength(1);

    rerender({ bytes: new Uint8Array([3]) });
    expect(result.current).toBe('blob:2');
    expect(revoked).toEqual(['blob:1']);

    rerender({ bytes: undefined });
    expect(result.current).toBeUndefined();
    expect(revoked).toEqual(['blob:1', 'blob:2']);

    rerender({ bytes: new Uint8Array([4]) });
    unmount();
    expect(revoked).toEqual(['blob:1', 'blob:2', 'blob:3']);
  });
});
