import { useEffect, type ReactElement } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { usePageStack } from '../../../common/layout/PageStack';
import { renderWithApp } from '../../../testing/render';
import type { RegistryApi } from '../data/RegistryApi';
import { MasterItem } from '../../../common/masters/MasterItem';
import type { HirerType } from '../domain/hirerPayload';
import { HirerProfileScreen } from './HirerProfileScreen';

const lists: Record<string, MasterItem[]> = {
  area: [new MasterItem('nayapalli', { en: 'Nayapalli' }, { pincode: '751012' })],
  work_type: [new MasterItem('civil', { en: 'Civil' }, {}, undefined, 'CIV'), new MasterItem('factory', { en: 'Factory work' })],
  skill: [new MasterItem('mason', { en: 'Mason' }, {}, 'civil', 'CIV-01')],
  company_type: [new MasterItem('private_limited', { en: 'Private limited company' })],
  business_kind: [new MasterItem('hardware', { en: 'Hardware store' })],
};

type FakeRegistry = RegistryApi & {
  masters: ReturnType<typeof vi.fn<RegistryApi['masters']>>;
  registerHirer: ReturnType<typeof vi.fn<RegistryApi['registerHirer']>>;
};

function fakeRegistry(masters: Record<string, MasterItem[]> = lists): FakeRegistry {
  return {
    masters: vi.fn<RegistryApi['masters']>(async (kind) => masters[kind] ?? []),
    registerHirer: vi.fn<RegistryApi['registerHirer']>(async () => {}),
  } as unknown as FakeRegistry;
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });

async function choose(user: ReturnType<typeof userEvent.setup>, key: string, option: string) {
  await user.click(screen.getByTestId(key));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Opens the screen as a pushed page, as the home does, and tells when it closes. */
function Opener({ page, onClosed }: { page: ReactElement; onClosed: () => void }) {
  const stack = usePageStack();
  useEffect(() => {
    void stack.push(page).then(onClosed);
    // Pushed once, like a tap on the card.
    // oxlint-disable-next-line react/exhaustive-deps
  }, []);
  return <div data-testid="home" />;
}

describe('HirerProfileScreen', () => {
  it.each<[string, HirerType, boolean, string[]]>([
    ['a contractor', 'contractor', false, ['area', 'work_type']],
    ['a company', 'company', false, ['area', 'work_type', 'company_type']],
    ['a shop', 'shop', false, ['area', 'work_type', 'business_kind']],
    ['staff', 'contractor', true, ['area', 'work_type', 'company_type', 'business_kind']],
  ])('loads the lists %s needs, one after another', async (_, hirerType, staffMode, kinds) => {
    const api = fakeRegistry();
    renderWithApp(<HirerProfileScreen registryApi={api} hirerType={hirerType} staffMode={staffMode} />);
    await screen.findByTestId('saveHirer');
    expect(api.masters.mock.calls.map(([kind]) => kind)).toEqual(kinds);
  });

  it('offers the trades when there are no work types, and sends their codes', async () => {
    const api = fakeRegistry({ ...lists, work_type: [] });
    const user = userEvent.setup();
    renderWithApp(<HirerProfileScreen registryApi={api} hirerType="shop" staffMode={false} onRegistered={vi.fn()} />);
    await user.click(await screen.findByTestId('skill-mason'));
    expect(screen.getByTestId('skill-mason')).toHaveTextContent('CIV-01 · Mason');
    type('name', 'Maa Tarini Hardware');
    type('contact', 'Bijay');
    await choose(user, 'businessKind', 'Hardware store');
    await choose(user, 'area', 'Nayapalli');
    type('address', 'Badambadi');
    await user.click(screen.getByTestId('saveHirer'));
    await waitFor(() => expect(api.registerHirer).toHaveBeenCalled());
    expect(api.registerHirer.mock.lastCall?.[0]).toMatchObject({ labour_needed: ['mason'] });
  });

  describe('self mode', () => {
    it('shows no type control, scan card, mobile number or app access', async () => {
      renderWithApp(<HirerProfileScreen registryApi={fakeRegistry()} hirerType="contractor" staffMode={false} scanApi={{ scanPhoto: vi.fn(), blankForms: vi.fn() }} />);
      expect(await screen.findByRole('heading', { name: 'Complete your profile' })).toBeInTheDocument();
      await screen.findByTestId('saveHirer');
      for (const key of ['hirerType', 'scanCard', 'phone', 'appAccess']) expect(screen.queryByTestId(key)).not.toBeInTheDocument();
    });

    it('asks for work types first, then for the contractor kind, then for the fields, and sends with source self', async () => {
      const api = fakeRegistry();
      const onRegistered = vi.fn();
      const user = userEvent.setup();
      renderWithApp(<HirerProfileScreen registryApi={api} hirerType="contractor" staffMode={false} onRegistered={onRegistered} />);
      await user.click(await screen.findByTestId('saveHirer'));
      expect(screen.getByTestId('error')).toHaveTextContent('Choose at least one skill');
      expect(screen.queryByText('Required')).not.toBeInTheDocument();

      await user.click(screen.getByTestId('skill-civil'));
      await user.click(screen.getByTestId('saveHirer'));
      expect(screen.getByTestId('error')).toHaveTextContent('Choose whether you are an individual contractor or a manpower company.');
      expect(screen.queryByText('Required')).not.toBeInTheDocument();

      await user.click(within(screen.getByTestId('contractorKind')).getByRole('button', { name: 'Individual contractor' }));
      await user.click(screen.getByTestId('saveHirer'));
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
      // Name, age, licence, PAN, area and pincode; the address is optional for a contractor.
      expect(screen.getAllByText('Required')).toHaveLength(6);
      expect(api.registerHirer).not.toHaveBeenCalled();

      type('name', 'ପ୍ରକାଶ');
      type('age', '୪୫');
      type('licence', 'OD/4471');
      type('pan', 'bxppm4471k');
      await choose(user, 'area', 'Nayapalli');
      expect(input('pincode')).toHaveValue('751012');
      await user.click(screen.getByTestId('saveHirer'));
      await waitFor(() => expect(onRegistered).toHaveBeenCalledOnce());
      expect(api.registerHirer).toHaveBeenCalledWith({
        hirer_type: 'contractor',
        name: { values: { or: 'ପ୍ରକାଶ' }, source_lang: 'or' },
        area_code: 'nayapalli',
        pincode: '751012',
        age: 45,
        licence_no: 'OD/4471',
        pan: 'bxppm4471k',
        services: ['civil'],
        contractor_kind: 'individual',
        source: 'self',
      });
      expect(screen.queryByText('Hirer registered. They are now in the verification queue.')).not.toBeInTheDocument();
    });

    it('never asks an owner for work types, but for the address', async () => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<HirerProfileScreen registryApi={api} hirerType="owner" staffMode={false} />);
      await user.click(await screen.findByTestId('saveHirer'));
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
      expect(screen.queryByTestId('skill-civil')).not.toBeInTheDocument();
      expect(within(screen.getByTestId('address').closest('.MuiFormControl-root') as HTMLElement).getByText('Required')).toBeInTheDocument();
    });
  });

  describe('staff mode', () => {
    it('registers a company: its fields, digits with commas, the snack bar, and the form closes', async () => {
      const api = fakeRegistry();
      const onClosed = vi.fn();
      const user = userEvent.setup();
      renderWithApp(<Opener page={<HirerProfileScreen registryApi={api} hirerType="contractor" staffMode />} onClosed={onClosed} />);
      expect(await screen.findByRole('heading', { name: 'Register hirer' })).toBeInTheDocument();
      await user.click(await screen.findByTestId('skill-civil'));
      type('name', 'Utkal Agro Foods');
      await user.click(screen.getByTestId('hirerType-company'));
      expect(screen.getByTestId('skill-civil')).toHaveAttribute('aria-pressed', 'false');
      expect(input('name')).toHaveValue('Utkal Agro Foods');
      expect(screen.queryByTestId('age')).not.toBeInTheDocument();

      await user.type(input('turnover'), '1,20,000 rupees');
      expect(input('turnover')).toHaveValue('1,20,000');
      type('phone', '9090123456');
      type('workers', '୧୨୦');
      type('year', '2011');
      type('contact', ' Sasmita Rout ');
      await choose(user, 'companyType', 'Private limited company');
      await user.click(screen.getByTestId('skill-factory'));
      await choose(user, 'area', 'Nayapalli');
      await user.click(screen.getByTestId('saveHirer'));

      expect(await screen.findByText('Hirer registered. They are now in the verification queue.')).toBeInTheDocument();
      await waitFor(() => expect(onClosed).toHaveBeenCalled());
      expect(api.registerHirer).toHaveBeenCalledWith({
        hirer_type: 'company',
        phone: '9090123456',
        name: { values: { en: 'Utkal Agro Foods' }, source_lang: 'en' },
        area_code: 'nayapalli',
        pincode: '751012',
        company_type: 'private_limited',
        workers_count: 120,
        annual_turnover_inr: 120000,
        year_established: 2011,
        contact_person: 'Sasmita Rout',
        labour_needed: ['factory'],
        source: 'staff',
        app_access: true,
      });
    });

    it('lets a contractor go without a contractor kind', async () => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<HirerProfileScreen registryApi={api} hirerType="contractor" staffMode />);
      await user.click(await screen.findByTestId('skill-civil'));
      for (const [key, value] of [['phone', '9437098765'], ['name', 'Prakash'], ['age', '45'], ['licence', 'L1'], ['pan', 'P1']] as const) type(key, value);
      await choose(user, 'area', 'Nayapalli');
      await user.click(input('appAccess'));
      await user.click(screen.getByTestId('saveHirer'));
      await waitFor(() => expect(api.registerHirer).toHaveBeenCalled());
      const sent = api.registerHirer.mock.lastCall?.[0];
      expect(sent).not.toHaveProperty('contractor_kind');
      expect(sent).toMatchObject({ app_access: false, source: 'staff' });
    });

    it('keeps the form with the backend\u2019s message when the save fails', async () => {
      const api = fakeRegistry();
      api.registerHirer.mockRejectedValueOnce(new ApiException(409, 'PHONE_TAKEN', 'Another account uses this mobile number.'));
      const onClosed = vi.fn();
      const user = userEvent.setup();
      renderWithApp(<Opener page={<HirerProfileScreen registryApi={api} hirerType="owner" staffMode />} onClosed={onClosed} />);
      await user.click(await screen.findByTestId('hirerType-owner'));
      for (const [key, value] of [['phone', '9776543210'], ['name', 'Mamata Das'], ['address', 'Plot 112']] as const) type(key, value);
      await choose(user, 'area', 'Nayapalli');
      await user.click(screen.getByTestId('saveHirer'));
      expect(await screen.findByTestId('error')).toHaveTextContent('Another account uses this mobile number.');
      expect(input('name')).toHaveValue('Mamata Das');
      expect(screen.getByTestId('saveHirer')).toBeEnabled();
      expect(onClosed).not.toHaveBeenCalled();
    });
  });

  it('shows only "Try again" when a list fails, and loads all lists again', async () => {
    const api = fakeRegistry();
    api.masters.mockResolvedValueOnce(lists.area ?? []).mockRejectedValueOnce(new ApiException(500, 'INTERNAL', 'Something went wrong.'));
    const user = userEvent.setup();
    renderWithApp(<HirerProfileScreen registryApi={api} hirerType="contractor" staffMode={false} />);
    const again = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Something went wrong.')).not.toBeInTheDocument();
    await user.click(again);
    expect(await screen.findByTestId('saveHirer')).toBeInTheDocument();
    expect(api.masters.mock.calls.map(([kind]) => kind)).toEqual(['area', 'work_type', 'area', 'work_type']);
  });
});
