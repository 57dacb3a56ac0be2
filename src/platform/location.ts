// One position fix of the device over the browser's geolocation. A browser cannot say
// up front whether the phone's location service is on, so "off" is read from a
// missing geolocation API or from a fix that fails as unavailable.
import type { GeoPoint } from '../lib/geo';

/** Why no position can be had: the user refused the permission, or the location service is off. */
export class LocationUnavailable extends Error {
  readonly permissionRefused: boolean;

  private constructor(permissionRefused: boolean) {
    super(permissionRefused ? 'location permission refused' : 'location service off');
    this.name = 'LocationUnavailable';
    this.permissionRefused = permissionRefused;
  }

  static readonly refused = new LocationUnavailable(true);
  static readonly serviceOff = new LocationUnavailable(false);
}

/** No fix came within the time limit. It is not a LocationUnavailable: location may well be on and allowed. */
export class LocationTimeout extends Error {
  constructor() {
    super(`no position within ${FIX_LIMIT_MS / 1000} s`);
    this.name = 'LocationTimeout';
  }
}

export interface LocationSource {
  current(): Promise<GeoPoint>;
}

/** The parts of `navigator` that a fix needs. */
export interface LocationPlatform {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

export const FIX_LIMIT_MS = 20_000;

// GeolocationPositionError codes; the global constructor is missing outside browsers.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function errorCode(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

/** Holds no state; make one for each fix. */
export class DeviceLocation implements LocationSource {
  private readonly platform: LocationPlatform;

  constructor(platform: LocationPlatform = navigator) {
    this.platform = platform;
  }

  async current(): Promise<GeoPoint> {
    const geolocation = this.platform.geolocation;
    if (!geolocation) throw LocationUnavailable.serviceOff;

    // "denied" is final in a browser: it never shows the request again, so nothing is asked.
    // "prompt" is left to the fix below, whose call shows the browser's one request.
    if ((await this.permissionState()) === 'denied') throw LocationUnavailable.refused;

    const position = await new Promise<GeolocationPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: FIX_LIMIT_MS, maximumAge: 0 });
    }).catch((error: unknown) => {
      switch (errorCode(error)) {
        case PERMISSION_DENIED:
          throw LocationUnavailable.refused;
        case POSITION_UNAVAILABLE:
          throw LocationUnavailable.serviceOff;
        case TIMEOUT:
          throw new LocationTimeout();
        default:
          throw error;
      }
    });
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.platform.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      // Browsers without a queryable geolocation permission: the fix itself asks.
      return undefined;
    }
  }
}
