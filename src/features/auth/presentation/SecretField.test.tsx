import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { SecretFields, newSecretEntry, type SecretEntry } from './SecretField';

function Harness({ staff, seen }: { staff: boolean; seen: SecretEntry[] }) {
  const [entry, setEntry] = useState(() => newSecretEntry(staff));
  seen.push(entry);
  return <SecretFields staff={staff} entry={entry} onChange={setEntry} secretKey="pin" againKey="pinAgain" />;
}

function setUp({ staff = false, lang = 'en' }: { staff?: boolean; lang?: LanguageCode } = {}) {
  const seen: SecretEntry[] = [];
  renderWithApp(<Harness staff={staff} seen={seen} />, { lang });
  return { user: userEvent.setup(), last: () => seen[seen.length - 1] };
}

const first = () => screen.getByTestId<HTMLInputElement>('pin');
const again = () => screen.getByTestId<HTMLInputElement>('pinAgain');
const ticked = () =>
  screen.getAllByRole('listitem').map((li) => [li.textContent, li.getAttribute('data-met') === 'true'] as const);

describe('SecretFields', () => {
  it('starts in PIN mode with the switch, the hint and the PIN lines, hidden', () => {
    setUp();
    expect(within(screen.getByTestId('secretKind')).getByRole('button', { name: 'PIN' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(/A 6-digit PIN is quick on a phone/)).toBeInTheDocument();
    expect(screen.getByLabelText('6-digit PIN')).toBe(first());
    expect(screen.getByLabelText('Enter it again')).toBe(again());
    expect(first()).toHaveAttribute('type', 'password');
    expect(first()).toHaveAttribute('inputmode', 'numeric');
    expect(ticked().map(([text]) => text)).toEqual([
      'Exactly 6 numbers',
      'Not easy to guess (not 123456, 111111 or 987654)',
      'Both entries match',
    ]);
  });

  it('shows its texts in Odia', () => {
    setUp({ lang: 'or' });
    expect(screen.getByLabelText('6 ଅଙ୍କର PIN')).toBe(first());
    expect(screen.getByLabelText('ପୁଣି ଲେଖନ୍ତୁ')).toBe(again());
    expect(screen.getByRole('button', { name: 'ପାସୱାର୍ଡ' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'ଦେଖାନ୍ତୁ' })).toHaveLength(2);
  });

  it('lets both fields take only digits, at most six, in PIN mode', async () => {
    const { user, last } = setUp();
    await user.type(first(), '12a-3୪4567');
    await user.type(again(), '9 8x76543');
    expect(first()).toHaveValue('123456');
    expect(again()).toHaveValue('987654');
    expect(last()).toEqual({ secret: '123456', again: '987654', pinMode: true });
  });

  it('ticks the rules as the user types', async () => {
    const { user } = setUp();
    await user.type(first(), '48291');
    expect(ticked().map(([, met]) => met)).toEqual([false, false, false]);
    await user.type(first(), '3');
    expect(ticked().map(([, met]) => met)).toEqual([true, true, false]);
    await user.type(again(), '482913');
    expect(ticked().map(([, met]) => met)).toEqual([true, true, true]);
  });

  it('switches to a password and back, clearing both fields each time', async () => {
    const { user, last } = setUp();
    await user.type(first(), '482913');
    await user.type(again(), '48');
    await user.click(screen.getByRole('button', { name: 'Password' }));

    expect(last()).toEqual({ secret: '', again: '', pinMode: false });
    expect(screen.getByLabelText('Password')).toBe(first());
    expect(ticked().map(([text]) => text)).toEqual(['At least 8 characters', 'Letters and numbers', 'Both entries match']);
    await user.type(first(), 'Any text 1!');
    expect(first()).toHaveValue('Any text 1!');

    await user.click(screen.getByRole('button', { name: 'PIN' }));
    expect(last()).toEqual({ secret: '', again: '', pinMode: true });
    expect(first()).toHaveValue('');
  });

  it('keeps the fields when the chosen mode is tapped again', async () => {
    const { user } = setUp();
    await user.type(first(), '4829');
    await user.click(screen.getByRole('button', { name: 'PIN' }));
    expect(first()).toHaveValue('4829');
  });

  it('shows and hides both fields together from either button', async () => {
    const { user } = setUp();
    const [showFirst] = screen.getAllByRole('button', { name: 'Show' });
    await user.click(showFirst!);
    expect(first()).toHaveAttribute('type', 'text');
    expect(again()).toHaveAttribute('type', 'text');

    const hides = screen.getAllByRole('button', { name: 'Hide' });
    expect(hides).toHaveLength(2);
    await user.click(hides[1]!);
    expect(first()).toHaveAttribute('type', 'password');
    expect(again()).toHaveAttribute('type', 'password');
  });

  it('gives staff no switch and no hint, only the password lines with 10 characters', async () => {
    const { user } = setUp({ staff: true });
    expect(screen.queryByTestId('secretKind')).not.toBeInTheDocument();
    expect(screen.queryByText(/A 6-digit PIN is quick/)).not.toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toBe(first());
    await user.type(first(), 'abcdefgh12');
    expect(ticked()).toEqual([
      ['At least 10 characters', true],
      ['Letters and numbers', true],
      ['Both entries match', false],
    ]);
  });
});
