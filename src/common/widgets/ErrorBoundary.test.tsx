import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  let quiet: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  it('shows its children while they render', () => {
    render(
      <ErrorBoundary>
        <p>Home</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [undefined, 'Something went wrong.', 'Reload'],
    ['en', 'Something went wrong.', 'Reload'],
    ['or', 'କିଛି ଭୁଲ ହୋଇଗଲା।', 'ପୁଣି ଲୋଡ୍ କରନ୍ତୁ'],
  ] as const)('with lang %s shows a message and a reload button, with no theme or language above it', async (lang, message, button) => {
    const onReload = vi.fn<() => void>();
    render(
      <ErrorBoundary lang={lang} onReload={onReload}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
