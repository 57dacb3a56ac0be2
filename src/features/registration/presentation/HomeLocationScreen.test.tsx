import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPushed } from '../../../testing/openOnTop';
import { aMyProfile } from '../testing/builders';
import type { GeoPoint } from '../../../lib/geo';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { RegistryApi } from '../data/RegistryApi';
import type { MyProfile } from '../data/MyProfile';
import { HomeLocationScreen, savedSpot } from './HomeLocationScreen';
import { fakeApi } from '../../../testing/fakeApi';
import { catchReportedErrors } from '../../../testing/reportedErrors';

const LABOUR_TEXT =
  'Where you live or start from each day. Work offers then show the real distance to the site. Only VEK sees it; hirers see just how far.';
const HIRER_TEXT = 'Your usual work site. New work orders start from here, and labour near you are counted from here.';
const CHOSEN: GeoPoint = { lat: 20.31, lng: 85.8 };

function fakeRegistry(profile: () => Promise<MyProfile | undefined>) {
  return {
    myProfile: vi.fn<RegistryApi['myProfile']>(profile),
    setMyLocation: vi.fn<RegistryApi['setMyLocation']>(async () => {}),
  };
}

/** The screen as the home opens it: a page pushed on the stack. */
function openScreen(registry: ReturnType<typeof fakeRegistry>, options: { lang?: LanguageCode; mapPicker?: MapPicker } = {}) {
  const mapPicker = vi.fn<MapPicker>(options.mapPicker ?? (async () => CHOSEN));
  const { closed } = renderPushed(<HomeLocationScreen registryApi={fakeApi<RegistryApi>('RegistryApi', registry)} mapPicker={mapPicker} />, { lang: options.lang });
  return { mapPicker, closed };
}

const save = () => screen.getByTestId('saveLocation');
const pickOnMap = () => userEvent.click(screen.getByTestId('pinMap'));
// Tries a press even on a disabled button, to show that it sends nothing.
const pressAnyway = (element: HTMLElement) => userEvent.setup({ pointerEventsCheck: 0 }).click(element);

const reported = catchReportedErrors();

describe('savedSpot', () => {
  it.each([
    ['both coordinates', { location: { lat: 20.2961, lng: 85.8245 } }, { lat: 20.2961, lng: 85.8245 }],
    ['whole numbers', { location: { lat: 20, lng: 85 } }, { lat: 20, lng: 85 }],
    ['no location', {}, undefined],
    ['a location that is not an object', { location: '20.29,85.82' }, undefined],
    ['a list', { location: [20.29, 85.82] }, undefined],
    ['no lng', { location: { lat: 20.29 } }, undefined],
    ['a null lat', { location: { lat: null, lng: 85.82 } }, undefined],
    ['a text lng', { location: { lat: 20.29, lng: '85.82' } }, undefined],
  ])('from %s', (_, profile, spot) => {
    expect(savedSpot(aMyProfile({ profile }))).toEqual(spot);
  });

  it('is none without a record', () => {
    expect(savedSpot(undefined)).toBeUndefined();
  });
});

type Read = () => Promise<MyProfile | undefined>;

describe('HomeLocationScreen', () => {
  it.each<[string, LanguageCode, Read, string]>([
    ['a labourer', 'en', async () => aMyProfile({ kind: 'labour' }), LABOUR_TEXT],
    ['a hirer', 'en', async () => aMyProfile({ kind: 'hirer' }), HIRER_TEXT],
    ['no record', 'en', async () => undefined, LABOUR_TEXT],
    ['a failed read', 'en', () => Promise.reject(new ApiException(0, 'NETWORK', 'offline')), LABOUR_TEXT],
    [
      'a labourer',
      'or',
      async () => aMyProfile({ kind: 'labour' }),
      'ଆପଣ କେଉଁଠି ରୁହନ୍ତି ବା ପ୍ରତିଦିନ କେଉଁଠୁ ବାହାରନ୍ତି। କାମ ଅଫରରେ ସାଇଟ ପର୍ଯ୍ୟନ୍ତ ସଠିକ୍ ଦୂରତା ଦେଖାଯିବ। କେବଳ VEK ଦେଖେ; ନିଯୁକ୍ତିଦାତା କେବଳ ଦୂରତା ଦେଖନ୍ତି।',
    ],
    ['a hirer', 'or', async () => aMyProfile({ kind: 'hirer' }), 'ଆପଣଙ୍କ ସାଧାରଣ କାମ ସାଇଟ। ନୂଆ କାମ ଅର୍ଡର ଏଠାରୁ ଆରମ୍ଭ ହୁଏ, ଓ ପାଖ ଶ୍ରମିକ ଏଠାରୁ ଗଣାଯାଆନ୍ତି।'],
  ])('explains the spot to %s in %s', async (_, lang, profile, text) => {
    const registry = fakeRegistry(profile);
    openScreen(registry, { lang });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: lang === 'or' ? 'ମୋ ଅବସ୍ଥାନ' : 'My location' })).toBeInTheDocument();
    expect(screen.getByTestId('pinState')).toBeInTheDocument();
    expect(registry.myProfile).toHaveBeenCalledOnce();
  });

  it('shows a spinner until the record is read', async () => {
    let answer!: (p: MyProfile) => void;
    openScreen(fakeRegistry(() => new Promise<MyProfile>((resolve) => (answer = resolve))));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('pinState')).not.toBeInTheDocument();
    await act(async () => answer(aMyProfile()));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the saved spot and opens the map there, with save off until a new spot is set', async () => {
    const registry = fakeRegistry(async () => aMyProfile({ profile: { location: { lat: 20.2961, lng: 85.8245 } } }));
    const { mapPicker } = openScreen(registry, { mapPicker: async () => undefined });
    expect(await screen.findByText('Exact spot set (20.29610, 85.82450)')).toBeInTheDocument();
    expect(save()).toBeDisabled();

    await pickOnMap();
    expect(mapPicker).toHaveBeenCalledWith(expect.anything(), { lat: 20.2961, lng: 85.8245 });
    expect(save()).toBeDisabled();
    await pressAnyway(save());
    expect(registry.setMyLocation).not.toHaveBeenCalled();
  });

  it('saves the new spot, says so and closes', async () => {
    const registry = fakeRegistry(async () => aMyProfile({ profile: { location: { lat: 20.29 } } }));
    const { closed } = openScreen(registry, { lang: 'or' });
    await screen.findByTestId('pinState');
    await pickOnMap();
    await userEvent.click(save());

    expect(registry.setMyLocation).toHaveBeenCalledExactlyOnceWith(20.31, 85.8);
    expect(await screen.findByText('ଅବସ୍ଥାନ ସେଭ୍ ହେଲା।')).toBeInTheDocument();
    expect(closed).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('saveLocation')).not.toBeInTheDocument();
  });

  it('runs one save at a time', async () => {
    const registry = fakeRegistry(async () => aMyProfile());
    let finish!: () => void;
    registry.setMyLocation.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    openScreen(registry);
    await screen.findByTestId('pinState');
    await pickOnMap();
    await userEvent.click(save());
    expect(save()).toBeDisabled();
    await pressAnyway(save());
    expect(registry.setMyLocation).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(await screen.findByText('Location saved.')).toBeInTheDocument();
  });

  it('keeps the new spot after a refused save and saves again', async () => {
    const registry = fakeRegistry(async () => aMyProfile());
    registry.setMyLocation.mockRejectedValueOnce(new ApiException(422, 'VALIDATION', 'That spot is outside Odisha.'));
    const { closed } = openScreen(registry);
    await screen.findByTestId('pinState');
    await pickOnMap();
    await userEvent.click(save());

    expect(await screen.findByText('That spot is outside Odisha.')).toBeInTheDocument();
    expect(screen.getByTestId('pinState')).toHaveTextContent('Exact spot set (20.31000, 85.80000)');
    expect(closed).not.toHaveBeenCalled();
    await userEvent.click(save());
    expect(registry.setMyLocation).toHaveBeenCalledTimes(2);
    expect(registry.setMyLocation).toHaveBeenLastCalledWith(20.31, 85.8);
  });

  it('shows nothing for a failure of another kind and frees the button', async () => {
    const registry = fakeRegistry(async () => aMyProfile());
    const broken = new TypeError('bad answer');
    registry.setMyLocation.mockRejectedValueOnce(broken);
    openScreen(registry);
    await screen.findByTestId('pinState');
    await pickOnMap();
    await userEvent.click(save());

    expect(reported).toHaveBeenCalledWith(broken);
    expect(save()).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText('Location saved.')).not.toBeInTheDocument();
  });
});
