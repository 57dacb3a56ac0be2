import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { Stars } from './Stars';

const filled = () => [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rate-${n}`).querySelector('svg')?.getAttribute('data-filled'));

describe('Stars', () => {
  it.each([
    [0, ['false', 'false', 'false', 'false', 'false']],
    [3, ['true', 'true', 'true', 'false', 'false']],
    [5, ['true', 'true', 'true', 'true', 'true']],
    [7, ['true', 'true', 'true', 'true', 'true']],
  ])('with %d fills the stars up to it', (stars, expected) => {
    renderWithApp(<Stars stars={stars} keyPrefix="rate" size={24} />);
    expect(filled()).toEqual(expected);
  });

  it('calls back with the tapped star', async () => {
    const onChanged = vi.fn<(n: number) => void>();
    renderWithApp(<Stars stars={2} onChanged={onChanged} keyPrefix="rate" size={32} />);
    await userEvent.click(screen.getByTestId('rate-4'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(4);
  });

  it.each([
    ['en', 4, '4 of 5 stars'],
    ['or', 4, '5 ରୁ 4 ତାରା'],
    ['en', 9, '5 of 5 stars'],
    ['en', -1, '0 of 5 stars'],
  ] as const)('without a callback shows one image named by the value (%s, %d)', (lang, stars, name) => {
    renderWithApp(<Stars stars={stars} keyPrefix="rate" size={16} />, { lang });
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    for (const n of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`rate-${n}`)).toBeDisabled();
  });

  it('names each tappable star by its number', () => {
    renderWithApp(<Stars stars={0} onChanged={() => {}} keyPrefix="rate" size={32} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.queryByRole('img', { name: /stars/ })).toBeNull();
  });
});
