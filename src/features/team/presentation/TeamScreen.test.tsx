import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alpha } from '@mui/material/styles';
import { ApiException } from '../../../core/api/ApiException';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppPalette } from '../../../core/theme/palettes';
import type { Booked, Team, TeamMember } from '../data/records';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import { deferred } from '../../../testing/deferred';
import { fakeTeamApi } from '../testing/fakeTeamApi';
import { aTeam, aTeamMember, anInvitedMember, named } from '../testing/builders';
import { TeamScreen } from './TeamScreen';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';

beforeAll(preloadSnackbarCode);

const TODAY = new Date(2026, 11, 21, 10, 30);
const DAYS = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'];
const scheme = AppTheme.light(AppPalette.civic).scheme;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

const ravi = aTeamMember({
  labour_id: 'L17',
  name: named('Ravi Behera'),
  phone: '9000000001',
  monthly: { from: '2026-12-01' },
  days: { '2026-12-22': { state: 'deployed' }, '2026-12-23': { state: 'work' }, '2026-12-24': { state: 'busy' } },
});
const sunil = anInvitedMember({ labour_id: 'L18', name: named('Sunil Nayak') });
const kiran = anInvitedMember({ labour_id: 'L31', name: named('Kiran Majhi'), has_app: false });
const teamOf = (...members: TeamMember[]): Team => aTeam(members, DAYS);

function setUp(api = fakeTeamApi({ team: [teamOf(ravi, sunil, kiran)] }), options: { title?: string; lang?: 'en' | 'or' } = {}) {
  const opener = vi.fn<(link: string) => void>();
  renderWithApp(<TeamScreen title={options.title} teamApi={api} externalOpener={opener} />, { lang: options.lang });
  return { api, opener, user: userEvent.setup({ delay: null }) };
}

const dialog = () => screen.getByRole('dialog');
// Days found by their text: a query by role and name over the whole calendar is slow in jsdom.
const DAY = { selector: '[role="gridcell"]' };
const dayButton = (n: number) => within(dialog()).getByText(String(n), DAY);
const pickerButton = (text: string) => within(dialog()).getByText(text, { selector: 'button' });
const openedDay = async (n: number) => within(await screen.findByRole('dialog')).findByText(String(n), DAY);
const snack = (text: string) => screen.findByText(text, { selector: '.MuiSnackbarContent-message *' });

async function menuEntry(user: ReturnType<typeof userEvent.setup>, laborId: string, entry: string) {
  await user.click(await screen.findByTestId(`memberMenu-${laborId}`));
  await user.click(screen.getByRole('menuitem', { name: entry }));
}

/** Picks the range from the first to the last day of this month in the open picker and accepts it. */
async function pickRange(user: ReturnType<typeof userEvent.setup>, first: number, last: number) {
  await user.click(await openedDay(first));
  await user.click(dayButton(last));
  await user.click(pickerButton('OK'));
}

describe('TeamScreen', () => {
  describe('the list', () => {
    it('shows the hint and that nobody is in the team yet, under the title it is given', async () => {
      setUp(fakeTeamApi({ team: [teamOf()] }), { title: 'Regular workers' });
      expect(await screen.findByText('Nobody yet. Add labour by their Labour Code or mobile number.')).toBeInTheDocument();
      expect(screen.getByText('Your work orders reach your team first. Days you book them are kept for you.')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Regular workers' })).toBeInTheDocument();
      expect(screen.queryByTestId(/^member-/)).toBeNull();
    });

    it('shows a joined member with the call button, the monthly line and the strip of the next seven days', async () => {
      setUp();
      const card = await screen.findByTestId('member-L17');
      expect(card).toHaveTextContent('Ravi Behera');
      expect(card).toHaveTextContent('VEK-17');
      expect(within(card).getByTestId('callMember-L17')).toHaveAccessibleName('Call');
      expect(within(card).getByTestId('monthly-L17')).toHaveTextContent('Monthly from Tue, Dec 1');
      const cells = within(card).getAllByRole('listitem');
      expect(cells.map((c) => c.dataset.testid)).toEqual([
        'day-L17-2026-12-21-free',
        'day-L17-2026-12-22-deployed',
        'day-L17-2026-12-23-work',
        'day-L17-2026-12-24-busy',
        'day-L17-2026-12-25-free',
        'day-L17-2026-12-26-free',
        'day-L17-2026-12-27-free',
      ]);
      expect(cells.map((c) => c.textContent)).toEqual(['21', '22', '23', '24', '25', '26', '27']);
      expect(cells[1]).toHaveAccessibleName('Tue, Dec 22: With you');
      expect(cells[3]).toHaveAccessibleName('Thu, Dec 24: Other work');
      expect(card).toHaveTextContent('Next 7 days: dark = with you, grey = other work, light = free');
    });

    it.each([
      ['deployed', 1, alpha(scheme.primary, 0.85), scheme.onPrimary],
      ['work', 2, alpha(scheme.tertiary, 0.85), scheme.onPrimary],
      ['busy', 3, alpha(scheme.outlineGrey, 0.85), scheme.onOutlineGrey],
      ['free', 0, scheme.surfaceContainerHighest, scheme.onSurfaceVariant],
    ])('draws a %s day in its colour', async (_, index, background, color) => {
      setUp();
      const cell = within(await screen.findByTestId('member-L17')).getAllByRole('listitem')[index];
      expect(cell).toHaveStyle({ backgroundColor: background, color });
    });

    it.each([
      ['with the app', sunil, 'Invited'],
      ['without the app', kiran, 'VEK will call'],
    ])('shows an invitation to someone %s with its chip, no call button and no strip', async (_, member, chip) => {
      setUp(fakeTeamApi({ team: [teamOf({ ...member, phone: '9437055501', monthly: { from: '2026-12-01', to: '2027-01-31' } })] }));
      const card = await screen.findByTestId(`member-${member.labour_id}`);
      expect(card).toHaveTextContent(chip);
      expect(within(card).queryByRole('button', { name: 'Call' })).toBeNull();
      expect(within(card).queryAllByRole('listitem')).toEqual([]);
      expect(within(card).getByTestId(`monthly-${member.labour_id}`)).toHaveTextContent('Monthly Tue, Dec 1 to Sun, Jan 31');
    });

    it('offers no call to a joined member without a phone, and shows a member without days free all week', async () => {
      setUp(fakeTeamApi({ team: [teamOf({ ...ravi, phone: undefined, days: undefined, monthly: undefined })] }));
      const card = await screen.findByTestId('member-L17');
      expect(within(card).queryByTestId('callMember-L17')).toBeNull();
      expect(within(card).queryByTestId('monthly-L17')).toBeNull();
      expect(within(card).getAllByRole('listitem').map((c) => c.dataset.testid?.endsWith('-free'))).toEqual(Array(7).fill(true));
    });

    it('hands "tel:" and the phone to the opener', async () => {
      const { opener, user } = setUp();
      await user.click(await screen.findByTestId('callMember-L17'));
      expect(opener).toHaveBeenCalledExactlyOnceWith('tel:9000000001');
    });

    it.each([
      ['a joined member', 'L17', ['Book days with me', 'Free booked days', 'Monthly arrangement', 'Remove from team']],
      ['an invitation', 'L18', ['Cancel invitation']],
    ])('offers in the menu of %s its entries, and back closes it', async (_, id, entries) => {
      const { user } = setUp();
      await user.click(await screen.findByTestId(`memberMenu-${id}`));
      expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(entries);
      await historySettled(1);
      await goBack();
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    });

    it('shows a failed load in words and keeps the button to invite', async () => {
      const { user } = setUp(fakeTeamApi({ team: [new ApiException(500, 'X', 'The team could not be read.')] }));
      expect(await screen.findByText('The team could not be read.')).toBeInTheDocument();
      await user.click(screen.getByTestId('teamAdd'));
      expect(within(dialog()).getByRole('heading', { name: 'Add to team' })).toBeInTheDocument();
    });

    it('speaks Odia', async () => {
      setUp(undefined, { lang: 'or' });
      expect(screen.getByRole('heading', { name: 'ମୋ ଦଳ' })).toBeInTheDocument();
      expect(await screen.findByTestId('member-L18')).toHaveTextContent('ନିମନ୍ତ୍ରିତ');
      expect(screen.getByTestId('member-L31')).toHaveTextContent('VEK ଫୋନ କରିବ');
      expect(screen.getByTestId('monthly-L17')).toHaveTextContent('ମଙ୍ଗଳ, ଡିସେମ୍ବର 1 ରୁ ମାସିକ');
      expect(screen.getByTestId('day-L17-2026-12-22-deployed')).toHaveAccessibleName('ମଙ୍ଗଳ, ଡିସେମ୍ବର 22: ଆପଣଙ୍କ ସହ');
      expect(screen.getByTestId('teamAdd')).toHaveTextContent('ଦଳରେ ଯୋଡନ୍ତୁ');
    });
  });

  describe('inviting', () => {
    it.each([
      ['a labour code, trimmed', undefined, ' VEK-23 ', { laborCode: 'VEK-23' }],
      ['a mobile number, digits only', 'Mobile', '94a37 01-2345', { phone: '9437012345' }],
    ])('sends %s, says so and reads the team again', async (_, segment, typed, invite) => {
      const { api, user } = setUp();
      await user.click(screen.getByTestId('teamAdd'));
      if (segment) await user.click(screen.getByRole('button', { name: segment }));
      await user.type(screen.getByTestId('teamAddValue'), typed);
      await user.click(screen.getByTestId('teamAddSend'));
      expect(api.invite).toHaveBeenCalledExactlyOnceWith(invite);
      expect(await snack('Invitation sent.')).toBeInTheDocument();
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
    });

    it.each(['+91 94370 12345', '094370 12345', '+919437012345'])('reads a pasted %s as its ten digits', async (pasted) => {
      const { api, user } = setUp();
      await user.click(screen.getByTestId('teamAdd'));
      await user.click(screen.getByRole('button', { name: 'Mobile' }));
      await user.click(screen.getByTestId('teamAddValue'));
      await user.paste(pasted);
      expect(screen.getByTestId('teamAddValue')).toHaveValue('9437012345');
      await user.click(screen.getByTestId('teamAddSend'));
      expect(api.invite).toHaveBeenCalledExactlyOnceWith({ phone: '9437012345' });
    });

    it('asks the right keyboard in each mode, shows "+91 " before a mobile number and empties the field on a switch', async () => {
      const { user } = setUp();
      await user.click(screen.getByTestId('teamAdd'));
      expect(screen.getByLabelText('Labour Code (on their card)')).toHaveAttribute('autocapitalize', 'characters');
      await user.type(screen.getByTestId('teamAddValue'), 'VEK-2');
      await user.click(screen.getByRole('button', { name: 'Mobile' }));
      const mobile = screen.getByLabelText('Mobile number');
      expect(mobile).toHaveValue('');
      expect(mobile).toHaveAttribute('inputmode', 'tel');
      expect(within(dialog()).getByText('+91')).toBeInTheDocument();
      expect(dialog()).toHaveTextContent('They accept in the app. If they have no app, VEK staff call them.');
      await user.type(mobile, '98');
      await user.click(screen.getByRole('button', { name: 'Labour Code' }));
      expect(screen.getByTestId('teamAddValue')).toHaveValue('');
    });

    it('sends on Enter, but not on the Enter that ends a word of an input method', async () => {
      const { api, user } = setUp();
      await user.click(screen.getByTestId('teamAdd'));
      await user.type(screen.getByTestId('teamAddValue'), 'VEK-23');
      fireEvent.keyDown(screen.getByTestId('teamAddValue'), { key: 'Enter', isComposing: true });
      expect(api.invite).not.toHaveBeenCalled();
      await user.keyboard('{Enter}');
      expect(api.invite).toHaveBeenCalledExactlyOnceWith({ laborCode: 'VEK-23' });
    });

    it.each([
      ['Invite with a blank field', async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByTestId('teamAddValue'), '   ');
        await user.click(screen.getByTestId('teamAddSend'));
      }],
      ['Cancel', async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByTestId('teamAddValue'), 'VEK-23');
        await user.click(screen.getByRole('button', { name: 'Cancel' }));
      }],
      ['back', async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByTestId('teamAddValue'), 'VEK-23');
        await historySettled(1);
        await goBack();
      }],
    ])('closes at %s and sends nothing', async (_, close) => {
      const { api, user } = setUp();
      await screen.findByTestId('member-L17');
      await user.click(screen.getByTestId('teamAdd'));
      await close(user);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.invite).not.toHaveBeenCalled();
      expect(api.team).toHaveBeenCalledTimes(1);
    });

    it('shows a refusal in a snack bar that takes the place of the one showing, keeps the code in the dialog, and reads the team again', async () => {
      const { api, user } = setUp();
      api.invite.mockResolvedValueOnce().mockRejectedValueOnce(new ApiException(404, 'NOT_FOUND', 'No labourer has the Labour Code VEK-99.'));
      await user.click(screen.getByTestId('teamAdd'));
      await user.type(screen.getByTestId('teamAddValue'), 'VEK-23');
      await user.click(screen.getByTestId('teamAddSend'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(screen.getByTestId('teamAdd'));
      await user.type(screen.getByTestId('teamAddValue'), 'VEK-99');
      await user.click(screen.getByTestId('teamAddSend'));
      expect(await snack('No labourer has the Labour Code VEK-99.')).toBeInTheDocument();
      expect(screen.queryByText('Invitation sent.')).toBeNull();
      expect(screen.getByTestId('teamAddValue')).toHaveValue('VEK-99');
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(3));
    });
  });

  describe('booking and freeing days', () => {
    it('books the range, names the days taken, and reads the team again once that is closed', async () => {
      const api = fakeTeamApi({ team: [teamOf(ravi, sunil)] });
      const { user } = setUp(api);
      api.deploy.mockResolvedValue({ deployed: ['2026-12-25', '2026-12-27'], busy: ['2026-12-26'] });
      await menuEntry(user, 'L17', 'Book days with me');
      expect(within(dialog()).queryAllByRole('gridcell', { selected: true })).toEqual([]);
      expect(dayButton(21)).toHaveAttribute('aria-current', 'date');
      expect(dayButton(20)).toBeDisabled();
      await pickRange(user, 25, 27);
      expect(api.deploy).toHaveBeenCalledExactlyOnceWith('L17', new Date(2026, 11, 25), new Date(2026, 11, 27));
      expect(await snack('Booked 2 days.')).toBeInTheDocument();
      const taken = await screen.findByRole('dialog', { name: 'Some days are taken' });
      expect(taken).toHaveTextContent('They already took other work on: Sat, Dec 26. That work stays; those days were not booked.');
      expect(api.team).toHaveBeenCalledTimes(1);
      await user.click(within(taken).getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
    });

    it('asks nothing more when no day was taken', async () => {
      const { api, user } = setUp();
      api.deploy.mockResolvedValue({ deployed: ['2026-12-25'], busy: [] });
      await menuEntry(user, 'L17', 'Book days with me');
      await pickRange(user, 25, 25);
      expect(await snack('Booked 1 day.')).toBeInTheDocument();
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('frees the range and counts the days freed', async () => {
      const { api, user } = setUp(undefined, { lang: 'or' });
      api.undeploy.mockResolvedValue({ freed: ['2026-12-22', '2026-12-23', '2026-12-24'] });
      await menuEntry(user, 'L17', 'ବୁକ୍ ଦିନ ମୁକ୍ତ କରନ୍ତୁ');
      await user.click(await openedDay(22));
      await user.click(dayButton(24));
      await user.click(pickerButton('ଠିକ୍ ଅଛି'));
      expect(api.undeploy).toHaveBeenCalledExactlyOnceWith('L17', new Date(2026, 11, 22), new Date(2026, 11, 24));
      expect(await snack('3 ଦିନ ମୁକ୍ତ ହେଲା।')).toBeInTheDocument();
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
    });

    it('shows a refusal and reads the team again', async () => {
      const { api, user } = setUp();
      api.deploy.mockRejectedValue(new ApiException(409, 'NOT_JOINED', 'They have not joined your team yet.'));
      await menuEntry(user, 'L17', 'Book days with me');
      await pickRange(user, 25, 26);
      expect(await snack('They have not joined your team yet.')).toBeInTheDocument();
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
    });

    it('sends nothing and reads nothing again when the picker is cancelled', async () => {
      const { api, user } = setUp();
      await menuEntry(user, 'L17', 'Free booked days');
      await user.click(await openedDay(22));
      await user.click(pickerButton('Cancel'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.undeploy).not.toHaveBeenCalled();
      expect(api.team).toHaveBeenCalledTimes(1);
    });

    it('keeps the menu usable while a booking runs, and drops the older of two loads', async () => {
      const first = deferred<Team>();
      const api = fakeTeamApi({ team: [teamOf(ravi, sunil)] });
      const { user } = setUp(api);
      api.deploy.mockResolvedValue({ deployed: [], busy: [] });
      const booking = deferred<Booked>();
      api.deploy.mockReturnValueOnce(booking.promise);
      await menuEntry(user, 'L17', 'Book days with me');
      await pickRange(user, 25, 25);
      // A pull or another action started a reload that the booking's own reload replaces.
      api.team.mockReturnValueOnce(first.promise).mockResolvedValueOnce(teamOf(sunil));
      await menuEntry(user, 'L17', 'Book days with me');
      await pickRange(user, 26, 26);
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
      booking.resolve({ deployed: ['2026-12-25'], busy: [] });
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(3));
      await waitFor(() => expect(screen.queryByTestId('member-L17')).toBeNull());
      first.resolve(teamOf(ravi, sunil));
      await Promise.resolve();
      expect(screen.queryByTestId('member-L17')).toBeNull();
    });
  });

  describe('the monthly arrangement', () => {
    it('ends it without a message and reads the team again', async () => {
      const { api, user } = setUp();
      await menuEntry(user, 'L17', 'Monthly arrangement');
      expect(await screen.findByText('Change the monthly arrangement?')).toBeInTheDocument();
      await user.click(screen.getByTestId('monthlyClear'));
      expect(api.monthly).toHaveBeenCalledExactlyOnceWith('L17', null, null);
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
      expect(screen.queryByText(/./, { selector: '.MuiSnackbarContent-message *' })).toBeNull();
    });

    it.each([
      ['"New dates"', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'New dates' }))],
      ['a tap beside the question', async (user: ReturnType<typeof userEvent.setup>) => {
        const backdrop = document.querySelector('.MuiDialog-container');
        if (!backdrop) throw new Error('no dialog');
        await user.click(backdrop);
      }],
    ])('asks new dates after %s', async (_, answer) => {
      const { api, user } = setUp();
      await menuEntry(user, 'L17', 'Monthly arrangement');
      await screen.findByText('Change the monthly arrangement?');
      await answer(user);
      await pickRange(user, 28, 31);
      expect(api.monthly).toHaveBeenCalledExactlyOnceWith('L17', new Date(2026, 11, 28), new Date(2026, 11, 31));
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
    });

    it('opens the picker at once for a member without an arrangement', async () => {
      const { api, user } = setUp(fakeTeamApi({ team: [teamOf({ ...ravi, monthly: undefined })] }));
      await menuEntry(user, 'L17', 'Monthly arrangement');
      await pickRange(user, 22, 23);
      expect(api.monthly).toHaveBeenCalledExactlyOnceWith('L17', new Date(2026, 11, 22), new Date(2026, 11, 23));
    });

    it('does nothing when back closes the question', async () => {
      const { api, user } = setUp();
      await menuEntry(user, 'L17', 'Monthly arrangement');
      await screen.findByText('Change the monthly arrangement?');
      await historySettled(1);
      await goBack();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.monthly).not.toHaveBeenCalled();
    });
  });

  describe('removing', () => {
    it.each([
      ['a member', 'L17', 'Remove from team', 'Remove Ravi Behera from your team? Days booked ahead are freed.'],
      ['an invitation', 'L18', 'Cancel invitation', 'Remove Sunil Nayak from your team? Days booked ahead are freed.'],
    ])('asks before removing %s, then ends it and reads the team again', async (_, id, entry, question) => {
      const { api, user } = setUp();
      await menuEntry(user, id, entry);
      expect(await screen.findByRole('dialog', { name: question })).toBeInTheDocument();
      await user.click(screen.getByTestId('confirmRemove'));
      expect(api.end).toHaveBeenCalledExactlyOnceWith(id);
      await waitFor(() => expect(api.team).toHaveBeenCalledTimes(2));
    });

    it('removes nobody at Cancel', async () => {
      const { api, user } = setUp(undefined, { lang: 'or' });
      await menuEntry(user, 'L17', 'ଦଳରୁ ହଟାନ୍ତୁ');
      expect(await screen.findByRole('dialog', { name: 'Ravi Behera ଙ୍କୁ ଦଳରୁ ହଟାଇବେ? ଆଗକୁ ବୁକ୍ ଦିନ ମୁକ୍ତ ହେବ।' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'ବାତିଲ' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.end).not.toHaveBeenCalled();
      expect(api.team).toHaveBeenCalledTimes(1);
    });
  });
});
