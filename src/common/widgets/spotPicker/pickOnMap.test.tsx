import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { usePageStack, type PageStackApi } from '../../layout/PageStack';
import type { GeoPoint } from '../../geo';
import { config } from '../../../core/config';
import { pickOnMap } from './pickOnMap';

function openMap(start: GeoPoint, lang: 'en' | 'or' = 'en') {
  let pages: PageStackApi | undefined;
  function Root() {
    pages = usePageStack();
    return null;
  }
  const view = renderWithApp(<Root />, { lang });
  let result!: Promise<GeoPoint | undefined>;
  act(() => {
    result = pickOnMap(pages!, start);
  });
  return { ...view, result };
}

const START = { lat: 20.2961, lng: 85.8245 };

describe('pickOnMap', () => {
  it('shows the map page with its texts and the attribution once', async () => {
    const { container } = openMap(START);
    // The first open downloads the map library, which takes a while on a busy machine.
    expect(await screen.findByRole('heading', { name: 'Pick the spot' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Move the map until the red pin is on the spot.')).toBeInTheDocument();
    expect(screen.getByTestId('useThisSpot')).toHaveAccessibleName('Use this spot');
    const attribution = container.ownerDocument.querySelector('.leaflet-control-attribution');
    expect(attribution?.textContent).toBe('© OpenStreetMap contributors');
    // The tile under the start at zoom 16, from the configured template, fetched without credentials.
    const tile = container.ownerDocument.querySelector<HTMLImageElement>('img.leaflet-tile');
    expect(tile?.src).toBe(config.tileUrl.replace('{z}', '16').replace('{x}', '48391').replace('{y}', '28993'));
    expect(tile?.crossOrigin).toBe('anonymous');
  });

  it('speaks Odia', async () => {
    openMap(START, 'or');
    expect(await screen.findByRole('heading', { name: 'ସ୍ଥାନ ବାଛନ୍ତୁ' })).toBeInTheDocument();
    expect(screen.getByText('ଲାଲ ପିନ ସ୍ଥାନ ଉପରେ ଆସିବା ପର୍ଯ୍ୟନ୍ତ ମାନଚିତ୍ର ଘୁଞ୍ଚାନ୍ତୁ।')).toBeInTheDocument();
    expect(screen.getByTestId('useThisSpot')).toHaveAccessibleName('ଏହି ସ୍ଥାନ ବ୍ୟବହାର କରନ୍ତୁ');
  });

  it('gives the start back when the map was not moved', async () => {
    const { result } = openMap({ lat: 19.81, lng: 85.83 });
    await userEvent.click(await screen.findByTestId('useThisSpot'));
    await expect(result).resolves.toEqual({ lat: 19.81, lng: 85.83 });
  });

  it('gives nothing when the user goes back', async () => {
    const { result } = openMap(START);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('useThisSpot')).not.toBeInTheDocument());
  });
});
