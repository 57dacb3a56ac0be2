import { describe, expect, it, vi } from 'vitest';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UNREACHABLE } from '../../core/api/ApiException';
import { renderWithApp } from '../../testing/render';
import type { LanguageCode } from '../../l10n/AppLocalizations';
import { usePageStack, type PageStackApi } from './PageStack';
import { lazyScreen } from './lazyScreen';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk whose downloads fail as many times as asked, then work. */
function chunk(failures: number) {
  let left = failures;
  return vi.fn(async () => {
    if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return { Greeting };
  });
}

/** The home below and a page stack to push on. */
function renderStack(lang: LanguageCode = 'en') {
  function Root({ stackRef }: { stackRef: Ref<PageStackApi> }) {
    const stack = usePageStack();
    useImperativeHandle(stackRef, () => stack, [stack]);
    return null;
  }
  const stackRef = createRef<PageStackApi>();
  renderWithApp(
    <>
      <Root stackRef={stackRef} />
      <p>Home below</p>
    </>,
    { lang },
  );
  return stackRef;
}

async function openPage(load: ReturnType<typeof chunk>, lang: LanguageCode = 'en') {
  const Screen = lazyScreen(load, 'Greeting');
  const stackRef = renderStack(lang);
  const open = async () => {
    // Awaited: the page suspends while its code downloads.
    await act(async () => {
      void stackRef.current?.push(<Screen name="Ravi" />);
    });
  };
  await open();
  return { open, user: userEvent.setup() };
}

describe('lazyScreen', () => {
  it('opens the screen when the first download fails and the second works', async () => {
    const load = chunk(1);
    await openPage(load);
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[LanguageCode, string, string]>([
    ['en', 'Try again', 'Back'],
    ['or', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ', 'ପଛକୁ'],
  ])('shows a second failure in the page alone (%s), and "Try again" opens it', async (lang, tryAgain, back) => {
    const load = chunk(2);
    const { user } = await openPage(load, lang);
    expect(await screen.findByTestId('loadFailed')).toHaveTextContent(UNREACHABLE);
    expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
    // The page below is still there, only hidden under the failed one.
    expect(screen.getByText('Home below', { selector: 'p' })).not.toBeVisible();

    await user.click(screen.getByRole('button', { name: tryAgain }));
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('downloads again when the page is opened again after a failure', async () => {
    const load = chunk(2);
    const { open, user } = await openPage(load);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home below')).toBeVisible();

    await open();
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('lazyScreen.preload', () => {
  it.each<[string, number, number]>([
    ['a download that worked is the one the open uses', 0, 1],
    // Both tries of the preload failed; the open downloads again instead of showing that failure.
    ['a download that failed quietly is started again by the open', 2, 3],
  ])('%s', async (_, failures, downloads) => {
    const load = chunk(failures);
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(failures === 0 ? 1 : 2));
    await act(async () => undefined);
    renderWithApp(<Screen name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(downloads);
  });

  it('draws a page whose code came ahead in the same render, with no spinner before it', async () => {
    const Screen = lazyScreen(chunk(0), 'Greeting');
    Screen.preload();
    await act(async () => undefined);
    const stackRef = renderStack();
    act(() => void stackRef.current?.push(<Screen name="Ravi" />));
    expect(screen.getByText('Hello Ravi')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('onDemand', () => {
  it('shares one download between callers, and starts a new one only after a failure is forgotten', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockResolvedValue('code');
    const loader = onDemand(load);
    const failed = loader.get();
    expect(loader.get()).toBe(failed);
    expect(await failed).toEqual({ error: new Error('b') });
    expect(loader.get()).toBe(failed);

    loader.forgetFailure();
    const next = loader.get();
    expect(await next).toEqual({ value: 'code' });
    loader.forgetFailure();
    expect(loader.get()).toBe(next);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
