import { describe, expect, it, vi } from 'vitest';
import { DeviceLocation, LocationTimeout, LocationUnavailable, type LocationPlatform } from './location';

type Answer = { lat: number; lng: number } | { code: number } | Error;

/** A browser whose permission query answers `state` and whose fix gives `answer`. */
function fakePlatform(state: PermissionState | 'unqueryable' | 'absent', answer: Answer | 'absent') {
  const query = vi.fn<Permissions['query']>(async () => {
    if (state === 'unqueryable') throw new TypeError("'geolocation' is not a valid permission name");
    return { state } as PermissionStatus;
  });
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>((ok, fail) => {
    if (answer === 'absent') return;
    if (answer instanceof Error) throw answer;
    if ('code' in answer) fail?.({ code: answer.code, message: 'x' } as GeolocationPositionError);
    else ok({ coords: { latitude: answer.lat, longitude: answer.lng, accuracy: 12, altitude: 40 }, timestamp: 1 } as GeolocationPosition);
  });
  const platform: LocationPlatform = {
    geolocation: answer === 'absent' ? undefined : { getCurrentPosition },
    permissions: state === 'absent' ? undefined : { query },
  };
  return { platform, query, getCurrentPosition };
}

const HERE = { lat: 20.35, lng: 85.81 };
const [DENIED, UNAVAILABLE, TIMEOUT] = [{ code: 1 }, { code: 2 }, { code: 3 }];

describe('DeviceLocation.current', () => {
  it.each([
    ['granted', 'granted'],
    ['not yet asked (the fix shows the one request)', 'prompt'],
    ['not queryable', 'unqueryable'],
    ['behind a browser without the Permissions API', 'absent'],
  ] as const)('gives the fix when the permission is %s', async (_, state) => {
    const { platform, getCurrentPosition } = fakePlatform(state, HERE);
    await expect(new DeviceLocation(platform).current()).resolves.toEqual(HERE);
    expect(getCurrentPosition).toHaveBeenCalledOnce();
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
  });

  it.each([
    ['the permission was refused before', 'denied', HERE, true],
    ['the user refuses the request', 'prompt', DENIED, true],
    ['the browser has no geolocation', 'granted', 'absent', false],
    ['the device has no position to give', 'granted', UNAVAILABLE, false],
  ] as const)('fails with LocationUnavailable when %s', async (_, state, answer, permissionRefused) => {
    const { platform } = fakePlatform(state, answer);
    const failure = await new DeviceLocation(platform).current().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationUnavailable);
    expect((failure as LocationUnavailable).permissionRefused).toBe(permissionRefused);
  });

  it('never asks again once the permission is refused', async () => {
    const { platform, getCurrentPosition } = fakePlatform('denied', HERE);
    await expect(new DeviceLocation(platform).current()).rejects.toBe(LocationUnavailable.refused);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks nothing else when there is no geolocation at all', async () => {
    const { platform, query } = fakePlatform('denied', 'absent');
    await expect(new DeviceLocation(platform).current()).rejects.toBe(LocationUnavailable.serviceOff);
    expect(query).not.toHaveBeenCalled();
  });

  it('fails a fix that does not come in time with its own time-out, not as unavailable', async () => {
    const { platform } = fakePlatform('granted', TIMEOUT);
    const failure = await new DeviceLocation(platform).current().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationTimeout);
    expect(failure).not.toBeInstanceOf(LocationUnavailable);
  });

  it('passes any other failure of the platform on unchanged', async () => {
    const broken = new Error('geolocation blew up');
    await expect(new DeviceLocation(fakePlatform('granted', broken).platform).current()).rejects.toBe(broken);
    const odd = { code: 99 };
    await expect(new DeviceLocation(fakePlatform('granted', odd).platform).current()).rejects.toEqual({ code: 99, message: 'x' });
  });

  it('keeps nothing from a failed call: the next one starts afresh', async () => {
    const { platform, query } = fakePlatform('denied', HERE);
    const location = new DeviceLocation(platform);
    await expect(location.current()).rejects.toBe(LocationUnavailable.refused);
    query.mockResolvedValue({ state: 'granted' } as PermissionStatus);
    await expect(location.current()).resolves.toEqual(HERE);
  });
});
