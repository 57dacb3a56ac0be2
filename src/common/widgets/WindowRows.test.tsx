import { useEffect } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { usePageStack } from '../layout/PageStack';
import { goBack } from '../../testing/history';
import { renderWithApp } from '../../testing/render';
import { WindowRows } from './WindowRows';

const rows = Array.from({ length: 500 }, (_, i) => `row${i}`);
const same = (row: string) => row;
const draw = (row: string) => <div style={{ height: 40 }}>{row}</div>;

/** Moves the window's scroll position as the browser would, and tells the page. */
function scrollWindowTo(y: number) {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  window.dispatchEvent(new Event('scroll'));
}

/** The list on a page of its own, as screens have it, with a button that opens another page over it. */
function ListPage({ hidden = false }: { hidden?: boolean }) {
  const pages = usePageStack();
  return (
    <>
      <button onClick={() => void pages.push(<p>over</p>)}>open</button>
      <div hidden={hidden}>
        <WindowRows rows={rows} rowKey={same} estimate={40} gap={0} renderRow={draw} testId="rows" />
      </div>
    </>
  );
}

function Opener({ hidden = false }: { hidden?: boolean }) {
  const pages = usePageStack();
  useEffect(() => {
    void pages.push(<ListPage hidden={hidden} />);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

describe('WindowRows', () => {
  let scrollTo: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollWindowTo(0);
    scrollTo.mockRestore();
  });

  it('draws only some of many rows', async () => {
    renderWithApp(<Opener />);
    await screen.findByRole('button', { name: 'open' });
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('puts the window back where the list was left when the page over it closes', async () => {
    renderWithApp(<Opener />);
    await screen.findByRole('button', { name: 'open' });
    act(() => scrollWindowTo(4000));
    await waitFor(() => expect(screen.getByText('row100')).toBeInTheDocument());
    act(() => screen.getByRole('button', { name: 'open' }).click());
    await screen.findByText('over');
    // The page on top scrolls the window as it likes.
    act(() => scrollWindowTo(0));
    await goBack();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(0, 4000));
  });

  it('leaves the window alone for a list in a hidden tab', async () => {
    renderWithApp(<Opener hidden />);
    await screen.findByRole('button', { name: 'open' });
    act(() => scrollWindowTo(4000));
    act(() => screen.getByRole('button', { name: 'open' }).click());
    await screen.findByText('over');
    await goBack();
    // The list's page is on top again: where it would have scrolled, it has.
    await waitFor(() => expect(screen.queryByText('over')).not.toBeInTheDocument());
    expect(scrollTo).not.toHaveBeenCalledWith(0, 4000);
  });
});
