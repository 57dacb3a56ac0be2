import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../lib/json';
import { goBack, historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { PickedPhoto } from '../../../platform/photoPicker';
import { ScanStep, type ScanApi } from '../../scan/data/ScanApi';
import { FormDraft } from '../../../common/forms/FormDraft';
import type { RegistryApi } from '../data/RegistryApi';
import { MasterItem } from '../../../common/masters/MasterItem';
import { RegisteredLabor } from '../data/MyProfile';
import { RegisterLaborScreen, SUGGESTION_DELAY_MS } from './RegisterLaborScreen';

const lists: Record<string, MasterItem[]> = {
  skill: [new MasterItem('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, {}, 'civil', 'CIV-01'), new MasterItem('helper', { en: 'Helper' }, {}, 'civil', 'CIV-02')],
  area: [new MasterItem('saheed_nagar', { en: 'Saheed Nagar' }, { pincode: '751007' }), new MasterItem('no_pin', { en: 'Somewhere' })],
  work_type: [new MasterItem('civil', { en: 'Civil' }, {}, undefined, 'CIV')],
  education: [new MasterItem('class_8', { en: 'Up to class 8' })],
};

type FakeRegistry = RegistryApi & {
  masters: ReturnType<typeof vi.fn<RegistryApi['masters']>>;
  transliterate: ReturnType<typeof vi.fn<RegistryApi['transliterate']>>;
  registerLabor: ReturnType<typeof vi.fn<RegistryApi['registerLabor']>>;
};

function fakeRegistry(answer = new RegisteredLabor('VEK-24', { en: 'Ravi Kumar' })): FakeRegistry {
  return {
    masters: vi.fn<RegistryApi['masters']>(async (kind) => lists[kind] ?? []),
    transliterate: vi.fn<RegistryApi['transliterate']>(async (text, to) => (to === 'or' ? `ଓ:${text}` : `E:${text}`)),
    registerLabor: vi.fn<RegistryApi['registerLabor']>(async () => answer),
  } as unknown as FakeRegistry;
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;

// Typed by change events: the form's reaction to each keystroke is tested where it matters.
async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  fireEvent.change(await screen.findByTestId('nameEnglish'), { target: { value: 'Ravi Kumar' } });
  fireEvent.change(input('tradeSearch'), { target: { value: 'civ-01' } });
  fireEvent.keyDown(input('tradeSearch'), { key: 'Enter' });
  fireEvent.change(input('age'), { target: { value: '୩୦' } });
  await user.click(screen.getByTestId('area'));
  await user.click(await screen.findByRole('option', { name: 'Saheed Nagar' }));
}

describe('RegisterLaborScreen', () => {
  describe('the Odia name', () => {
    afterEach(() => vi.useRealTimers());

    it('in Odia, fills the Odia field 600 ms after the last keystroke, once, with its help line', async () => {
      const api = fakeRegistry();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />, { lang: 'or' });
      await screen.findByTestId('nameOdia');
      expect(screen.queryByTestId('addOdiaName')).not.toBeInTheDocument();

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      for (const typed of ['R', 'Ra', 'Ravi', 'Ravi Kumar']) {
        fireEvent.change(input('nameEnglish'), { target: { value: typed } });
        act(() => vi.advanceTimersByTime(SUGGESTION_DELAY_MS - 100));
      }
      expect(api.transliterate).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(100));
      expect(api.transliterate).toHaveBeenCalledExactlyOnceWith('Ravi Kumar', 'or');
      expect(input('nameOdia')).toHaveValue('ଓ:Ravi Kumar');
      expect(screen.getByTestId('nameOdiaHelp')).toHaveTextContent('ଇଂରାଜୀ ନାମରୁ ଭରାଯାଇଛି। ବନାନ ଯାଞ୍ଚ କରନ୍ତୁ; ଭୁଲ ଥିଲେ ବଦଳାନ୍ତୁ।');

      // An edit of the suggestion makes it the user's own: no help line, no more suggestions.
      fireEvent.change(input('nameOdia'), { target: { value: 'ରବି କୁମାର' } });
      expect(screen.queryByTestId('nameOdiaHelp')).not.toBeInTheDocument();
      fireEvent.change(input('nameEnglish'), { target: { value: 'Ravi Kumar Das' } });
      await act(async () => vi.advanceTimersByTime(SUGGESTION_DELAY_MS * 2));
      expect(api.transliterate).toHaveBeenCalledTimes(1);
    });

    it('drops a suggestion whose English name changed meanwhile', async () => {
      const api = fakeRegistry();
      let answer!: (text: string) => void;
      api.transliterate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />, { lang: 'or' });
      await screen.findByTestId('nameOdia');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.change(input('nameEnglish'), { target: { value: 'Ravi' } });
      act(() => vi.advanceTimersByTime(SUGGESTION_DELAY_MS));
      fireEvent.change(input('nameEnglish'), { target: { value: 'Ravi K' } });
      await act(async () => answer('ରବି'));
      expect(input('nameOdia')).toHaveValue('');
      await act(async () => vi.advanceTimersByTime(SUGGESTION_DELAY_MS));
      expect(input('nameOdia')).toHaveValue('ଓ:Ravi K');
    });

    it('in English, offers the Odia field behind a button that suggests at once', async () => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />);
      await user.type(await screen.findByTestId('nameEnglish'), 'Ravi');
      expect(screen.queryByTestId('nameOdia')).not.toBeInTheDocument();
      expect(api.transliterate).not.toHaveBeenCalled();
      await user.click(screen.getByTestId('addOdiaName'));
      await waitFor(() => expect(input('nameOdia')).toHaveValue('ଓ:Ravi'));
      expect(api.transliterate).toHaveBeenCalledExactlyOnceWith('Ravi', 'or');
    });
  });

  describe('sending', () => {
    it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
      ['a blank English name before anything else', async (user) => void (await user.type(input('nameEnglish'), '   ')), 'Enter the name in English'],
      ['no skill', async (user) => void (await user.type(input('nameEnglish'), 'Ravi')), 'Choose at least one skill'],
    ])('stops at %s', async (_, fill, message) => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode={false} />);
      await screen.findByTestId('nameEnglish');
      await fill(user);
      await user.click(screen.getByTestId('submit'));
      expect(screen.getByTestId('error')).toHaveTextContent(message);
      expect(screen.queryByText('Required')).not.toBeInTheDocument();
      expect(api.registerLabor).not.toHaveBeenCalled();
    });

    it('shows "Required" at the age, the area and the pincode and sends nothing', async () => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />);
      await user.type(await screen.findByTestId('nameEnglish'), 'Ravi');
      await user.click(screen.getByTestId('skill-mason'));
      await user.click(screen.getByTestId('submit'));
      expect(screen.getAllByText('Required')).toHaveLength(3);
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
      expect(api.registerLabor).not.toHaveBeenCalled();
    });

    it('asks a student for the missing choices first', async () => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />);
      await fillRequired(user);
      await user.click(screen.getByTestId('category-student'));
      await user.click(screen.getByTestId('submit'));
      expect(screen.getByTestId('error')).toHaveTextContent('Choose when the student can work.');
      await user.click(screen.getByTestId('category-worker'));
      await user.click(screen.getByTestId('submit'));
      await waitFor(() => expect(api.registerLabor).toHaveBeenCalled());
      expect(api.registerLabor.mock.lastCall?.[0]).not.toHaveProperty('student');
    });

    it('self mode: registers with source self and hands over to the gate', async () => {
      const api = fakeRegistry();
      const onRegistered = vi.fn();
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode onRegistered={onRegistered} scanApi={{} as ScanApi} />);
      expect(await screen.findByRole('heading', { name: 'Complete your profile' })).toBeInTheDocument();
      for (const key of ['scanCard', 'referrer', 'appAccess']) expect(screen.queryByTestId(key)).not.toBeInTheDocument();
      await fillRequired(user);
      expect(input('pincode')).toHaveValue('751007');
      await user.type(input('age'), 'a b');
      expect(input('age')).toHaveValue('୩୦ ');
      await user.click(screen.getByTestId('submit'));
      await waitFor(() => expect(onRegistered).toHaveBeenCalledOnce());
      expect(api.registerLabor).toHaveBeenCalledWith({
        name: { values: { en: 'Ravi Kumar' }, source_lang: 'en' },
        age: 30,
        skills: ['mason'],
        area_code: 'saheed_nagar',
        pincode: '751007',
        source: 'self',
        app_access: false,
        category: 'worker',
      });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });

    it("never sends from the keyboard: Enter moves on to the next field, and only Register sends", async () => {
      const api = fakeRegistry();
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode onRegistered={vi.fn()} />);
      await fillRequired(user);
      for (const key of ['nameEnglish', 'age', 'mobile', 'pincode', 'wage']) expect(input(key)).toHaveAttribute('enterkeyhint', 'next');

      await user.click(input('nameEnglish'));
      await user.keyboard('{Enter}');
      expect(input('age')).toHaveFocus();
      await user.click(input('wage'));
      await user.keyboard('{Enter}');
      expect(api.registerLabor).not.toHaveBeenCalled();

      await user.click(screen.getByTestId('submit'));
      await waitFor(() => expect(api.registerLabor).toHaveBeenCalledOnce());
    });

    it('shows the backend\u2019s message and keeps what was entered', async () => {
      const api = fakeRegistry();
      api.registerLabor.mockRejectedValueOnce(new ApiException(422, 'VALIDATION', 'Enter a 6-digit pincode.'));
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />);
      await fillRequired(user);
      await user.click(screen.getByTestId('submit'));
      expect(await screen.findByTestId('error')).toHaveTextContent('Enter a 6-digit pincode.');
      expect(input('nameEnglish')).toHaveValue('Ravi Kumar');
      expect(screen.getByTestId('submit')).toBeEnabled();
    });
  });

  describe('staff mode', () => {
    it('shows the done dialog, and "Register another" empties the form but keeps gender and app access', async () => {
      const api = fakeRegistry(new RegisteredLabor('VEK-24', { or: 'ରବି', en: 'Ravi Kumar' }, true));
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode={false} />);
      expect(await screen.findByRole('heading', { name: 'Register labor' })).toBeInTheDocument();
      await fillRequired(user);
      fireEvent.change(input('referrer'), { target: { value: ' Ramesh ' } });
      await user.click(screen.getByTestId('gender-female'));
      await user.click(input('appAccess'));
      await user.click(screen.getByTestId('submit'));

      const dialog = await screen.findByRole('dialog', { name: 'Registered' });
      expect(within(dialog).getByTestId('laborCode')).toHaveTextContent('Labor Code: VEK-24');
      expect(dialog).toHaveTextContent('ରବି · Ravi Kumar');
      expect(dialog).toHaveTextContent('The English spelling was filled in automatically. Please check it: Ravi Kumar');
      expect(api.registerLabor.mock.lastCall?.[0]).toMatchObject({ source: 'staff', referrer: 'Ramesh', app_access: true, gender: 'female' });

      await user.click(within(dialog).getByRole('button', { name: 'Register another' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      for (const key of ['nameEnglish', 'age', 'pincode', 'referrer']) expect(input(key)).toHaveValue('');
      expect(screen.getByTestId('skill-mason')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByTestId('gender-female')).toHaveAttribute('aria-pressed', 'true');
      expect(input('appAccess')).toBeChecked();
    });

    it.each([
      ['"Done"', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Done' }))],
      ['the back action', async () => goBack()],
    ])('closes the done dialog and then the form on %s', async (_how, leave) => {
      const user = userEvent.setup();
      renderWithApp(<FirstPageOpening page={<RegisterLaborScreen registryApi={fakeRegistry()} selfMode={false} />} />);
      await fillRequired(user);
      await user.click(screen.getByTestId('submit'));
      await screen.findByRole('dialog', { name: 'Registered' });
      await leave(user);
      await waitFor(() => expect(screen.getByTestId('firstPage')).toBeVisible());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.queryByTestId('submit')).not.toBeInTheDocument();
      await historySettled(0);
    });

    it('shows the code and a lone English name without a separator', async () => {
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={fakeRegistry()} selfMode={false} />);
      await fillRequired(user);
      await user.click(screen.getByTestId('submit'));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(/Labor Code: VEK-24\s*Ravi Kumar\s*Done/);
      expect(dialog).not.toHaveTextContent('·');
    });

    it('fills the form from a scanned form read in Odia, spells the name in English and sends it as paper_form', async () => {
      const api = fakeRegistry();
      const draft = FormDraft.fromJson({
        upload_id: 'up-1',
        form_type: 'labour',
        form_ref: 'REG-L1/000001',
        fields: {
          name: { value: 'ସଞ୍ଜୟ', lang: 'or', confidence: 'high' },
          age: { value: 34 },
          phone: { value: '9437012345' },
          skills: { value: ['mason'], unmatched: ['tile polishing'] },
          area_code: { value: 'saheed_nagar' },
          pincode: { value: '751007' },
        },
        unsure_fields: ['phone'],
      });
      const photo: PickedPhoto = { bytes: new Uint8Array([1]), contentType: 'image/jpeg' };
      const scanApi: ScanApi = {
        scanPhoto: vi.fn(async (_b, _c, _t, _f, onStep: (s: ScanStep) => void) => {
          onStep(ScanStep.reading);
          return draft;
        }),
        blankForms: vi.fn(async () => []),
      };
      vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:photo'), revokeObjectURL: vi.fn() }));
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode={false} scanApi={scanApi} photoPicker={async () => photo} />);
      await user.click(await screen.findByTestId('scanGallery'));

      await waitFor(() => expect(input('nameEnglish')).toHaveValue('E:ସଞ୍ଜୟ'));
      expect(api.transliterate).toHaveBeenCalledExactlyOnceWith('ସଞ୍ଜୟ', 'en');
      expect(input('nameOdia')).toHaveValue('ସଞ୍ଜୟ');
      expect(input('mobile')).toHaveAccessibleDescription('Check this: hard to read');
      expect(input('age')).not.toHaveAccessibleDescription();
      expect(screen.getByTestId('alsoWritten')).toHaveTextContent('Also written on the form: tile polishing');

      await user.type(input('mobile'), '6');
      expect(input('mobile')).not.toHaveAccessibleDescription();
      await user.click(screen.getByTestId('submit'));
      await waitFor(() => expect(api.registerLabor).toHaveBeenCalled());
      expect(api.registerLabor.mock.lastCall?.[0]).toMatchObject<JsonObject>({
        name: { values: { or: 'ସଞ୍ଜୟ', en: 'E:ସଞ୍ଜୟ' }, source_lang: 'or' },
        age: 34,
        phone: '94370123456',
        source: 'paper_form',
        form_ref: 'REG-L1/000001',
      });
      vi.unstubAllGlobals();
    });
  });

  describe('the lists', () => {
    it('shows the failure with "Try again", which loads them all again', async () => {
      const api = fakeRegistry();
      api.masters.mockRejectedValueOnce(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'));
      const user = userEvent.setup();
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />);
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the lists. Could not reach VEK. Check the internet and try again.');
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('nameEnglish')).toBeInTheDocument();
      expect(api.masters.mock.calls.map(([kind]) => kind)).toEqual(['skill', 'skill', 'area', 'work_type', 'education']);
    });

    it('shows the form without groups, education or certificates when the optional lists fail', async () => {
      const api = fakeRegistry();
      api.masters.mockImplementation(async (kind) => {
        if (kind === 'work_type') throw new ApiException(500, 'INTERNAL', 'Something went wrong.');
        return lists[kind] ?? [];
      });
      renderWithApp(<RegisterLaborScreen registryApi={api} selfMode />);
      expect(await screen.findByTestId('skill-mason')).toBeInTheDocument();
      expect(screen.queryByText('CIV · Civil')).not.toBeInTheDocument();
      expect(screen.queryByTestId('education')).not.toBeInTheDocument();
      expect(screen.queryByTestId('certificates')).not.toBeInTheDocument();
    });
  });
});
