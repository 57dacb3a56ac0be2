import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import type { BlockedPerson, BlocksApi } from '../data/BlocksApi';
import { aBlockedPerson, aFoundPerson } from '../testing/builders';
import { BlockedScreen } from './BlockedScreen';

const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected call of ${name}`));

/** A blocks API whose list answers come from the test, one per load. */
function fakeBlocksApi(...lists: (BlockedPerson[] | Error)[]) {
  const answers = [...lists];
  return {
    mine: vi.fn<BlocksApi['mine']>(() => {
      const next = answers.length > 1 ? answers.shift() : answers[0];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
    }),
    find: vi.fn<BlocksApi['find']>(unexpected('find')),
    block: vi.fn<BlocksApi['block']>(unexpected('block')),
    unblock: vi.fn<BlocksApi['unblock']>(unexpected('unblock')),
  } satisfies BlocksApi;
}

const bijay = aBlockedPerson({ reason: 'Did not come' });
const plain = aBlockedPerson({ target_id: 'H4', name: { values: { en: 'Jagannath Hardware' } }, code: undefined, at: '2026-01-25T11:00:00Z' });
const ravi = aFoundPerson();
const rajesh = aFoundPerson({ target_id: 'H7', name: { values: { en: 'Rajesh Builders' } }, code: undefined, target_kind: 'hirer' });

function setUp(api: ReturnType<typeof fakeBlocksApi>, kinds: readonly string[] = ['labour', 'hirer']) {
  renderWithApp(<BlockedScreen blocksApi={api} kinds={kinds} />);
  return userEvent.setup({ delay: null });
}

const subtitleOf = (testId: string) => within(screen.getByTestId(testId)).getByText((_, el) => el?.tagName === 'P' && el.classList.contains('MuiTypography-body2'));

async function searchFor(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(screen.getByTestId('blockSearch'));
  await user.type(screen.getByTestId('blockSearch'), text);
  await user.click(screen.getByTestId('blockSearchGo'));
}

describe('BlockedScreen', () => {
  describe('the blocked list', () => {
    it('shows each entry with its code, date and reason, leaving out what is missing', async () => {
      setUp(fakeBlocksApi([bijay, plain]));
      expect(await screen.findByTestId('blocked-L22')).toHaveTextContent('Bijay Mallick');
      expect(subtitleOf('blocked-L22')).toHaveTextContent('VEK-22 · 12 Jan 2026 · "Did not come"');
      expect(subtitleOf('blocked-H4').textContent).toBe('25 Jan 2026');
      expect(screen.getByTestId('unblock-H4')).toHaveTextContent('Unblock');
    });

    it.each([
      ['an empty list', fakeBlocksApi([]), 'Nobody blocked.'],
      ['a failed load', fakeBlocksApi(new ApiException(500, 'INTERNAL', 'Something went wrong.')), 'Something went wrong.'],
    ])('shows %s in words', async (_, api, text) => {
      setUp(api);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    });

    it('unblocks without asking, says so and reloads', async () => {
      const api = fakeBlocksApi([bijay, plain], [plain]);
      api.unblock.mockResolvedValue();
      const user = setUp(api);
      await user.click(await screen.findByTestId('unblock-L22'));
      expect(api.unblock).toHaveBeenCalledExactlyOnceWith('L22');
      expect(await screen.findByText('Unblocked.')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByTestId('blocked-L22')).not.toBeInTheDocument());
      expect(screen.getByTestId('blocked-H4')).toBeInTheDocument();
      expect(api.mine).toHaveBeenCalledTimes(2);
    });

    it('puts a failed unblock on the message line and keeps the list', async () => {
      const api = fakeBlocksApi([bijay]);
      api.unblock.mockRejectedValue(new ApiException(0, 'NETWORK', 'Could not reach VEK.'));
      const user = setUp(api);
      await user.click(await screen.findByTestId('unblock-L22'));
      expect(await screen.findByText('Could not reach VEK.')).toBeInTheDocument();
      expect(screen.getByTestId('blocked-L22')).toBeInTheDocument();
      expect(api.mine).toHaveBeenCalledOnce();
    });
  });

  describe('searching', () => {
    it('finds people of the first kind and shows the code, and the kind unless it is labour', async () => {
      const api = fakeBlocksApi([]);
      api.find.mockResolvedValue([ravi, rajesh]);
      const user = setUp(api);
      await searchFor(user, '  Ra ');
      expect(api.find).toHaveBeenCalledExactlyOnceWith('Ra', 'labour');
      // The answer renders after the tap's own turn: wait for it, not for the clock.
      await screen.findByTestId('found-L17');
      expect(subtitleOf('found-L17').textContent).toBe('VEK-17');
      expect(subtitleOf('found-H7').textContent).toBe('hirer');
      expect(screen.getByTestId('block-L17')).toHaveTextContent('Block');
    });

    it('sends nothing for one character after trimming', async () => {
      const api = fakeBlocksApi([]);
      const user = setUp(api);
      await searchFor(user, ' R ');
      await user.type(screen.getByTestId('blockSearch'), '{Enter}');
      expect(api.find).not.toHaveBeenCalled();
    });

    it('says "Nothing found" for an empty answer and runs from the keyboard', async () => {
      const api = fakeBlocksApi([]);
      api.find.mockResolvedValue([]);
      const user = setUp(api);
      await user.type(screen.getByTestId('blockSearch'), 'Zz{Enter}');
      expect(await screen.findByText('Nothing found')).toBeInTheDocument();
    });

    it('searches from the keyboard while a search runs', async () => {
      const api = fakeBlocksApi([]);
      api.find.mockReturnValue(new Promise(() => undefined));
      const user = setUp(api);
      await user.type(screen.getByTestId('blockSearch'), 'Ra{Enter}');
      expect(screen.getByTestId('blockSearchGo')).toBeDisabled();
      await user.type(screen.getByTestId('blockSearch'), 'v{Enter}');
      expect(api.find.mock.calls).toEqual([
        ['Ra', 'labour'],
        ['Rav', 'labour'],
      ]);
    });

    it('keeps the found list when a search fails and shows the message', async () => {
      const api = fakeBlocksApi([]);
      api.find.mockResolvedValueOnce([ravi]).mockRejectedValueOnce(new ApiException(0, 'NETWORK', 'Could not reach VEK.'));
      const user = setUp(api);
      await searchFor(user, 'Ra');
      await screen.findByTestId('found-L17');
      await searchFor(user, 'Rav');
      expect(await screen.findByText('Could not reach VEK.')).toBeInTheDocument();
      expect(screen.getByTestId('found-L17')).toBeInTheDocument();
    });

    it('drops the found list but keeps the text when the kind changes, and searches the new kind', async () => {
      const api = fakeBlocksApi([]);
      api.find.mockResolvedValue([ravi]);
      const user = setUp(api);
      expect(screen.getByLabelText('Labor Code, mobile number or name')).toBe(screen.getByTestId('blockSearch'));
      await searchFor(user, 'Ra');
      await screen.findByTestId('found-L17');

      await user.click(within(screen.getByTestId('blockKind')).getByRole('button', { name: 'Hirers' }));
      expect(screen.queryByTestId('found-L17')).not.toBeInTheDocument();
      expect(screen.getByLabelText('Name or mobile number')).toHaveValue('Ra');
      await user.click(screen.getByTestId('blockSearchGo'));
      await waitFor(() => expect(api.find).toHaveBeenLastCalledWith('Ra', 'hirer'));
    });

    it('shows no switch for one kind and searches that kind', async () => {
      const api = fakeBlocksApi([]);
      api.find.mockResolvedValue([]);
      const user = setUp(api, ['hirer']);
      expect(screen.queryByTestId('blockKind')).not.toBeInTheDocument();
      await searchFor(user, 'Ra');
      await waitFor(() => expect(api.find).toHaveBeenCalledWith('Ra', 'hirer'));
    });
  });

  describe('blocking', () => {
    async function openDialog(api: ReturnType<typeof fakeBlocksApi>) {
      api.find.mockResolvedValue([ravi]);
      const user = setUp(api);
      await searchFor(user, 'Ra');
      await user.click(await screen.findByTestId('block-L17'));
      return { user, dialog: await screen.findByRole('dialog', { name: 'Block Ravi Behera?' }) };
    }

    it('sends the trimmed reason, clears the search, says so and reloads with the new entry', async () => {
      const api = fakeBlocksApi([], [{ ...ravi, at: '2026-02-01T06:00:00Z', reason: 'Left the site' }]);
      api.block.mockResolvedValue();
      const { user } = await openDialog(api);
      await user.type(screen.getByTestId('blockReason'), '  Left the site ');
      await user.click(screen.getByTestId('blockConfirm'));

      expect(api.block).toHaveBeenCalledExactlyOnceWith('L17', { reason: 'Left the site' });
      expect(await screen.findByText('Blocked.')).toBeInTheDocument();
      expect(screen.queryByTestId('found-L17')).not.toBeInTheDocument();
      expect(screen.getByTestId('blockSearch')).toHaveValue('');
      expect(await screen.findByTestId('blocked-L17')).toHaveTextContent('"Left the site"');
    });

    it.each([
      ['empty', ''],
      ['only spaces', '   '],
    ])('sends the target alone when the reason is %s', async (_, reason) => {
      const api = fakeBlocksApi([]);
      api.block.mockResolvedValue();
      const { user } = await openDialog(api);
      if (reason) await user.type(screen.getByTestId('blockReason'), reason);
      await user.click(screen.getByTestId('blockConfirm'));
      // The dialog's answer comes once the page stack has taken its history entry back.
      await waitFor(() => expect(api.block).toHaveBeenCalledExactlyOnceWith('L17'));
    });

    it('does nothing when the dialog is cancelled', async () => {
      const api = fakeBlocksApi([]);
      const { user, dialog } = await openDialog(api);
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(api.block).not.toHaveBeenCalled();
      expect(screen.getByTestId('found-L17')).toBeInTheDocument();
    });

    it('sends nothing when the back action closes the dialog', async () => {
      const api = fakeBlocksApi([]);
      await openDialog(api);
      await historySettled(1);
      await goBack();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(api.block).not.toHaveBeenCalled();
      expect(screen.getByTestId('found-L17')).toBeInTheDocument();
    });

    it('takes no more than 200 characters of reason', async () => {
      const api = fakeBlocksApi([]);
      const { user, dialog } = await openDialog(api);
      await user.click(screen.getByTestId('blockReason'));
      await user.paste('x'.repeat(250));
      expect(screen.getByTestId<HTMLInputElement>('blockReason').value).toHaveLength(200);
      expect(within(dialog).getByText('200/200')).toBeInTheDocument();
    });

    it('puts a refusal on the message line and keeps both lists', async () => {
      const api = fakeBlocksApi([bijay]);
      api.block.mockRejectedValue(new ApiException(409, 'ALREADY_BLOCKED', 'You have blocked them already.'));
      const { user } = await openDialog(api);
      await user.click(screen.getByTestId('blockConfirm'));
      expect(await screen.findByText('You have blocked them already.')).toBeInTheDocument();
      expect(screen.getByTestId('found-L17')).toBeInTheDocument();
      expect(screen.getByTestId('blocked-L22')).toBeInTheDocument();
      expect(api.mine).toHaveBeenCalledOnce();
    });

    it('keeps a failed list on screen while it reloads after a block', async () => {
      let answer!: (list: BlockedPerson[]) => void;
      const api = fakeBlocksApi(new ApiException(500, 'INTERNAL', 'Something went wrong.'));
      api.block.mockResolvedValue();
      const { user } = await openDialog(api);
      await screen.findByText('Something went wrong.');
      api.mine.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await user.click(screen.getByTestId('blockConfirm'));

      await screen.findByText('Blocked.');
      expect(screen.getByText('Something went wrong.')).toBeInTheDocument();
      answer([{ ...ravi, at: '2026-02-01T06:00:00Z' }]);
      expect(await screen.findByTestId('blocked-L17')).toBeInTheDocument();
      expect(screen.queryByText('Something went wrong.')).not.toBeInTheDocument();
    });
  });
});
