import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { LocaleProvider } from '../../l10n/LocaleContext';
import { SnackbarProvider, useSnackbar, type SnackbarApi } from './Snackbars';

const downloads = vi.hoisted(() => ({ count: 0 }));

vi.mock('@mui/material/Snackbar', () => {
  downloads.count += 1;
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Grab({ apiRef }: { apiRef: Ref<SnackbarApi> }) {
  const api = useSnackbar();
  useImperativeHandle(apiRef, () => api, [api]);
  return null;
}

describe('the snack-bar queue without the snack bar’s code', () => {
  it('still shows each message with its action and its time, and tries the download again for the next', async () => {
    const apiRef = createRef<SnackbarApi>();
    render(
      <LocaleProvider locale="en">
        <SnackbarProvider>
          <Grab apiRef={apiRef} />
        </SnackbarProvider>
      </LocaleProvider>,
    );
    const onClick = vi.fn<() => void>();
    act(() => apiRef.current?.show('Could not reach VEK.', { action: { label: 'Try again', onClick } }));
    act(() => apiRef.current?.show('Saved', { duration: 30 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not reach VEK.');
    expect(downloads.count).toBe(2);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved');
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(downloads.count).toBe(4);
  });
});
