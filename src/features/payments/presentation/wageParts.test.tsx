import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { useDialogs, type DialogApi } from '../../../common/widgets/Dialogs';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import { askPaidByUpi, askWageText } from './wageParts';

type Ask = (dialogs: DialogApi) => Promise<string | undefined>;

const askUtr: Ask = (dialogs) => askPaidByUpi(dialogs, { fieldKey: 'wageUtr', confirmKey: 'wagePaidYes' });

// A prompt that takes at least three characters, as a labourer's note might.
const askNote: Ask = (dialogs) =>
  askWageText(dialogs, { title: ['Note', 'ଟିପ୍ପଣୀ'], label: ['What happened?', 'କଣ ହେଲା?'], confirm: ['Send', 'ପଠାନ୍ତୁ'], fieldKey: 'wageUtr', confirmKey: 'wagePaidYes', minLength: 3 });

function Asker({ ask: open }: { ask: Ask }) {
  const dialogs = useDialogs();
  const [answer, setAnswer] = useState('not asked');
  return (
    <>
      <Button onClick={() => void open(dialogs).then((text) => setAnswer(text === undefined ? 'none' : `«${text}»`))}>ask</Button>
      <output>{answer}</output>
    </>
  );
}

async function ask(open: Ask = askUtr, lang: LanguageCode = 'en') {
  const user = userEvent.setup();
  renderWithApp(<Asker ask={open} />, { lang });
  await user.click(screen.getByRole('button', { name: 'ask' }));
  return { user, field: screen.getByTestId('wageUtr') };
}

describe('askWageText and the UTR prompt', () => {
  afterEach(async () => {
    // Each test leaves history where it started, so the next one's dialog opens on top of nothing.
    if (screen.queryByRole('dialog')) await goBack();
  });

  it.each([
    ['two characters', 'ab'],
    ['two characters with blanks around them', '  ab  '],
  ])('with a shortest length of 3, stays open on %s, saying nothing', async (_, typed) => {
    const { user, field } = await ask(askNote);
    await user.type(field, typed);
    await user.click(screen.getByTestId('wagePaidYes'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('not asked')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['three characters', 'abc'],
    ['three characters with blanks around them', '  abc '],
  ])('with a shortest length of 3, closes with %s, trimmed', async (_, typed) => {
    const { user, field } = await ask(askNote);
    await user.type(field, typed);
    await user.click(screen.getByTestId('wagePaidYes'));
    expect(await screen.findByText('«abc»')).toBeInTheDocument();
    await historySettled(0);
  });

  it('closes with an empty text when confirmed blank without a shortest length', async () => {
    const { user, field } = await ask();
    await user.type(field, '   ');
    await user.click(screen.getByTestId('wagePaidYes'));
    expect(await screen.findByText('«»')).toBeInTheDocument();
  });

  it('takes 300 characters and no more, counting them, on a numeric keyboard', async () => {
    const { user, field } = await ask();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByText('0/300')).toBeInTheDocument();
    await user.click(field);
    await user.paste('4'.repeat(299));
    await user.type(field, '12');
    expect(field).toHaveValue(`${'4'.repeat(299)}1`);
    expect(screen.getByText('300/300')).toBeInTheDocument();
    await user.paste('5678');
    expect(field).toHaveValue(`${'4'.repeat(299)}1`);
  });

  it('takes any characters, whatever the keyboard', async () => {
    const { user, field } = await ask();
    await user.type(field, ' UTR-41 23x{Enter}');
    expect(await screen.findByText('«UTR-41 23x»')).toBeInTheDocument();
  });

  it('gives none for its cancel button, in Odia too', async () => {
    const { user } = await ask(askUtr, 'or');
    expect(screen.getByRole('dialog', { name: 'ଦେୟ ସଫଳ ହେଲା କି?' })).toBeInTheDocument();
    expect(screen.getByLabelText('UPI ଟ୍ରାଞ୍ଜାକ୍ସନ ID (ଇଚ୍ଛାଧୀନ)')).toBe(screen.getByTestId('wageUtr'));
    expect(screen.getByTestId('wagePaidYes')).toHaveTextContent('ହଁ, ଦେଲି');
    await user.click(screen.getByRole('button', { name: 'ଏପର୍ଯ୍ୟନ୍ତ ନୁହେଁ' }));
    expect(await screen.findByText('none')).toBeInTheDocument();
  });

  it('gives none when the back action closes it', async () => {
    const { user, field } = await ask();
    await user.type(field, '4123');
    await goBack();
    expect(await screen.findByText('none')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
