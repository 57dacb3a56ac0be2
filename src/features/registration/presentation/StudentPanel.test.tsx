import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import type { RegistryApi } from '../data/RegistryApi';
import { StudentPanel } from './StudentPanel';
import { fakeApi } from '../../../testing/fakeApi';

const STUDENT = { course: 'B.Com', institution: 'Ravenshaw University', status: 'studying', availability: ['evenings'], wants: ['part_time'], course_type: 'degree' };

function registry(switchToFullTime: () => Promise<void> = async () => undefined) {
  const operations = { updateMyStudent: vi.fn(async () => undefined), switchToFullTime: vi.fn(switchToFullTime) };
  return Object.assign(fakeApi<RegistryApi>('RegistryApi', operations), operations);
}

const summary = () => screen.getByTestId('studentSummary');

describe('StudentPanel', () => {
  it('shows the student badge and the summary of the map', () => {
    renderWithApp(<StudentPanel registryApi={registry()} student={STUDENT} />);
    expect(screen.getByTestId('studentBadge')).toHaveTextContent('Student');
    expect(summary()).toHaveTextContent('B.Com · Ravenshaw University · Studying');
  });

  it('shows the saved details after a save on the details screen', async () => {
    const api = registry();
    renderWithApp(<StudentPanel registryApi={api} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('myStudentDetails'));
    await userEvent.clear(screen.getByTestId('stu-course'));
    await userEvent.type(screen.getByTestId('stu-course'), 'M.Com');
    await userEvent.type(screen.getByTestId('stu-year'), '2027');
    await userEvent.click(screen.getByTestId('saveStudent'));

    await waitFor(() => expect(summary()).toBeVisible());
    expect(summary()).toHaveTextContent('M.Com · Ravenshaw University · Studying, 2027');
    expect(await screen.findByText('Student details saved.')).toBeInTheDocument();
  });

  it('keeps the summary when the details screen is left by the back action', async () => {
    renderWithApp(<StudentPanel registryApi={registry()} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('myStudentDetails'));
    await userEvent.type(screen.getByTestId('stu-course'), ' Hons');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(summary()).toBeVisible());
    expect(summary()).toHaveTextContent('B.Com · Ravenshaw University · Studying');
  });

  it('sends nothing when the switch is cancelled', async () => {
    const api = registry();
    renderWithApp(<StudentPanel registryApi={api} student={STUDENT} />, { lang: 'or' });
    await userEvent.click(screen.getByTestId('switchFullTime'));
    expect(screen.getByText(/You will be registered as a regular worker/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ବାତିଲ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.switchToFullTime).not.toHaveBeenCalled();
    expect(screen.getByTestId('studentPanel')).toBeInTheDocument();
  });

  it('hides itself and says so after a switch', async () => {
    let release!: () => void;
    const api = registry(() => new Promise<void>((resolve) => (release = resolve)));
    renderWithApp(<StudentPanel registryApi={api} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('switchFullTime'));
    await userEvent.click(screen.getByTestId('confirmFullTime'));
    expect(screen.getByTestId('myStudentDetails')).toBeDisabled();
    expect(screen.getByTestId('switchFullTime')).toBeDisabled();
    release();
    expect(await screen.findByText('You are now registered for full-time work.')).toBeInTheDocument();
    expect(screen.queryByTestId('studentPanel')).not.toBeInTheDocument();
  });

  it('stays with the backend\u2019s message when the switch fails', async () => {
    const api = registry(async () => {
      throw new ApiException(409, 'NOT_STUDENT', 'You are not registered as a student.');
    });
    renderWithApp(<StudentPanel registryApi={api} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('switchFullTime'));
    await userEvent.click(screen.getByTestId('confirmFullTime'));
    expect(await screen.findByText('You are not registered as a student.')).toBeInTheDocument();
    expect(screen.getByTestId('switchFullTime')).toBeEnabled();
  });

  it('still says the switch went through when the panel has gone meanwhile', async () => {
    let release!: () => void;
    const api = registry(() => new Promise<void>((resolve) => (release = resolve)));
    const { rerender } = renderWithApp(<StudentPanel registryApi={api} student={STUDENT} />);
    await userEvent.click(screen.getByTestId('switchFullTime'));
    await userEvent.click(screen.getByTestId('confirmFullTime'));
    rerender(<p>home without the panel</p>);
    release();
    expect(await screen.findByText('You are now registered for full-time work.')).toBeInTheDocument();
  });
});
