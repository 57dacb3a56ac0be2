import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MasterItem } from '../../common/masters/MasterItem';
import type { ScreenContext } from '../../common/screens';
import { ApiException } from '../../core/api/ApiException';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { FirstPageOpening } from '../../testing/openOnTop';
import { renderWithApp } from '../../testing/render';
import { scanApiProvider, type ScanApi } from '../scan/data/ScanApi';
import { registryApiProvider, type RegistryApi } from './data/RegistryApi';
import { registrationScreens } from './screens';
import { aMyProfile } from './testing/builders';
import { preloadRegistrationForms } from './testing/preloadForms';

/** A container whose registry logs each call it gets, in order; `empty` kinds answer no items, `refused` ones fail. */
function logged({ empty = [], refused = [] }: { empty?: string[]; refused?: string[] } = {}) {
  const calls: string[] = [];
  const registry = fakeApi<RegistryApi>('RegistryApi', {
    masters: async (kind) => {
      calls.push(`masters ${kind}`);
      if (refused.includes(kind)) throw new ApiException(503, 'UNAVAILABLE', 'Not now.');
      return empty.includes(kind) ? [] : [new MasterItem(`${kind}-1`, { en: `A ${kind}` })];
    },
    myProfile: async () => {
      calls.push('myProfile');
      return aMyProfile();
    },
  });
  const container = new Container([override(registryApiProvider, registry), override(scanApiProvider, fakeApi<ScanApi>('ScanApi', {}))]);
  return { calls, container };
}

const open = {
  location: (ctx: ScreenContext) => registrationScreens.openMyLocation(ctx),
  labour: (ctx: ScreenContext) => registrationScreens.openRegistration(ctx),
  hirer: (ctx: ScreenContext) => registrationScreens.openHirerForm(ctx),
};

describe('registrationScreens', () => {
  beforeAll(async () => {
    await Promise.all([preloadRegistrationForms(), import('./presentation/HomeLocationScreen')]);
  });

  // The lists go one after another: the first at the tap, the rest as each answers.
  it.each<[string, (ctx: ScreenContext) => ReactNode, Parameters<typeof logged>[0], string[], string]>([
    ['the home location', open.location, {}, ['myProfile'], 'pinState'],
    ['the labour form', open.labour, {}, ['masters skill', 'masters area', 'masters work_type', 'masters education'], 'nameEnglish'],
    ['the labour form without its optional lists', open.labour, { refused: ['work_type'] }, ['masters skill', 'masters area', 'masters work_type'], 'nameEnglish'],
    ['the staff hirer form', open.hirer, {}, ['masters area', 'masters work_type', 'masters company_type', 'masters business_kind'], 'saveHirer'],
    [
      'the staff hirer form with trades for want of work types',
      open.hirer,
      { empty: ['work_type'] },
      ['masters area', 'masters work_type', 'masters skill', 'masters company_type', 'masters business_kind'],
      'saveHirer',
    ],
  ])('%s reads at the tap, and the screen reads nothing twice', async (_what, entry, backend, reads, content) => {
    const { calls, container } = logged(backend);
    const page = entry(aScreenContext({ container }));
    expect(calls).toEqual(reads.slice(0, 1));

    renderWithApp(<FirstPageOpening page={page} />, { container });
    expect(await screen.findByTestId(content)).toBeInTheDocument();
    expect(calls).toEqual(reads);
  });
});
