import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterSource } from '../../../common/masters/MasterLists';
import { ApiException } from '../../../core/api/ApiException';
import { Emitter } from '../../../lib/Emitter';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { TeamApi } from '../../team/data/TeamApi';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import type { TendersApi } from '../data/TendersApi';
import type { Requirement } from '../data/records';
import { aCompany, aName, aRequirement, anApplication } from '../testing/builders';
import { ContractorTendersScreen } from './ContractorTendersScreen';

const areas = [new MasterItem('patia', { en: 'Patia', or: 'ପାଟିଆ' }), new MasterItem('jagatpur', { en: 'Jagatpur' })];
const skills = [new MasterItem('packer', { en: 'Packer', or: 'ପ୍ୟାକର୍' })];
const workTypes = [new MasterItem('factory', { en: 'Factory work' })];

const company = aCompany({ name: aName('Utkal Agro Foods', 'ଉତ୍କଳ ଏଗ୍ରୋ ଫୁଡ୍ସ') });
const inArea = (area_code: string) => ({ area_code, address: aName('') });
const openOnes = [
  aRequirement({ req_id: 'R1', company, site: inArea('patia'), lines: [{ skill: 'packer', count: 6 }] }),
  // A company without a name, as the reader gives one that came without.
  aRequirement({ req_id: 'R2', title: 'Loaders', company: aCompany(), site: inArea('gone'), rate_per_day: undefined, application: anApplication('H1', { status: 'SHORTLISTED' }) }),
];
const appliedOnes = [aRequirement({ req_id: 'R9', title: 'Masons', state: 'AWARDED', company, site: inArea('patia'), application: anApplication('H1', { status: 'AWARDED' }) })];

type Answer = Requirement[] | Error;

/** Every request in the order sent; each list answers as given in turn, the last one again. */
function show({ open = [openOnes], applied = [appliedOnes], masters }: { open?: Answer[]; applied?: Answer[]; masters?: Error } = {}, lang: 'en' | 'or' = 'en') {
  const sent: string[] = [];
  const registry: MasterSource = {
    masters: (kind) => {
      sent.push(kind);
      if (masters) return Promise.reject(masters);
      return Promise.resolve(kind === 'skill' ? skills : kind === 'area' ? areas : kind === 'work_type' ? workTypes : []);
    },
  };
  const answer = (queue: Answer[]) => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? []);
  };
  const openCall = vi.fn<TendersApi['open']>((filters) => {
    sent.push(`open ${JSON.stringify(filters)}`);
    return answer(open);
  });
  const appliedCall = vi.fn<TendersApi['applied']>(() => {
    sent.push('applied');
    return answer(applied);
  });
  const api = fakeApi<TendersApi>('tenders', { open: openCall, applied: appliedCall, get: () => Promise.resolve(openOnes[0] ?? aRequirement()) });
  renderWithApp(
    <ContractorTendersScreen
      api={api}
      registryApi={registry}
      teamApi={fakeApi<TeamApi>('team', {})}
      voiceApi={fakeApi<VoiceApi>('voice', {})}
      playback={{ play: () => Promise.resolve(), stop: () => {}, completed: new Emitter<void>() }}
    />,
    { lang },
  );
  return { user: userEvent.setup({ delay: null }), sent, openCall, appliedCall };
}

/** Line breaks count: each row's lines stand one under the other. */
const asWritten = { normalizer: (text: string) => text };

async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.click(screen.getByTestId(field));
  await user.click(await screen.findByRole('option', { name: option }));
}

// The requirement page comes in a chunk of its own, fetched up front as a returning user's browser has it.
beforeAll(() => import('./ContractorRequirementScreen'));

describe('ContractorTendersScreen', () => {
  it('reads the master lists and both lists, and shows a row per open requirement', async () => {
    const { sent } = show();
    const first = within(await screen.findByTestId('open-R1'));
    expect(sent.slice(0, 1)).toEqual(['work_type']);
    expect(sent).toEqual(expect.arrayContaining(['open {"area":"","skill":""}', 'applied']));
    expect(first.getByText('Packing staff')).toBeVisible();
    expect(first.getByText(/^Utkal Agro Foods · Patia\nPacker ×6\n.+ · ₹650 per day\nApplications close on /, asWritten)).toBeVisible();
    expect(screen.getByTestId('open-R1').querySelector('[data-kind]')).toBeNull();
    // No company name, an area the list lacks, a quoted rate, and a chip on the open tab too.
    const second = within(screen.getByTestId('open-R2'));
    expect(second.getByText(/^ · gone\n.+\n.+ · Contractors quote\n/, asWritten)).toBeVisible();
    expect(second.getByText('Shortlisted')).toBeVisible();
    expect(screen.getByTestId('filterArea')).toHaveTextContent('All areas');
    expect(screen.getByTestId('filterSkill')).toHaveTextContent('All work');
  });

  it('shows the applied ones on their own tab, in Odia with the date first', async () => {
    const { user } = show({}, 'or');
    await screen.findByTestId('open-R1');
    await user.click(screen.getByRole('tab', { name: 'ମୋ ଆବେଦନ' }));
    const row = within(await screen.findByTestId('open-R9'));
    expect(row.getByText(/ରେ ଆବେଦନ ବନ୍ଦ$/)).toBeVisible();
    expect(row.getByText('କାମ ମିଳିଲା')).toBeVisible();
    expect(screen.queryByTestId('filterArea')).toBeNull();
  });

  it('offers every area and only trades in the filters, and reads both lists again on a change', async () => {
    const { user, sent } = show();
    await screen.findByTestId('open-R1');
    await user.click(screen.getByTestId('filterSkill'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['All work', 'Packer']);
    await user.click(screen.getByRole('option', { name: 'Packer' }));
    await choose(user, 'filterArea', 'Jagatpur');
    await choose(user, 'filterArea', 'All areas');
    await waitFor(() => expect(sent.filter((s) => s === 'applied')).toHaveLength(4));
    expect(sent.filter((s) => s.startsWith('open'))).toEqual([
      'open {"area":"","skill":""}',
      'open {"area":"","skill":"packer"}',
      'open {"area":"jagatpur","skill":"packer"}',
      'open {"area":"","skill":"packer"}',
    ]);
  });

  it('keeps the filter row above the empty text, so the filters can be widened', async () => {
    const { user } = show({ open: [openOnes, []], applied: [[]] });
    await screen.findByTestId('open-R1');
    await choose(user, 'filterArea', 'Jagatpur');
    expect(await screen.findByText('No open requirements right now.')).toBeVisible();
    expect(screen.getByTestId('filterArea')).toHaveTextContent('Jagatpur');
    await user.click(screen.getByRole('tab', { name: 'My applications' }));
    expect(await screen.findByText('You have not applied to any requirement.')).toBeVisible();
  });

  it('shows a failed master read in place of both tabs, under the tab bar', async () => {
    show({ masters: new ApiException(503, 'DOWN', 'The service is resting.') });
    expect(await screen.findByText('The service is resting.')).toBeVisible();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Open', 'My applications']);
    expect(screen.queryByTestId('filterArea')).toBeNull();
  });

  it('shows a failed list only in its own tab, without the filters', async () => {
    const { user } = show({ open: [new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')] });
    expect(await screen.findByText('Could not reach VEK. Check the internet and try again.')).toBeVisible();
    expect(screen.queryByTestId('filterArea')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'My applications' }));
    expect(await screen.findByTestId('open-R9')).toBeVisible();
  });

  it('reads both lists again on a pull', async () => {
    const { sent } = show({ open: [openOnes.slice(0, 1), openOnes] });
    const row = await screen.findByTestId('open-R1');
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(await screen.findByTestId('open-R2')).toBeVisible();
    expect(sent.filter((s) => s === 'applied')).toHaveLength(2);
    expect(sent.filter((s) => s === 'work_type')).toHaveLength(1);
  });

  it('reads both lists again after a requirement page, keeping the filters and the tab', async () => {
    const { user, openCall, appliedCall } = show();
    await screen.findByTestId('open-R1');
    await choose(user, 'filterArea', 'Patia');
    await user.click(screen.getByRole('tab', { name: 'My applications' }));
    await user.click(await screen.findByTestId('open-R9'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Requirement' })).toBeVisible();
    await act(async () => window.history.back());
    await waitFor(() => expect(appliedCall).toHaveBeenCalledTimes(3));
    expect(openCall).toHaveBeenLastCalledWith({ area: 'patia', skill: '' });
    expect(screen.getByRole('tab', { name: 'My applications' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'Open' }));
    expect(screen.getByTestId('filterArea')).toHaveTextContent('Patia');
  });
});
