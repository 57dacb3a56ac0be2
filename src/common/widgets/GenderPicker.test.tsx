import { useState } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { GenderPicker } from './GenderPicker';

describe('GenderPicker', () => {
  function Gender({ start }: { start?: string }) {
    const [gender, setGender] = useState<string | undefined>(start);
    return (
      <>
        <GenderPicker gender={gender} onChanged={setGender} />
        <output>{gender ?? 'none'}</output>
      </>
    );
  }

  it('chooses, replaces and clears the gender', async () => {
    renderWithApp(<Gender />);
    await userEvent.click(screen.getByTestId('gender-female'));
    expect(screen.getByRole('status')).toHaveTextContent('female');
    await userEvent.click(screen.getByTestId('gender-male'));
    expect(screen.getByRole('status')).toHaveTextContent('male');
    expect(screen.getByTestId('gender-female')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByTestId('gender-male'));
    expect(screen.getByRole('status')).toHaveTextContent('none');
  });

  it('selects no chip for a code from a paper form that is none of the three', () => {
    renderWithApp(<Gender start="F" />, { lang: 'or' });
    const group = screen.getByRole('group', { name: 'ଲିଙ୍ଗ (ଇଚ୍ଛାଧୀନ)' });
    expect(within(group).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['ପୁରୁଷ', 'false'],
      ['ମହିଳା', 'false'],
      ['ଅନ୍ୟ', 'false'],
    ]);
  });
});
