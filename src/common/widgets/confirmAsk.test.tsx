import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { useDialogs } from './Dialogs';
import { confirmAsk, type ConfirmOptions } from './confirmAsk';

const question: ConfirmOptions = { question: 'Remove Ramesh from the team?', confirm: 'Remove', confirmKey: 'confirmRemove' };

function Asker({ options }: { options: Partial<ConfirmOptions> }) {
  const dialogs = useDialogs();
  const [answer, setAnswer] = useState('not asked');
  return (
    <>
      <button onClick={() => void confirmAsk(dialogs, { ...question, ...options }).then((yes) => setAnswer(String(yes)))}>ask</button>
      <output>{answer}</output>
    </>
  );
}

async function ask(options: Partial<ConfirmOptions> = {}) {
  const user = userEvent.setup();
  renderWithApp(<Asker options={options} />);
  await user.click(screen.getByRole('button', { name: 'ask' }));
  return user;
}

describe('confirmAsk', () => {
  it.each([
    ['the confirm button', 'Remove', 'true'],
    ['its cancel label', 'Keep', 'false'],
  ])('answers %s tapped', async (_, button, answer) => {
    const user = await ask({ cancel: 'Keep' });
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(answer)).toBeInTheDocument();
  });

  it('names the dialog by its title and draws a dangerous yes in the error colour', async () => {
    await ask({ title: 'Remove member', tone: 'danger', filled: true });
    expect(screen.getByRole('dialog', { name: 'Remove member' })).toHaveTextContent('Remove Ramesh from the team?');
    expect(screen.getByTestId('confirmRemove')).toHaveClass('MuiButton-colorError');
  });

  it('keeps the plain question as it was: no title, named by the question, "Cancel", the yes in the main colour', async () => {
    await ask();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Remove Ramesh from the team?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByTestId('confirmRemove')).toHaveClass('MuiButton-colorPrimary');
  });
});
