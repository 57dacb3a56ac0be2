import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useImperativeHandle, useState, type ReactNode } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { goBack, historyDepth, historySettled } from '../../testing/history';
import { PageStackProvider, usePage, usePageStack, type PageStackApi } from '../layout/PageStack';
import { AppDialog } from './AppDialog';
import { useBackCloses, useDialogs, type CloseFn, type DialogApi } from './Dialogs';

/** A dialog that owns its own state, as the app's dialogs do. */
function ReasonDialog({ name, close }: { name: string; close: CloseFn<string> }) {
  const [reason, setReason] = useState('');
  return (
    <AppDialog onClose={() => close()} transitionDuration={0}>
      <DialogTitle>{name}</DialogTitle>
      <input aria-label={`${name} text`} value={reason} onChange={(e) => setReason(e.target.value)} />
      <DialogActions>
        <button onClick={() => close(reason)}>Save {name}</button>
        <button onClick={() => close()}>Cancel {name}</button>
      </DialogActions>
    </AppDialog>
  );
}

interface Opener {
  dialogs: DialogApi;
  close: (result?: unknown) => void;
}

/** The root or a page; hands out its dialog opener and its own close under its name. */
function Screen({ name, openers, children }: { name: string; openers: Map<string, Opener>; children?: ReactNode }) {
  const dialogs = useDialogs();
  const page = usePage();
  openers.set(name, { dialogs, close: (result) => page?.pop(result) });
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      {children}
    </section>
  );
}

function renderApp(root: ReactNode = null) {
  const openers = new Map<string, Opener>();
  const stackRef = createRef<PageStackApi>();
  function Root() {
    const stack = usePageStack();
    useImperativeHandle(stackRef, () => stack, [stack]);
    return (
      <Screen name="root" openers={openers}>
        {root}
      </Screen>
    );
  }
  render(
    <PageStackProvider>
      <Root />
    </PageStackProvider>,
  );
  const stack = stackRef.current as PageStackApi;
  const of = (name: string) => {
    const opener = openers.get(name);
    if (!opener) throw new Error(`no screen ${name}`);
    return opener;
  };
  return {
    /** Opens a page; `closed` gives what it closed with. */
    async push(name: string) {
      let closed!: Promise<unknown>;
      await act(async () => {
        closed = stack.push(<Screen name={name} openers={openers} />);
      });
      return { closed };
    },
    open(owner: string, name: string) {
      let value!: Promise<string | undefined>;
      act(() => {
        value = of(owner).dialogs.open<string>((close) => <ReasonDialog name={name} close={close} />);
      });
      return value;
    },
    closePage(name: string, result?: unknown) {
      act(() => of(name).close(result));
    },
    get stack() {
      return stack;
    },
  };
}

const dialog = (name: string) => screen.queryByRole('dialog', { name });
/** The page on screen, also while a dialog hides it from the accessibility tree. */
const shownPage = () =>
  screen
    .getAllByRole('heading', { level: 1, hidden: true })
    .filter((h) => h.closest('[hidden]') === null)
    .map((h) => h.textContent);

describe('dialogs on the page stack', () => {
  it('gives the value the dialog closes with and takes its history entry back', async () => {
    const app = renderApp();
    const value = app.open('root', 'reason');
    await historySettled(1);
    await userEvent.type(screen.getByRole('textbox', { name: 'reason text' }), 'Wrong photo');
    await userEvent.click(screen.getByRole('button', { name: 'Save reason' }));
    await expect(value).resolves.toBe('Wrong photo');
    expect(dialog('reason')).toBeNull();
    await historySettled(0);
  });

  it('gives undefined on back, and leaves the page under the dialog open', async () => {
    const app = renderApp();
    const { closed: page } = await app.push('blocked');
    const value = app.open('blocked', 'block');
    await historySettled(2);

    await goBack();
    await expect(value).resolves.toBeUndefined();
    expect(dialog('block')).toBeNull();
    expect(shownPage()).toEqual(['blocked']);
    await historySettled(1);

    await goBack();
    await expect(page).resolves.toBeUndefined();
    expect(shownPage()).toEqual(['root']);
  });

  it('closes stacked dialogs one back at a time, the newest first', async () => {
    const app = renderApp();
    const closed: string[] = [];
    void app.open('root', 'first').then(() => closed.push('first'));
    void app.open('root', 'second').then(() => closed.push('second'));
    await historySettled(2);

    await goBack();
    await waitFor(() => expect(closed).toEqual(['second']));
    expect(dialog('first')).toBeInTheDocument();
    await goBack();
    await waitFor(() => expect(closed).toEqual(['second', 'first']));
    await historySettled(0);
  });

  it('keeps the first answer of a dialog closed twice', async () => {
    const app = renderApp();
    const value = app.open('root', 'reason');
    const cancel = screen.getByRole('button', { name: 'Cancel reason' });
    act(() => {
      cancel.click();
      cancel.click();
    });
    await expect(value).resolves.toBeUndefined();
    await historySettled(0);
  });

  it.each([
    ['its own close', (app: ReturnType<typeof renderApp>) => app.closePage('profile', 'saved')],
    ['a reset of the stack', (app: ReturnType<typeof renderApp>) => act(() => app.stack.reset())],
  ])('dismisses the dialogs of a page that closes by %s, before the page itself', async (_how, closeIt) => {
    const app = renderApp();
    const order: string[] = [];
    void (await app.push('profile')).closed.then(() => order.push('profile'));
    void app.open('profile', 'reject').then((value) => order.push(`reject:${String(value)}`));
    await historySettled(2);

    closeIt(app);
    await waitFor(() => expect(order).toEqual(['reject:undefined', 'profile']));
    expect(dialog('reject')).toBeNull();
    expect(shownPage()).toEqual(['root']);
    await historySettled(0);
  });

  it('hides a dialog under a page opened over it, and shows it again as it was when that page closes', async () => {
    const app = renderApp();
    await app.push('blocked');
    const value = app.open('blocked', 'block');
    await userEvent.type(screen.getByRole('textbox', { name: 'block text' }), 'rude');

    const { closed: offers } = await app.push('offers');
    await waitFor(() => expect(dialog('block')).toBeNull());
    expect(shownPage()).toEqual(['offers']);
    await historySettled(3);

    await goBack();
    await expect(offers).resolves.toBeUndefined();
    await waitFor(() => expect(dialog('block')).toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'block text' })).toHaveValue('rude');
    await userEvent.click(screen.getByRole('button', { name: 'Save block' }));
    await expect(value).resolves.toBe('rude');
    await historySettled(1);
  });

  it('keeps a dialog that a page below the top one opens under the top page until it closes', async () => {
    const app = renderApp();
    await app.push('profile');
    await app.push('card');
    const value = app.open('profile', 'reject');
    await historySettled(3);
    expect(dialog('reject')).toBeNull();

    await goBack();
    expect(shownPage()).toEqual(['profile']);
    await waitFor(() => expect(dialog('reject')).toBeInTheDocument());
    await goBack();
    await expect(value).resolves.toBeUndefined();
    expect(shownPage()).toEqual(['profile']);
  });

  it('gives undefined at once, and shows nothing, for a dialog of a page that has closed', async () => {
    const app = renderApp();
    await app.push('profile');
    app.closePage('profile');
    await historySettled(0);

    await expect(app.open('profile', 'late')).resolves.toBeUndefined();
    expect(dialog('late')).toBeNull();
    await historySettled(0);
  });

  it('keeps history in step when one dialog closes and the next opens at once', async () => {
    const app = renderApp();
    const first = app.open('root', 'ask');
    await historySettled(1);
    let second!: Promise<string | undefined>;
    act(() => {
      screen.getByRole('button', { name: 'Save ask' }).click();
      second = app.open('root', 'thanks');
    });
    await expect(first).resolves.toBe('');
    await historySettled(1);

    await goBack();
    await expect(second).resolves.toBeUndefined();
    await historySettled(0);
  });
});

/** A menu drawn by its own component, as the home's drawer is. */
function Menu() {
  const [open, setOpen] = useState(false);
  const stack = usePageStack();
  useBackCloses(open, () => setOpen(false));
  return (
    <>
      <button onClick={() => setOpen(true)}>open menu</button>
      {open && (
        <nav aria-label="menu">
          <button onClick={() => setOpen(false)}>close menu</button>
          <button
            onClick={() => {
              setOpen(false);
              void stack.push(<h1>settings</h1>);
            }}
          >
            settings
          </button>
        </nav>
      )}
    </>
  );
}

describe('a menu that holds a history entry', () => {
  const menu = () => screen.queryByRole('navigation', { name: 'menu' });

  it('closes on back, and takes its entry back when closed otherwise', async () => {
    renderApp(<Menu />);
    await userEvent.click(screen.getByRole('button', { name: 'open menu' }));
    await historySettled(1);
    await goBack();
    expect(menu()).toBeNull();
    await historySettled(0);

    await userEvent.click(screen.getByRole('button', { name: 'open menu' }));
    await historySettled(1);
    await userEvent.click(screen.getByRole('button', { name: 'close menu' }));
    expect(menu()).toBeNull();
    await historySettled(0);
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('closes when a page opens from it, and the page takes over its entry', async () => {
    const app = renderApp(<Menu />);
    await userEvent.click(screen.getByRole('button', { name: 'open menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'settings' }));
    expect(shownPage()).toEqual(['settings']);
    expect(app.stack.depth).toBe(1);
    await historySettled(1);

    await goBack();
    expect(shownPage()).toEqual(['root']);
    expect(menu()).toBeNull();
    expect(historyDepth()).toBe(0);
  });
});
