import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../testing/render';
import { useDialogs } from './widgets/Dialogs';
import { useOpen } from './useOpen';

function PayButton() {
  const open = useOpen();
  const [shown, setShown] = useState('idle');
  const pay = () =>
    open('openPayLabor', 'WO-301').then(
      (closedWith) => setShown(`closed with ${String(closedWith)}`),
      (error: unknown) => setShown(String(error)),
    );
  return <button onClick={() => void pay()}>{shown}</button>;
}

describe('useOpen', () => {
  it('opens through the opener a test gives, also from a dialog, and resolves with what the page closed with', async () => {
    const open = vi.fn(async () => 'paid');
    function Asker() {
      const dialogs = useDialogs();
      return <button onClick={() => void dialogs.open(() => <PayButton />)}>ask</button>;
    }
    const user = userEvent.setup();
    renderWithApp(<Asker />, { open });
    await user.click(screen.getByRole('button', { name: 'ask' }));
    await user.click(screen.getByRole('button', { name: 'idle' }));
    expect(await screen.findByRole('button', { name: 'closed with paid' })).toBeInTheDocument();
    expect(open).toHaveBeenCalledExactlyOnceWith('openPayLabor', 'WO-301');
  });

  it('fails naming the entry where no home is shown', async () => {
    const user = userEvent.setup();
    renderWithApp(<PayButton />);
    await user.click(screen.getByRole('button', { name: 'idle' }));
    expect(await screen.findByRole('button', { name: 'Error: No home to open openPayLabor' })).toBeInTheDocument();
  });
});
