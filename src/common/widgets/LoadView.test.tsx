import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../core/api/ApiException';
import { renderWithApp } from '../../testing/render';
import type { Load } from '../useLoad';
import { LoadView } from './LoadView';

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
