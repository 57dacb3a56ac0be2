import type { PageStackApi } from '../../layout/PageStack';
import type { GeoPoint } from '../../../lib/geo';

/** Opens a map at `start` and gives the chosen spot, or undefined when the user leaves without choosing. */
export type MapPicker = (pages: PageStackApi, start: GeoPoint) => Promise<GeoPoint | undefined>;

/** Where the map opens when neither a spot nor an area centre is known. */
export const DEFAULT_MAP_START: GeoPoint = { lat: 20.2961, lng: 85.8245 };
