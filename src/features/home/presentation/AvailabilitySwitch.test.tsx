import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { ApiException } from '../../../core/api/ApiException';
import { AvailabilitySwitch } from './AvailabilitySwitch';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AvailabilitySwitch', () => {
  it('switches off, takes no taps while saving, and keeps the new look once saved', async () => {
    const save = deferred();
    const onChanged = vi.fn<(available: boolean) => Promise<void>>(() => save.promise);
    renderWithApp(<AvailabilitySwitch available onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: 'Available for work' });

    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch', { name: 'Not available for work' })).not.toBeChecked();
    expect(screen.getByRole('switch')).toBeDisabled();

    save.resolve();
    await waitFor(() => expect(screen.getByRole('switch')).toBeEnabled());
    expect(screen.getByRole('switch', { name: 'Not available for work' })).not.toBeChecked();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backend refuses', new ApiException(409, 'NOT_LABOUR', 'Only labour can set availability.'), 'Only labour can set availability.'],
    ['no answer comes', new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'), 'Could not reach VEK. Check the internet and try again.'],
    ['the save breaks in another way', new TypeError('boom'), 'TypeError: boom'],
  ])('flips back and says why when %s', async (_name, failure, message) => {
    renderWithApp(<AvailabilitySwitch available onChanged={() => Promise.reject(failure)} />);
    await userEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Available for work' })).toBeChecked();
    expect(screen.getByRole('switch')).toBeEnabled();
  });

  it('keeps its own value when the home hands it another starting value', async () => {
    const view = renderWithApp(<AvailabilitySwitch available={false} onChanged={() => Promise.resolve()} />);
    view.rerender(<AvailabilitySwitch available onChanged={() => Promise.resolve()} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
