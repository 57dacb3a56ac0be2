import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterSource } from '../../../common/masters/MasterLists';
import { ApiException } from '../../../core/api/ApiException';
import type { Requirement } from '../data/records';
import type { VoiceRecorderBackend } from '../../../platform/micRecorder';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import type { TendersApi } from '../data/TendersApi';
import { aRequirement } from '../testing/builders';
import { CompanyTendersScreen } from './CompanyTendersScreen';

const recorder: VoiceRecorderBackend = { start: () => Promise.resolve(false), stop: () => Promise.reject(new Error('no note')), cancel: () => {} };
const skills = [new MasterItem('packer', { en: 'Packer', or: 'ପ୍ୟାକର୍' })];

/** Every request in the order sent, masters by kind; `mine` answers as given, the last answer again. */
function show(answers: (Requirement[] | Error)[], lang: 'en' | 'or' = 'en') {
  const sent: string[] = [];
  const registry: MasterSource = {
    masters: (kind) => {
      sent.push(kind);
      return Promise.resolve(kind === 'skill' ? skills : []);
    },
  };
  const queue = [...answers];
  const mine = vi.fn<TendersApi['mine']>(() => {
    sent.push('mine');
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  });
  const requirement = aRequirement({ state: 'CANCELLED' });
  const api = fakeApi<TendersApi>('tenders', {
    mine,
    get: () => Promise.resolve(requirement),
    applications: () => Promise.resolve([]),
  });
  renderWithApp(<CompanyTendersScreen api={api} registryApi={registry} voiceApi={fakeApi<VoiceApi>('voice', {})} recorder={recorder} />, { lang });
  return { user: userEvent.setup({ delay: null }), sent, mine };
}

const requirements = [
  aRequirement({ req_id: 'R1', applications: '2', lines: [{ skill: 'packer', count: 6 }, { skill: 'rigger', count: 2 }] }),
  aRequirement({ req_id: 'R2', state: 'AWARDED', title: 'Loaders' }),
  aRequirement({ req_id: 'R3', state: 'CANCELLED', title: 'Night guards' }),
];

// The pages it opens come in chunks of their own, fetched up front as a returning user's browser has them.
beforeAll(() => Promise.all([import('./CompanyRequirementScreen'), import('./NewRequirementScreen')]));

describe('CompanyTendersScreen', () => {
  it('reads the master lists, then the requirements, and shows a card for each', async () => {
    const { sent } = show([requirements]);
    const first = within(await screen.findByTestId('req-R1'));
    expect(sent).toEqual(['work_type', 'skill', 'area', 'education', 'mine']);
    // A skill the master lists do not know shows as its code.
    expect(first.getByText('Packer ×6 · rigger ×2')).toBeVisible();
    expect(first.getByText('Applications: 2')).toBeVisible();
    expect(first.getByText('Open')).toBeVisible();
    expect(within(screen.getByTestId('req-R2')).getByText('Awarded')).toBeVisible();
    expect(within(screen.getByTestId('req-R3')).getByText('Applications: 0')).toBeVisible();
    expect(screen.getByText('Post what you need; verified contractors apply with their rate. Numbers are shared only after you award.')).toBeVisible();
    expect(screen.getByTestId('newRequirement')).toBeVisible();
  });

  it('says when the company has none yet, and still offers a new one', async () => {
    show([[]], 'or');
    expect(await screen.findByText('ଏପର୍ଯ୍ୟନ୍ତ କୌଣସି ଆବଶ୍ୟକତା ନାହିଁ।')).toBeVisible();
    expect(screen.getByTestId('newRequirement')).toHaveTextContent('ନୂଆ ଆବଶ୍ୟକତା');
  });

  it('shows a failed load with nothing else: no list and no button for a new one', async () => {
    show([new ApiException(503, 'DOWN', 'The service is resting.')]);
    expect(await screen.findByText('The service is resting.')).toBeVisible();
    expect(screen.queryByTestId('newRequirement')).toBeNull();
    expect(screen.queryByText(/^Post what you need/)).toBeNull();
  });

  it('reads everything again, masters too, when the list is pulled down', async () => {
    const { sent } = show([requirements.slice(0, 1), requirements]);
    const card = await screen.findByTestId('req-R1');
    fireEvent.touchStart(card, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(card, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(card, { touches: [] });
    expect(await screen.findByTestId('req-R3')).toBeVisible();
    expect(sent).toEqual(['work_type', 'skill', 'area', 'education', 'mine', 'work_type', 'skill', 'area', 'education', 'mine']);
  });

  it('reads the list again after a requirement page, even a cancelled one', async () => {
    const { user, mine } = show([requirements]);
    await user.click(await screen.findByTestId('req-R3'));
    expect(await screen.findByTestId('applicationCount')).toBeVisible();
    await act(async () => window.history.back());
    await waitFor(() => expect(mine).toHaveBeenCalledTimes(2));
  });

  it('does not read the list again after leaving the form without posting', async () => {
    const { user, mine } = show([requirements]);
    await user.click(await screen.findByTestId('newRequirement'));
    expect(await screen.findByTestId('postRequirement')).toBeVisible();
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByTestId('postRequirement')).toBeNull());
    expect(mine).toHaveBeenCalledOnce();
  });
});
