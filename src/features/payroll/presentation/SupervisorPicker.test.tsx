import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { aFirm } from '../testing/builders';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { TeamApi } from '../../team/data/TeamApi';
import type { Team } from '../../team/data/records';
import { teamFromJson } from '../../team/testing/builders';
import type { PayrollApi } from '../data/PayrollApi';
import { SupervisorPicker } from './SupervisorPicker';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';

beforeAll(preloadSnackbarCode);

const member = (id: string, en: string, status: string, hasApp: boolean) => ({
  labour_id: id, name: { values: { en, or: `${en} (or)` } }, labour_code: `VEK-${id}`, status, has_app: hasApp,
});
const A = member('A', 'Ravi Behera', 'ACTIVE', true);
const B = member('B', 'Suresh Pradhan', 'ACTIVE', true);
const C = member('C', 'Sunil Nayak', 'ACTIVE', true);
const noApp = member('D', 'Manoj Rout', 'ACTIVE', false);
const invited = member('E', 'Gita Mohanty', 'INVITED', true);

function setUp(supervisors: string[], team: Promise<Team>, setSupervisors = vi.fn<PayrollApi['setSupervisors']>((ids) => Promise.resolve({ labour_ids: [...ids] }))) {
  const onSaved = vi.fn();
  const teamRead = vi.fn(() => team);
  renderWithApp(
    <SupervisorPicker payrollApi={fakeApi<PayrollApi>('payrollApi', { setSupervisors })} teamApi={fakeApi<TeamApi>('teamApi', { team: teamRead })} firm={aFirm({ supervisors })} onSaved={onSaved} />,
  );
  return { setSupervisors, onSaved, teamRead, user: userEvent.setup({ delay: null }) };
}

describe('SupervisorPicker', () => {
  it('shows a bar until the team answers, then rows only for active members with the app', async () => {
    const team = deferred<Team>();
    setUp(['C'], team.promise);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Supervisors')).not.toBeInTheDocument();
    team.resolve(teamFromJson({ members: [A, noApp, invited, C] }));
    expect(await screen.findByText('Supervisors')).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.dataset.testid)).toEqual(['sup-A', 'sup-C']);
    expect(screen.getByRole('checkbox', { name: 'Sunil Nayak' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Ravi Behera' })).not.toBeChecked();
  });

  it.each<[string, string[], string[], string[]]>([
    ['ticks B then A after the stored C', ['C'], ['sup-B', 'sup-A'], ['C', 'B', 'A']],
    ['unticks C and ticks it again', ['C', 'B', 'A'], ['sup-C', 'sup-C'], ['B', 'A', 'C']],
    ['keeps a stored id without a row and sends it again', ['X', 'C'], ['sup-A'], ['X', 'C', 'A']],
  ])('%s: sends the ids in the order picked', async (_, stored, taps, sent) => {
    const { setSupervisors, onSaved, user } = setUp(stored, Promise.resolve(teamFromJson({ members: [A, B, C] })));
    for (const tap of taps) await user.click(await screen.findByTestId(tap));
    await user.click(screen.getByTestId('saveSupervisors'));
    expect(await screen.findByText('Saved.')).toBeInTheDocument();
    expect(setSupervisors).toHaveBeenCalledWith(sent);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('sends an empty list from a firm without supervisors and a team with nobody to pick', async () => {
    const { setSupervisors, user } = setUp([], Promise.resolve(teamFromJson({ members: [noApp, invited] })));
    await user.click(await screen.findByTestId('saveSupervisors'));
    await waitFor(() => expect(setSupervisors).toHaveBeenCalledWith([]));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('shows a failed team read with "Try again", which reads the team again', async () => {
    const unreachable = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');
    const { teamRead, user } = setUp([], Promise.reject(unreachable));
    expect(await screen.findByText(unreachable.message)).toBeInTheDocument();
    expect(screen.queryByTestId('saveSupervisors')).not.toBeInTheDocument();
    teamRead.mockReturnValueOnce(Promise.resolve(teamFromJson({ members: [A] })));
    await user.click(screen.getByTestId('loadAgain'));
    expect(await screen.findByTestId('sup-A')).toBeInTheDocument();
    expect(screen.queryByText(unreachable.message)).not.toBeInTheDocument();
  });

  it('keeps the ticks after a failed save, without reloading', async () => {
    const save = vi.fn<PayrollApi['setSupervisors']>(() => Promise.reject(new ApiException(422, 'VALIDATION', 'Not in your team.')));
    const { onSaved, user } = setUp([], Promise.resolve(teamFromJson({ members: [A] })), save);
    await user.click(await screen.findByTestId('sup-A'));
    await user.click(screen.getByTestId('saveSupervisors'));
    expect(await screen.findByText('Not in your team.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Ravi Behera' })).toBeChecked();
    expect(onSaved).not.toHaveBeenCalled();
  });
});
