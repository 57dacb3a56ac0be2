import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../testing/render';
import { GuardSummary } from './GuardSummary';

describe('GuardSummary', () => {
  it('shows the summary in one row', () => {
    renderWithApp(<GuardSummary guard={{ years_in_security: 3, ex_serviceman: true }} data-testid="summary" />, { lang: 'or' });
    expect(screen.getByTestId('summary')).toHaveTextContent('ସୁରକ୍ଷା କାମରେ 3 ବର୍ଷ · ପୂର୍ବତନ ସୈନିକ');
  });

  it('takes no space when there is nothing to say', () => {
    const { container } = renderWithApp(<GuardSummary guard={{ psara: null, police_verification: { status: 'pending' } }} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('svg')).toBeNull();
  });
});
