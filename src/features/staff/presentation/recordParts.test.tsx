import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { renderWithApp } from '../../../testing/render';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { askRejectReason, statusChip } from './recordParts';

describe('statusChip', () => {
  it.each([
    ['ACTIVE', 'en', 'success', 'Verified'],
    ['REJECTED', 'en', 'error', 'Rejected'],
    ['BLOCKED', 'or', 'error', 'ଅବରୋଧିତ'],
    ['PENDING_VERIFICATION', 'en', 'warning', 'Waiting for verification'],
    [undefined, 'or', 'warning', 'ଯାଞ୍ଚ ଅପେକ୍ଷାରେ'],
    ['SOMETHING_NEW', 'en', 'warning', 'Waiting for verification'],
  ] as const)('shows %s in %s as a %s chip "%s"', (status, lang, kind, text) => {
    const { container } = render(statusChip(status, lang));
    expect(container.querySelector(`[data-kind="${kind}"]`)).toHaveTextContent(text);
  });
});

describe('askRejectReason', () => {
  function Asker() {
    const dialogs = useDialogs();
    const [answer, setAnswer] = useState('not asked');
    return (
      <>
        <Button onClick={() => void askRejectReason(dialogs, async () => true).then((r) => setAnswer(r === undefined ? 'none' : `«${r}»`))}>ask</Button>
        <output>{answer}</output>
      </>
    );
  }

  async function open(lang: 'en' | 'or' = 'en') {
    const user = userEvent.setup();
    renderWithApp(<Asker />, { lang });
    await user.click(screen.getByRole('button', { name: 'ask' }));
    return user;
  }

  it('gives the reason trimmed, with the field focused from the start', async () => {
    const user = await open();
    expect(screen.getByTestId('rejectReason')).toHaveFocus();
    await user.keyboard('  Photo is blurred  ');
    await user.click(screen.getByTestId('confirmReject'));
    expect(await screen.findByText('«Photo is blurred»')).toBeInTheDocument();
  });

  it('stays open when only spaces were typed', async () => {
    const user = await open();
    await user.type(screen.getByTestId('rejectReason'), '   ');
    await user.click(screen.getByTestId('confirmReject'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('not asked')).toBeInTheDocument();
  });

  it('gives none when cancelled, in Odia too', async () => {
    const user = await open('or');
    expect(screen.getByRole('dialog', { name: 'ପ୍ରତ୍ୟାଖ୍ୟାନ' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('ପ୍ରତ୍ୟାଖ୍ୟାନର କାରଣ'), 'x');
    await user.click(screen.getByRole('button', { name: 'ବାତିଲ' }));
    expect(await screen.findByText('none')).toBeInTheDocument();
  });
});
