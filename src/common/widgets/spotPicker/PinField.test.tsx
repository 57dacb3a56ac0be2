import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { deferred } from '../../../testing/deferred';
import { DeviceLocation, LocationTimeout, LocationUnavailable } from '../../../platform/location';
import type { GeoPoint } from '../../../lib/geo';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { PinField, type PinFieldProps } from './PinField';
import type { MapPicker } from './types';
import { catchReportedErrors } from '../../../testing/reportedErrors';

const NOT_SET = "Not set: the area's centre is used (approximate). Labour's distance and check-in are less exact.";
const REFUSED = 'Location is not allowed for VEK. Pick the spot on the map instead.';
const SERVICE_OFF = 'Turn on location on your phone, or pick the spot on the map.';
const AREA: GeoPoint = { lat: 20.27, lng: 85.84 };
const SPOT: GeoPoint = { lat: 20.2961, lng: 85.8245 };
const CHOSEN: GeoPoint = { lat: 20.31, lng: 85.8 };

function renderField(props: Partial<PinFieldProps> = {}, lang: LanguageCode = 'en') {
  const onChanged = vi.fn<(p: GeoPoint) => void>();
  const mapPicker = vi.fn<MapPicker>(props.mapPicker ?? (async () => undefined));
  const view = renderWithApp(<PinField {...props} onChanged={onChanged} mapPicker={mapPicker} />, { lang });
  return { ...view, onChanged, mapPicker };
}

const stateLine = () => screen.getByTestId('pinState');
const fix = () => vi.spyOn(DeviceLocation.prototype, 'current');

const reported = catchReportedErrors();
afterEach(() => vi.restoreAllMocks());

describe('PinField state line', () => {
  it.each([
    ['en', undefined, NOT_SET],
    ['or', undefined, 'ସେଟ ହୋଇନାହିଁ: ଅଞ୍ଚଳର କେନ୍ଦ୍ର ବ୍ୟବହାର ହେଉଛି (ଆନୁମାନିକ)। ଦୂରତା ଓ ପହଞ୍ଚିବା କମ୍ ସଠିକ୍।'],
    ['en', SPOT, 'Exact spot set (20.29610, 85.82450)'],
    ['or', SPOT, 'ସଠିକ୍ ସ୍ଥାନ ସେଟ ହେଲା (20.29610, 85.82450)'],
    ['en', { lat: 20.1, lng: 85 }, 'Exact spot set (20.10000, 85.00000)'],
    ['en', { lat: -0.123456, lng: 85.123456 }, 'Exact spot set (-0.12346, 85.12346)'],
  ] as const)('in %s with spot %j reads "%s"', (lang, pin, text) => {
    renderField({ pin }, lang);
    expect(stateLine()).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('names its buttons in the active language', () => {
    renderField({}, 'or');
    expect(screen.getByRole('button', { name: 'ଏଠାର ମୋ ଅବସ୍ଥାନ ବ୍ୟବହାର କରନ୍ତୁ' })).toHaveAttribute('data-testid', 'pinHere');
    expect(screen.getByRole('button', { name: 'ମାନଚିତ୍ରରେ ବାଛନ୍ତୁ' })).toHaveAttribute('data-testid', 'pinMap');
  });

  it('shows the title above the field only when given', () => {
    const { unmount } = renderField({ title: 'Work site' });
    expect(screen.getByRole('heading', { name: 'Work site' })).toBeInTheDocument();
    unmount();
    renderField();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('reads the spot it is given once; a later one does not reset it', () => {
    const { rerender, onChanged, mapPicker } = renderField({ pin: SPOT });
    rerender(<PinField pin={CHOSEN} onChanged={onChanged} mapPicker={mapPicker} />);
    expect(stateLine()).toHaveTextContent('Exact spot set (20.29610, 85.82450)');
  });
});

describe('PinField on the map', () => {
  it.each([
    ['the default start without spot and area centre', {}, { lat: 20.2961, lng: 85.8245 }],
    ['the area centre without a spot', { areaCentre: AREA }, AREA],
    ['the spot over the area centre', { areaCentre: AREA, pin: SPOT }, SPOT],
  ])('opens at %s', async (_, props, start) => {
    const { mapPicker } = renderField(props);
    await userEvent.click(screen.getByTestId('pinMap'));
    expect(mapPicker).toHaveBeenCalledWith(expect.objectContaining({ push: expect.any(Function) }), start);
  });

  it('sets a chosen spot, tells the form, and opens there next time', async () => {
    const { onChanged, mapPicker } = renderField({ areaCentre: AREA, mapPicker: async () => CHOSEN });
    await userEvent.click(screen.getByTestId('pinMap'));
    expect(stateLine()).toHaveTextContent('Exact spot set (20.31000, 85.80000)');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(CHOSEN);

    await userEvent.click(screen.getByTestId('pinMap'));
    expect(mapPicker).toHaveBeenLastCalledWith(expect.anything(), CHOSEN);
  });

  it('keeps the spot and tells the form nothing when the map is left without a choice', async () => {
    const { onChanged } = renderField({ pin: SPOT });
    await userEvent.click(screen.getByTestId('pinMap'));
    expect(stateLine()).toHaveTextContent('Exact spot set (20.29610, 85.82450)');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('drops a choice that comes after the field has gone', async () => {
    const open = deferred<GeoPoint | undefined>();
    const { onChanged, unmount } = renderField({ mapPicker: () => open.promise });
    await userEvent.click(screen.getByTestId('pinMap'));
    unmount();
    await act(async () => open.resolve(CHOSEN));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('PinField with the device location', () => {
  it('disables both buttons while the fix runs, then sets the fix', async () => {
    const pending = deferred<GeoPoint>();
    fix().mockReturnValue(pending.promise);
    const { onChanged } = renderField();
    await userEvent.click(screen.getByTestId('pinHere'));
    expect(screen.getByTestId('pinHere')).toBeDisabled();
    expect(screen.getByTestId('pinMap')).toBeDisabled();

    await act(async () => pending.resolve({ lat: 20.1, lng: 85.9 }));
    expect(stateLine()).toHaveTextContent('Exact spot set (20.10000, 85.90000)');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ lat: 20.1, lng: 85.9 });
    expect(screen.getByTestId('pinHere')).toBeEnabled();
    expect(screen.getByTestId('pinMap')).toBeEnabled();
  });

  it.each([
    ['en', LocationUnavailable.refused, REFUSED],
    ['en', LocationUnavailable.serviceOff, SERVICE_OFF],
    ['or', LocationUnavailable.refused, 'VEK ପାଇଁ ଲୋକେସନ ଅନୁମତି ନାହିଁ। ମାନଚିତ୍ରରେ ସ୍ଥାନ ବାଛନ୍ତୁ।'],
    ['or', LocationUnavailable.serviceOff, 'ଫୋନରେ ଲୋକେସନ ଚାଲୁ କରନ୍ତୁ, କିମ୍ବା ମାନଚିତ୍ରରେ ସ୍ଥାନ ବାଛନ୍ତୁ।'],
  ] as const)('in %s tells %s and keeps the spot', async (lang, failure, text) => {
    fix().mockRejectedValue(failure);
    const { onChanged } = renderField({ pin: SPOT }, lang);
    await userEvent.click(screen.getByTestId('pinHere'));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(stateLine()).toHaveTextContent('(20.29610, 85.82450)');
    expect(screen.getByTestId('pinMap')).toBeEnabled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it('clears the error line when a spot is then chosen on the map', async () => {
    fix().mockRejectedValue(LocationUnavailable.refused);
    renderField({ mapPicker: async () => CHOSEN });
    await userEvent.click(screen.getByTestId('pinHere'));
    await screen.findByText(REFUSED);
    await userEvent.click(screen.getByTestId('pinMap'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps an earlier error line while a new fix runs', async () => {
    const spy = fix().mockRejectedValueOnce(LocationUnavailable.serviceOff);
    renderField();
    await userEvent.click(screen.getByTestId('pinHere'));
    await screen.findByText(SERVICE_OFF);
    spy.mockReturnValueOnce(new Promise(() => {}));
    await userEvent.click(screen.getByTestId('pinHere'));
    expect(screen.getByText(SERVICE_OFF)).toBeInTheDocument();
  });

  it('passes a time-out on unchanged, with no error line, and is usable again', async () => {
    const timeout = new LocationTimeout();
    fix().mockRejectedValue(timeout);
    renderField();
    await userEvent.click(screen.getByTestId('pinHere'));
    await waitFor(() => expect(reported).toHaveBeenCalledWith(timeout));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('pinHere')).toBeEnabled();
    expect(stateLine()).toHaveTextContent(NOT_SET);
  });

  it('drops a fix that comes after the field has gone', async () => {
    const pending = deferred<GeoPoint>();
    fix().mockReturnValue(pending.promise);
    const { onChanged, unmount } = renderField();
    await userEvent.click(screen.getByTestId('pinHere'));
    unmount();
    await act(async () => pending.resolve(SPOT));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
