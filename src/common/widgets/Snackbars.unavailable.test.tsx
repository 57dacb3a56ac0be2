import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSnackQueue } from '../../testing/snackQueue';

const downloads = vi.hoisted(() => ({ count: 0 }));

vi.mock('@mui/material/Snackbar', () => {
  downloads.count += 1;
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('the snack-bar queue without the snack bar’s code', () => {
  it('still shows each message with its action and its time, and tries the download again for the next', async () => {
    const q = renderSnackQueue();
    const onClick = vi.fn<() => void>();
    q.show('Could not reach VEK.', { action: { label: 'Try again', onClick } });
    q.show('Saved', { duration: 30 });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not reach VEK.');
    expect(downloads.count).toBe(2);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved');
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(downloads.count).toBe(4);
  });
});
