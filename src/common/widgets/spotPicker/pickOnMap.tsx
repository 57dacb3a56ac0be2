import type { PageStackApi } from '../../layout/PageStack';
import { lazyScreen } from '../../layout/lazyScreen';
import type { GeoPoint } from '../../geo';
import type { MapPicker } from './types';

// The map library stays out of the first download: its page loads on first use, and a
// failed download shows in that page.
const MapPickScreen = lazyScreen(() => import('./MapPickScreen'), 'MapPickScreen');

/** Opens the map page at `start`; gives the chosen spot, or undefined when the user goes back. */
export const pickOnMap: MapPicker = (pages: PageStackApi, start: GeoPoint) => pages.push<GeoPoint>(<MapPickScreen start={start} />);
