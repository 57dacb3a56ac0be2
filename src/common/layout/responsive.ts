// Width classes of the window: phone below 600, tablet from 600 to below 1024,
// desktop from 1024. Read afresh on every resize or turn of the device.
import { useMemo, useSyncExternalStore } from 'react';

export type WidthClass = 'mobile' | 'tablet' | 'desktop';

export interface ResponsiveContext {
  readonly screenWidth: number;
  readonly isMobile: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  /** 2 on a phone, 3 on a tablet, 4 on a desktop. */
  readonly gridColumns: number;
}

export function widthClass(width: number): WidthClass {
  if (width >= 1024) return 'desktop';
  if (width >= 600) return 'tablet';
  return 'mobile';
}

const COLUMNS: Record<WidthClass, number> = { mobile: 2, tablet: 3, desktop: 4 };

export function responsiveOf(width: number): ResponsiveContext {
  const cls = widthClass(width);
  return {
    screenWidth: width,
    isMobile: cls === 'mobile',
    isTablet: cls === 'tablet',
    isDesktop: cls === 'desktop',
    gridColumns: COLUMNS[cls],
  };
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const windowWidth = () => window.innerWidth;

export function useResponsive(): ResponsiveContext {
  const width = useSyncExternalStore(subscribe, windowWidth, () => 0);
  return useMemo(() => responsiveOf(width), [width]);
}
