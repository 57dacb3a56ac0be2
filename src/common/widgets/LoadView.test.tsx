import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../core/api/ApiException';
import { renderWithApp } from '../../testing/render';
import type { Load } from '../useLoad';
import { LoadView, type LoadViewProps } from './LoadView';

const failed = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');

function show(load: Partial<Load<string>>, lang: 'en' | 'or' = 'en') {
  renderWithApp(
    <LoadView load={{ pending: false, ...load }} errorKey="listError">
      {(value) => <p data-testid="content">{value}</p>}
    </LoadView>,
    { lang },
  );
}

describe('LoadView', () => {
  it.each<[string, 'en' | 'or', string]>([
    ['English', 'en', 'Try again'],
    ['Odia', 'or', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ'],
  ])('offers “Try again” under a failed first read, in %s, and it reads again', async (_name, lang, label) => {
    const reload = vi.fn(async () => undefined);
    show({ error: failed, reload }, lang);
    expect(screen.getByTestId('listError')).toHaveTextContent('Could not reach VEK.');
    expect(screen.queryByTestId('content')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('keeps the content of a failed reload, with the failure and “Try again” above it', () => {
    show({ error: failed, value: 'the list', reload: async () => undefined });
    expect(screen.getByTestId('content')).toHaveTextContent('the list');
    expect(screen.getByRole('alert')).toHaveTextContent('Could not reach VEK.');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });

  it('holds “Try again” while its read runs', () => {
    show({ error: failed, pending: true, reload: async () => undefined });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
  });

  it('draws no button for a load that cannot read again', () => {
    show({ error: failed });
    expect(screen.getByTestId('listError')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadView of a list', () => {
  function list(load: Partial<Load<string[]>>, props: Partial<LoadViewProps<string[]>> = {}) {
    renderWithApp(
      <LoadView load={{ pending: false, ...load }} {...props}>
        {(items) => <p data-testid="content">{items.join(', ')}</p>}
      </LoadView>,
    );
  }
  const empty = { text: 'No offers yet.', testId: 'noOffers' };

  it.each<[string, Partial<Load<string[]>>, Partial<LoadViewProps<string[]>>, string | null, boolean]>([
    ['an empty list', { value: [] }, { empty }, 'No offers yet.', false],
    ['an empty list that may fill later', { value: [], reload: async () => undefined }, { empty: { ...empty, tryAgain: true } }, 'No offers yet.', true],
    ['a list with members', { value: ['a'] }, { empty }, null, false],
    ['an empty value by the screen\'s own test', { value: ['none'] }, { empty: { ...empty, when: (v) => v[0] === 'none' } }, 'No offers yet.', false],
    ['an empty list without an empty text', { value: [] }, {}, null, false],
  ])('for %s shows the empty text only where it should', (_, load, props, text, tryAgain) => {
    list(load, props);
    expect(screen.queryByTestId('noOffers')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('content') === null).toBe(text !== null);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(tryAgain);
  });

  it('shows a failed reload of an empty list once, above the empty text', () => {
    list({ value: [], error: failed, reload: async () => undefined }, { empty: { ...empty, tryAgain: true }, errorKey: 'listError' });
    expect(screen.getByTestId('listError')).toHaveTextContent('Could not reach VEK.');
    expect(screen.getByTestId('noOffers')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
  });

  it.each<[string, Partial<Load<string[]>>, Partial<LoadViewProps<string[]>>, boolean]>([
    ['inline, a thin bar before the first answer', { pending: true }, { frame: 'inline' }, false],
    ['with reloadBar, a thin bar above the content while a reload runs', { pending: true, value: ['a'] }, { reloadBar: true }, true],
  ])('shows %s', (_, load, props, content) => {
    list(load, props);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveClass('MuiLinearProgress-root');
    expect(screen.queryByTestId('content') !== null).toBe(content);
  });
});
