// Puts a screen on the page stack above a stand-in first page, as the app opens it.
import { useEffect, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { usePageStack } from '../common/layout/PageStack';
import { renderWithApp, type AppRenderOptions } from './render';

export function FirstPageOpening({ page }: { page: ReactNode }) {
  const stack = usePageStack();
  useEffect(() => {
    void stack.push(page);
    // Pushed once, as a sign-in or the drawer would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <p data-testid="firstPage">first page</p>;
}

/** Renders a screen pushed on the stack by a first page, as the home opens it; `closed` gets what it hands back. */
export function renderPushed(page: ReactNode, options: AppRenderOptions = {}) {
  const closed = vi.fn<(result: unknown) => void>();
  function Opener() {
    const pages = usePageStack();
    return <button onClick={() => void pages.push(page).then(closed)}>open</button>;
  }
  renderWithApp(<Opener />, options);
  act(() => screen.getByRole('button', { name: 'open' }).click());
  return { closed };
}
