import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { renderWithApp } from '../../../testing/render';
import { fakeTeamApi } from '../testing/fakeTeamApi';
import { aMyTeam, named } from '../testing/builders';
import { MyTeamsScreen } from './MyTeamsScreen';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';

beforeAll(preloadSnackbarCode);

const kalinga = aMyTeam({ hirer_id: 'H2', name: named('Kalinga Steel Ltd'), status: 'INVITED' });
const mohan = aMyTeam({ hirer_id: 'H1', name: named('Mohan Constructions', 'ମୋହନ କନଷ୍ଟ୍ରକସନ') });

function setUp(api = fakeTeamApi({ mine: [[kalinga, mohan]] }), lang: 'en' | 'or' = 'en') {
  renderWithApp(<MyTeamsScreen teamApi={api} />, { lang });
  return { api, user: userEvent.setup({ delay: null }) };
}

const snack = (text: string) => screen.findByText(text, { selector: '.MuiSnackbarContent-message *' });
const snackTexts = () => screen.queryAllByText(/./, { selector: '.MuiSnackbarContent-message *' }).map((e) => e.textContent);

describe('MyTeamsScreen', () => {
  it('shows the hint and that the labourer is in no team', async () => {
    setUp(fakeTeamApi({ mine: [[]] }));
    expect(await screen.findByText('You are not in any team.')).toBeInTheDocument();
    expect(screen.getByText("A contractor's team gets their work first. You still get other offers on free days.")).toBeInTheDocument();
  });

  it('shows an invitation with Join and Decline, and any other status as a team the labourer is in', async () => {
    setUp(fakeTeamApi({ mine: [[kalinga, { ...mohan, status: 'MEMBER' }]] }));
    const invitation = await screen.findByTestId('team-H2');
    expect(invitation).toHaveTextContent('Kalinga Steel Ltd');
    expect(invitation).toHaveTextContent('Wants you in their team. If you join, they can see your mobile number to call you.');
    expect(within(invitation).getByTestId('join-H2')).toHaveTextContent('Join');
    expect(within(invitation).getByTestId('declineTeam-H2')).toHaveTextContent('Decline');
    const team = screen.getByTestId('team-H1');
    expect(team).toHaveTextContent('In the team');
    expect(within(team).getByTestId('leave-H1')).toHaveTextContent('Leave team');
    expect(within(team).queryByTestId('join-H1')).toBeNull();
  });

  it.each([
    ['joins', 'join-H2', true, ['You joined the team.']],
    ['declines without asking or a message', 'declineTeam-H2', false, []],
  ])('%s and reads the list again', async (_, key, accept, texts) => {
    const { api, user } = setUp();
    await user.click(await screen.findByTestId(key));
    expect(api.respond).toHaveBeenCalledExactlyOnceWith('H2', accept);
    await waitFor(() => expect(api.mine).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(snackTexts()).toEqual(texts));
  });

  it('sends one answer for a double tap on Join, while the other buttons stay live', async () => {
    const joined = deferred<void>();
    const api = fakeTeamApi({ mine: [[kalinga, { ...mohan, status: 'INVITED' }], [{ ...kalinga, status: 'ACTIVE' }, mohan]] });
    api.respond.mockReturnValueOnce(joined.promise);
    const { user } = setUp(api);
    await user.dblClick(await screen.findByTestId('join-H2'));
    expect(api.respond).toHaveBeenCalledExactlyOnceWith('H2', true);
    // The list is not read again for the tap that was held back.
    expect(api.mine).toHaveBeenCalledOnce();
    await user.click(screen.getByTestId('declineTeam-H1'));
    expect(api.respond).toHaveBeenLastCalledWith('H1', false);
    await act(async () => joined.resolve());
    expect(await snack('You joined the team.')).toBeInTheDocument();
    expect(await within(await screen.findByTestId('team-H2')).findByText('In the team')).toBeInTheDocument();
    expect(screen.queryByText('There is no such invitation.')).toBeNull();
  });

  it('asks before leaving, in the hirer’s name, and leaves only when confirmed', async () => {
    const { api, user } = setUp(undefined, 'or');
    await user.click(await screen.findByTestId('leave-H1'));
    expect(await screen.findByRole('dialog', { name: 'ମୋହନ କନଷ୍ଟ୍ରକସନ ଙ୍କ ଦଳ ଛାଡିବେ? ଆଗକୁ ବୁକ୍ ଦିନ ମୁକ୍ତ ହେବ।' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ବାତିଲ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.leave).not.toHaveBeenCalled();

    await user.click(screen.getByTestId('leave-H1'));
    await user.click(await screen.findByTestId('confirmLeave'));
    expect(api.leave).toHaveBeenCalledExactlyOnceWith('H1');
    await waitFor(() => expect(api.mine).toHaveBeenCalledTimes(2));
  });

  it('shows a refusal in a snack bar and reads the list again', async () => {
    const { api, user } = setUp();
    api.respond.mockRejectedValue(new ApiException(404, 'NOT_IN_TEAM', 'There is no such invitation.'));
    await user.click(await screen.findByTestId('join-H2'));
    expect(await snack('There is no such invitation.')).toBeInTheDocument();
    await waitFor(() => expect(api.mine).toHaveBeenCalledTimes(2));
  });

  it('shows a failed load in words', async () => {
    setUp(fakeTeamApi({ mine: [new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')] }));
    expect(await screen.findByText('Could not reach VEK. Check the internet and try again.')).toBeInTheDocument();
    expect(screen.queryByText('You are not in any team.')).toBeNull();
  });
});
