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

async function openPage(load: ReturnType<typeof chunk>, lang: LanguageCode = 'en') {
  const Screen = lazyScreen(load, 'Greeting');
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
  it('shares its download with the open, which then draws without waiting', async () => {
    const load = chunk(0);
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();
    renderWithApp(<Screen name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a download that failed twice for the open, which shows it and downloads again on "Try again"', async () => {
    const load = chunk(2);
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();
    renderWithApp(<Screen name="Ravi" />);
    expect(screen.getByTestId('loadFailed')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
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
