import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { aCompany, aName } from '../testing/builders';
import { ProfileCard } from './ProfileCard';

const masters: MasterLists = {
  areas: new Map([['bbsr', new MasterItem('bbsr', { en: 'Bhubaneswar', or: 'ଭୁବନେଶ୍ୱର' })]]),
  education: new Map(),
  skills: new Map(),
  workTypes: new Map(),
};

const KALINGA = {
  name: aName('Kalinga Steel Ltd', 'କଳିଙ୍ଗ ଷ୍ଟିଲ୍ ଲିମିଟେଡ୍'),
  company_type: 'Steel plant',
  size: 'large',
  area_code: 'bbsr',
  contact_person: 'S. Mohanty',
  phone: '+91 90000-00011',
};

describe('ProfileCard', () => {
  it('shows the name, the facts, the contact person and the phone', () => {
    renderWithApp(<ProfileCard company={KALINGA} masters={masters} />);
    for (const text of ['Kalinga Steel Ltd', 'Steel plant · Large company · Bhubaneswar', 'Contact: S. Mohanty', '+91 90000-00011']) {
      expect(screen.getByText(text)).toBeVisible();
    }
  });

  it('reads the name and the facts in Odia', () => {
    renderWithApp(<ProfileCard company={KALINGA} masters={masters} />, { lang: 'or' });
    expect(screen.getByText('କଳିଙ୍ଗ ଷ୍ଟିଲ୍ ଲିମିଟେଡ୍')).toBeVisible();
    expect(screen.getByText('Steel plant · ବଡ଼ କମ୍ପାନୀ · ଭୁବନେଶ୍ୱର')).toBeVisible();
    expect(screen.getByText('ଯୋଗାଯୋଗ: S. Mohanty')).toBeVisible();
  });

  it('calls the number as digits only', async () => {
    const onCall = vi.fn<(tel: string) => void>();
    renderWithApp(<ProfileCard company={KALINGA} masters={masters} onCall={onCall} />);
    await userEvent.click(screen.getByTestId('callOther'));
    expect(onCall).toHaveBeenCalledExactlyOnceWith('tel:+919000000011');
    expect(screen.getByRole('button', { name: 'Call' })).toBe(screen.getByTestId('callOther'));
  });

  it.each<[string, object, boolean]>([
    ['a company without a phone, given onCall', { phone: undefined }, true],
    ['a company with a null phone, given onCall', { phone: null }, true],
    ['a company with a phone, without onCall', {}, false],
    ['a number that is not plainly digits', { phone: '9437012345;postd=1' }, true],
  ])('offers no call for %s', (_, change, withOnCall) => {
    renderWithApp(<ProfileCard company={{ ...KALINGA, ...change }} masters={masters} onCall={withOnCall ? () => {} : undefined} />);
    expect(screen.queryByTestId('callOther')).toBeNull();
  });

  it('still shows a number it cannot call as text, and no phone line without a phone', () => {
    const { unmount } = renderWithApp(<ProfileCard company={{ ...KALINGA, phone: '9437012345;postd=1' }} masters={masters} onCall={() => {}} />);
    expect(screen.getByText('9437012345;postd=1')).toBeVisible();
    unmount();
    renderWithApp(<ProfileCard company={{ name: KALINGA.name }} masters={masters} onCall={() => {}} />);
    expect(screen.queryByText(/\d{10}/)).toBeNull();
    expect(screen.queryByText(/^Contact:/)).toBeNull();
  });

  it('shows an empty title and an empty first line for a company without any member', () => {
    const { container } = renderWithApp(<ProfileCard company={aCompany()} masters={masters} />);
    expect(container.textContent).toBe('');
  });
});
