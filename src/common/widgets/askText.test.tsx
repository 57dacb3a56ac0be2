import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { deferred } from '../../testing/deferred';
import { renderWithApp } from '../../testing/render';
import { useDialogs } from './Dialogs';
import { askText, type AskTextOptions } from './askText';

const prompt: AskTextOptions = { title: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'], label: ['Why?', 'କାହିଁକି?'], confirm: ['Send', 'ପଠାନ୍ତୁ'], fieldKey: 'why', confirmKey: 'sendWhy' };

function Asker({ options }: { options: Partial<AskTextOptions> }) {
  const dialogs = useDialogs();
  const [answer, setAnswer] = useState('not asked');
  return (
    <>
      <Button onClick={() => void askText(dialogs, { ...prompt, ...options }).then((r) => setAnswer(r === undefined ? 'none' : `«${r}»`))}>ask</Button>
      <output>{answer}</output>
    </>
  );
}

async function open(options: Partial<AskTextOptions> = {}) {
  const user = userEvent.setup();
  renderWithApp(<Asker options={options} />);
  await user.click(screen.getByRole('button', { name: 'ask' }));
  return user;
}

describe('askText with send', () => {
  it('stays open and busy while the text is sent, sends once for a double tap, and closes with it after a success', async () => {
    const answer = deferred<boolean>();
    const send = vi.fn(() => answer.promise);
    const user = await open({ send });
    await user.type(screen.getByTestId('why'), '  UTR not found ');
    await user.dblClick(screen.getByTestId('sendWhy'));
    await user.keyboard('{Enter}');
    expect(send.mock.calls).toEqual([['UTR not found']]);
    expect(screen.getByTestId('sendWhy')).toBeDisabled();
    expect(screen.getByTestId('why')).toHaveAttribute('readonly');
    await act(async () => answer.resolve(true));
    expect(await screen.findByText('«UTR not found»')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each<[string, boolean | string, string | undefined]>([
    ['a failure the screen shows', false, undefined],
    ['a failure shown under the field', 'VEK could not save this.', 'VEK could not save this.'],
  ])('keeps the text after %s, and sends it again at the next tap', async (_, outcome, shown) => {
    const send = vi.fn<(text: string) => Promise<boolean | string>>().mockResolvedValueOnce(outcome).mockResolvedValue(true);
    const user = await open({ send });
    await user.type(screen.getByTestId('why'), 'UTR not found');
    await user.click(screen.getByTestId('sendWhy'));
    await waitFor(() => expect(screen.getByTestId('sendWhy')).toBeEnabled());
    expect(screen.getByTestId('why')).toHaveValue('UTR not found');
    expect(screen.getByText('not asked')).toBeInTheDocument();
    expect(screen.queryByRole('alert')?.textContent).toBe(shown);
    await user.click(screen.getByTestId('sendWhy'));
    expect(await screen.findByText('«UTR not found»')).toBeInTheDocument();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a text shorter than the minimum, and nothing when cancelled', async () => {
    const send = vi.fn(async () => true);
    const user = await open({ send, minLength: 3 });
    await user.type(screen.getByTestId('why'), 'ok{Enter}');
    await user.click(screen.getByTestId('sendWhy'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('none')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('opens again with the text and the failure it is given, the failure going as the text changes', async () => {
    const user = await open({ initial: 'UTR not found', failure: 'VEK could not save this.' });
    expect(screen.getByTestId('why')).toHaveValue('UTR not found');
    expect(screen.getByRole('dialog')).toHaveTextContent('VEK could not save this.');
    await user.type(screen.getByTestId('why'), '!');
    expect(screen.getByRole('dialog')).not.toHaveTextContent('VEK could not save this.');
  });
});
