import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import type { RegistryApi } from '../data/RegistryApi';
import { StudentDetailsScreen } from './StudentDetailsScreen';
import { fakeApi } from '../../../testing/fakeApi';

const STUDENT = { course_type: 'iti', course: 'ITI Electrician', institution: 'Govt ITI, Bhubaneswar', status: 'studying', year: 2026, availability: ['evenings'], wants: ['part_time'] };

function registry(update: RegistryApi['updateMyStudent'] = vi.fn(async () => undefined)) {
  const operations = { updateMyStudent: vi.fn(update) };
  return Object.assign(fakeApi<RegistryApi>('RegistryApi', operations), operations);
}

describe('StudentDetailsScreen', () => {
  it('shows the map it is given and saves the edited details', async () => {
    const api = registry();
    renderWithApp(<StudentDetailsScreen registryApi={api} student={STUDENT} />);
    expect(screen.getByRole('heading', { name: 'My student details' })).toBeInTheDocument();
    expect(screen.getByTestId('stu-course_type')).toHaveTextContent('ITI');
    expect(screen.getByTestId('stu-course')).toHaveValue('ITI Electrician');
    expect(within(screen.getByTestId('stu-status')).getByRole('button', { name: 'Studying' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(within(screen.getByTestId('stu-status')).getByRole('button', { name: 'Completed' }));
    await userEvent.click(screen.getByTestId('availability-weekends'));
    await userEvent.click(screen.getByTestId('saveStudent'));

    await waitFor(() => expect(api.updateMyStudent).toHaveBeenCalledWith({ ...STUDENT, status: 'completed', availability: ['evenings', 'weekends'] }));
    expect(await screen.findByText('Student details saved.')).toBeInTheDocument();
  });

  it('shows the availability message and "Required" at four fields at once, and sends nothing', async () => {
    const api = registry();
    renderWithApp(<StudentDetailsScreen registryApi={api} student={{}} />, { lang: 'or' });
    await userEvent.click(screen.getByTestId('saveStudent'));
    expect(screen.getByTestId('error')).toHaveTextContent('Choose when the student can work.');
    expect(screen.getAllByText('ଆବଶ୍ୟକ')).toHaveLength(4);
    expect(api.updateMyStudent).not.toHaveBeenCalled();
  });

  it.each([
    ['1949', 'Enter a year like 2026'],
    ['0000', 'Enter a year like 2026'],
  ])('refuses the year %s with %j', async (year, message) => {
    const api = registry();
    renderWithApp(<StudentDetailsScreen registryApi={api} student={{ ...STUDENT, year: undefined }} />);
    await userEvent.type(screen.getByTestId('stu-year'), year);
    await userEvent.click(screen.getByTestId('saveStudent'));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(api.updateMyStudent).not.toHaveBeenCalled();
  });

  it('takes only four ASCII digits in the year', async () => {
    renderWithApp(<StudentDetailsScreen registryApi={registry()} student={{}} />);
    const year = screen.getByTestId('stu-year');
    await userEvent.type(year, '2a0୨2 65');
    expect(year).toHaveValue('2026');
  });

  it('shows the backend\u2019s message, keeps the details and lets the user save again', async () => {
    let calls = 0;
    const api = registry(async () => {
      calls += 1;
      if (calls === 1) throw new ApiException(422, 'VALIDATION', 'Enter the institute.');
    });
    renderWithApp(<StudentDetailsScreen registryApi={api} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('saveStudent'));
    expect(await screen.findByTestId('error')).toHaveTextContent('Enter the institute.');
    expect(screen.getByTestId('stu-course')).toHaveValue('ITI Electrician');
    expect(screen.getByTestId('saveStudent')).toBeEnabled();
    await userEvent.click(screen.getByTestId('saveStudent'));
    expect(await screen.findByText('Student details saved.')).toBeInTheDocument();
  });

  it('disables Save while the save runs', async () => {
    let release!: () => void;
    const api = registry(() => new Promise<void>((resolve) => (release = resolve)));
    renderWithApp(<StudentDetailsScreen registryApi={api} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('saveStudent'));
    expect(screen.getByTestId('saveStudent')).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByTestId('saveStudent')).toBeEnabled());
  });
});
