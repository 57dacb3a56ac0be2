import { screen } from '@testing-library/react';
import { MasterItem } from '../../common/masters/MasterItem';
import type { ScreenContext } from '../../common/screens';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { registryApiProvider, type RegistryApi } from '../registration/data/RegistryApi';
import { teamApiProvider, type TeamApi } from '../team/data/TeamApi';
import { voiceApiProvider, type VoiceApi } from '../workorders/data/VoiceApi';
import { tendersApiProvider, type TendersApi } from './data/TendersApi';
import { tenderScreens } from './screens';
import { aRequirement } from './testing/builders';

/** A container whose registry and tenders clients log each call they get, in order. */
function logged() {
  const calls: string[] = [];
  const registry = fakeApi<RegistryApi>('registry', {
    masters: async (kind) => {
      calls.push(`masters ${kind}`);
      return kind === 'area' ? [new MasterItem('patia', { en: 'Patia' })] : [];
    },
  });
  const tenders = fakeApi<TendersApi>('tenders', {
    mine: async () => {
      calls.push('mine');
      return [aRequirement({ title: 'Packers for the plant' })];
    },
    open: async (filters) => {
      calls.push(`open ${JSON.stringify(filters)}`);
      return [aRequirement({ title: 'Loaders at Patia' })];
    },
    applied: async () => {
      calls.push('applied');
      return [];
    },
  });
  const container = new Container([
    override(registryApiProvider, registry),
    override(tendersApiProvider, tenders),
    override(teamApiProvider, fakeApi<TeamApi>('team', {})),
    override(voiceApiProvider, fakeApi<VoiceApi>('voice', {})),
  ]);
  return { calls, container };
}

const masters = ['masters work_type', 'masters skill', 'masters area', 'masters education'];

describe('tenderScreens', () => {
  beforeAll(async () => {
    await Promise.all([import('./presentation/CompanyTendersScreen'), import('./presentation/ContractorTendersScreen')]);
  });

  it.each<[string, (ctx: ScreenContext) => React.ReactNode, string[], string[], string]>([
    ['openCompanyTenders', (ctx) => tenderScreens.openCompanyTenders(ctx), ['masters work_type'], [...masters, 'mine'], 'Packers for the plant'],
    [
      'openContractorTenders',
      (ctx) => tenderScreens.openContractorTenders(ctx),
      ['masters work_type', 'open {"area":"","skill":""}', 'applied'],
      ['masters work_type', 'open {"area":"","skill":""}', 'applied', ...masters.slice(1)],
      'Loaders at Patia',
    ],
  ])('%s reads at the tap, and its screen reads nothing twice', async (_entry, open, atTap, all, content) => {
    const { calls, container } = logged();
    const page = open(aScreenContext({ container }));
    expect(calls).toEqual(atTap);

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByText(content)).toBeInTheDocument();
    expect(calls).toEqual(all);
  });
});
