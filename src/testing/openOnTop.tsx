// Puts a screen on the page stack above a stand-in first page, as the app opens it.
import { useEffect, type ReactNode } from 'react';
import { usePageStack } from '../common/layout/PageStack';

export function FirstPageOpening({ page }: { page: ReactNode }) {
  const stack = usePageStack();
  useEffect(() => {
    void stack.push(page);
    // Pushed once, as a sign-in or the drawer would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <p data-testid="firstPage">first page</p>;
}
