import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deferred } from '../../testing/deferred';
import { renderWithApp } from '../../testing/render';
import { useDialogs } from './Dialogs';
import type { SendOutcome } from './dialogSend';
import { MemberChecklist, pickMembers, type PickMember, type PickMembersOptions } from './MemberPicker';

const team: PickMember[] = [
  { id: 'L1', name: 'Ramesh Sahu', detail: 'VEK-L-0001' },
  { id: 'L2', name: 'Sita Das' },
];

describe('MemberChecklist', () => {
  function Section({ initial }: { initial: string[] }) {
    const [picked, setPicked] = useState(initial);
    return (
      <>
        <MemberChecklist members={team} picked={picked} onChange={setPicked} pickKey={(id) => `sup-${id}`} />
        <output>{picked.join(' ')}</output>
      </>
    );
  }

  it('adds a tick at the end and keeps a picked id that is not shown', async () => {
    const user = userEvent.setup();
    renderWithApp(<Section initial={['GONE', 'L1']} />);
    expect(screen.getByRole('checkbox', { name: /Ramesh Sahu/ })).toBeChecked();
    await user.click(screen.getByTestId('sup-L2'));
    await user.click(screen.getByTestId('sup-L1'));
    expect(screen.getByRole('status')).toHaveTextContent('GONE L2');
    expect(screen.getByRole('checkbox', { name: /Sita Das/ })).toBeChecked();
  });

  it('says so when there is nobody to pick', () => {
    renderWithApp(<MemberChecklist members={[]} picked={[]} onChange={vi.fn()} empty="Add guards to your team first." />);
    expect(screen.getByText('Add guards to your team first.')).toBeInTheDocument();
  });
});

describe('pickMembers', () => {
  function Asker({ options }: { options: Partial<PickMembersOptions> }) {
    const dialogs = useDialogs();
    const [answer, setAnswer] = useState('not asked');
    const ask = async () => {
      const picked = await pickMembers(dialogs, { title: 'Choose guards', members: team, initial: [], confirmKey: 'assignSave', ...options });
      setAnswer(picked === undefined ? 'left' : `[${picked.join(' ')}]`);
    };
    return (
      <>
        <button onClick={() => void ask()}>ask</button>
        <output>{answer}</output>
      </>
    );
  }
  async function open(options: Partial<PickMembersOptions> = {}) {
    const user = userEvent.setup();
    renderWithApp(<Asker options={options} />);
    await user.click(screen.getByRole('button', { name: 'ask' }));
    expect(screen.getByRole('dialog', { name: 'Choose guards' })).toBeInTheDocument();
    return user;
  }

  it.each([
    ['the ticks in their order for Save', 'assignSave', '[L2 L1]'],
    ['nothing for Cancel', 'Cancel', 'left'],
  ])('closes with %s', async (_, button, answer) => {
    const user = await open();
    await user.click(screen.getByTestId('pick-L2'));
    await user.click(screen.getByTestId('pick-L1'));
    await user.click(button === 'Cancel' ? screen.getByRole('button', { name: 'Cancel' }) : screen.getByTestId(button));
    expect(await screen.findByText(answer)).toBeInTheDocument();
  });

  it('with save, stays open and busy while it sends, keeps the ticks and shows a refusal, then closes after a success', async () => {
    const answers = [deferred<SendOutcome>(), deferred<SendOutcome>()];
    let sends = 0;
    const save = vi.fn<(picked: string[]) => Promise<SendOutcome>>(() => answers[sends++]!.promise);
    const user = await open({ save, initial: ['L1'] });
    await user.click(screen.getByTestId('assignSave'));
    expect(screen.getByTestId('assignSave')).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    await act(async () => answers[0]!.resolve('This guard is on another site.'));
    expect(screen.getByRole('alert')).toHaveTextContent('This guard is on another site.');
    expect(screen.getByTestId('pick-L1')).toBeChecked();
    await user.click(screen.getByTestId('pick-L2'));
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByTestId('assignSave'));
    await act(async () => answers[1]!.resolve(true));
    expect(await screen.findByText('[L1 L2]')).toBeInTheDocument();
    expect(save.mock.calls).toEqual([[['L1']], [['L1', 'L2']]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
