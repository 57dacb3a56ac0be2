// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { responsiveOf, useResponsive, widthClass } from './responsive';

describe('width classes', () => {
  it.each([
    [320, 'mobile', 2],
    [599.9, 'mobile', 2],
    [600, 'tablet', 3],
    [1023.9, 'tablet', 3],
    [1024, 'desktop', 4],
    [1920, 'desktop', 4],
  ])('%d wide is %s with %d columns', (width, cls, columns) => {
    expect(widthClass(width)).toBe(cls);
    const r = responsiveOf(width);
    expect(r.gridColumns).toBe(columns);
    expect([r.isMobile, r.isTablet, r.isDesktop].filter(Boolean)).toHaveLength(1);
  });
});

describe('useResponsive', () => {
  const initial = window.innerWidth;
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: initial });
  });

  function resizeTo(width: number) {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  }

  it('follows the window as it is resized', () => {
    resizeTo(390);
    const { result } = renderHook(() => useResponsive());
    expect(result.current).toMatchObject({ screenWidth: 390, isMobile: true, gridColumns: 2 });
    act(() => resizeTo(1280));
    expect(result.current).toMatchObject({ screenWidth: 1280, isDesktop: true, gridColumns: 4 });
  });
});
