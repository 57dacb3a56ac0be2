import { aPreferences } from '../../testing/builders';
import { captureLogLines } from '../../testing/logLines';
import { Branding } from './Branding';
import { BrandingRepository } from './BrandingRepository';

const WARNING = /^\[W\] TIME: \S+ branding cache unreadable, using default {2}ERROR: .+$/;

const lines = captureLogLines();

describe('BrandingRepository.loadCached', () => {
  it('keeps the built-in record when nothing is stored, without a warning', async () => {
    const repo = new BrandingRepository(Branding.defaults, aPreferences());
    const branding = await repo.loadCached();
    expect(branding).toBe(Branding.defaults);
    expect(branding.appName).toBe('VEK');
    expect(lines).toEqual([]);
  });

  it('takes a stored record with only an app name, keeping the other defaults', async () => {
    const repo = new BrandingRepository(Branding.defaults, aPreferences({ 'branding.cache': '{"app_name":"Shramik"}' }));
    const branding = await repo.loadCached();
    expect(branding).toMatchObject({ appName: 'Shramik', shortName: 'VEK', supportPhone: '' });
    expect(repo.current).toBe(branding);
    expect(lines).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'VEK branding'],
    ['an empty text', ''],
    ['JSON that is not an object', '["VEK"]'],
    ['JSON null', 'null'],
    ['a member of another type', '{"app_name":"Shramik","version":"two"}'],
  ])('writes one warning and keeps the current record for %s', async (_case, stored) => {
    const initial = Branding.fromJson({ app_name: 'Earlier' });
    const repo = new BrandingRepository(initial, aPreferences({ 'branding.cache': stored }));
    await expect(repo.loadCached()).resolves.toBe(initial);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(WARNING);
  });

  it('writes the warning when the preferences cannot be read', async () => {
    const repo = new BrandingRepository(Branding.defaults, aPreferences({}, { failRead: true }));
    await expect(repo.loadCached()).resolves.toBe(Branding.defaults);
    expect(lines).toEqual([expect.stringMatching(/ERROR: Error: cannot read branding\.cache$/)]);
  });
});
