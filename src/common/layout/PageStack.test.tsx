import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef, useEffect, useImperativeHandle, type Ref } from 'react';
import { goBack, historyDepth as depthOf, historySettled as settled } from '../../testing/history';
import { PageStackProvider, usePage, usePageStack, type PageStackApi } from './PageStack';

function Page({ name }: { name: string }) {
  const page = usePage();
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => page?.pop(`${name} result`)}>close {name}</button>
    </div>
  );
}

/** Renders the stack with a root page and hands out its API. */
function renderStack() {
  function Root({ stackRef }: { stackRef: Ref<PageStackApi> }) {
    const stack = usePageStack();
    useImperativeHandle(stackRef, () => stack, [stack]);
    const page = usePage();
    return <h1 data-page={page === null ? 'none' : 'some'}>root</h1>;
  }
  const stackRef = createRef<PageStackApi>();
  render(
    <PageStackProvider>
      <Root stackRef={stackRef} />
    </PageStackProvider>,
  );
  const stack = stackRef.current as PageStackApi;
  return {
    stack,
    push(name: string) {
      let result!: Promise<unknown>;
      act(() => {
        result = stack.push(<Page name={name} />);
      });
      return result;
    },
  };
}

const visibleHeading = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('PageStack', () => {
  it('shows a pushed page over the root and resolves with the result it is popped with', async () => {
    const app = renderStack();
    expect(screen.getByRole('heading', { name: 'root' })).toHaveAttribute('data-page', 'none');
    const result = app.push('picker');
    expect(visibleHeading()).toEqual(['picker']);
    expect(depthOf()).toBe(1);

    act(() => screen.getByRole('button', { name: 'close picker' }).click());
    await expect(result).resolves.toBe('picker result');
    expect(visibleHeading()).toEqual(['root']);
    await settled(0);
  });

  it('closes only the top page with undefined when the browser goes back', async () => {
    const app = renderStack();
    const first = app.push('first');
    const second = app.push('second');
    expect(app.stack.depth).toBe(2);

    await goBack();
    await expect(second).resolves.toBeUndefined();
    expect(visibleHeading()).toEqual(['first']);
    expect(app.stack.depth).toBe(1);

    await goBack();
    await expect(first).resolves.toBeUndefined();
    expect(visibleHeading()).toEqual(['root']);
  });

  it('reset closes every page, the top one first, and takes history back to the root', async () => {
    const app = renderStack();
    const closed: string[] = [];
    void app.push('a').then(() => closed.push('a'));
    void app.push('b').then(() => closed.push('b'));
    void app.push('c').then(() => closed.push('c'));
    await settled(3);

    act(() => app.stack.reset());
    await waitFor(() => expect(closed).toEqual(['c', 'b', 'a']));
    expect(visibleHeading()).toEqual(['root']);
    await settled(0);
  });

  it('stays inside the app when two pages are popped at once', async () => {
    const app = renderStack();
    const first = app.push('first');
    const second = app.push('second');
    await settled(2);

    act(() => {
      app.stack.pop('x');
      app.stack.pop('y');
    });
    await expect(second).resolves.toBe('x');
    await expect(first).resolves.toBe('y');
    await settled(0);

    // History and pages are in step again: one back closes one new page.
    const again = app.push('again');
    await goBack();
    await expect(again).resolves.toBeUndefined();
  });

  it('keeps history in step when a page is pushed right after one is popped', async () => {
    const app = renderStack();
    const picker = app.push('picker');
    await settled(1);

    let next!: Promise<unknown>;
    act(() => {
      app.stack.pop('chosen');
      next = app.stack.push(<Page name="next" />);
    });
    await expect(picker).resolves.toBe('chosen');
    await settled(1);
    expect(visibleHeading()).toEqual(['next']);

    await goBack();
    await expect(next).resolves.toBeUndefined();
    expect(visibleHeading()).toEqual(['root']);
  });

  it('gives a page that the first screen opens at once its own entry, also after a reload deeper in history', async () => {
    history.replaceState({ vekDepth: 3 }, '');
    let closed!: Promise<unknown>;
    function Opener() {
      const stack = usePageStack();
      useEffect(() => {
        closed = stack.push(<Page name="launched" />);
      }, [stack]);
      return <h1>root</h1>;
    }
    render(
      <PageStackProvider>
        <Opener />
      </PageStackProvider>,
    );
    await settled(1);
    await goBack();
    await expect(closed).resolves.toBeUndefined();
    expect(visibleHeading()).toEqual(['root']);
    expect(depthOf()).toBe(0);
  });

  it('ignores pop and reset when no page is open', async () => {
    const app = renderStack();
    act(() => {
      app.stack.pop('nothing');
      app.stack.reset();
    });
    expect(visibleHeading()).toEqual(['root']);
    await settled(0);
  });
});
