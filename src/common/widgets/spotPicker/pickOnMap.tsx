import type { PageStackApi } from '../../layout/PageStack';
import type { GeoPoint } from '../../geo';
import type { MapPicker } from './types';

/** Opens the map page at `start`; gives the chosen spot, or undefined when the user goes back. */
export const pickOnMap: MapPicker = async (pages: PageStackApi, start: GeoPoint) => {
  // The map library stays out of the first download: its page loads on first use.
  const { MapPickScreen } = await import('./MapPickScreen');
  return pages.push<GeoPoint>(<MapPickScreen start={start} />);
};
