import { Branding, BrandingFormatError } from './Branding';

describe('Branding.fromJson', () => {
  it('takes the defaults for every missing or null member', () => {
    expect(Branding.fromJson({})).toEqual(Branding.defaults);
    expect(Branding.fromJson({ app_name: null, logo_url: null, version: null })).toEqual(Branding.defaults);
    expect(Branding.defaults).toMatchObject({
      appName: 'VEK',
      shortName: 'VEK',
      logoUrl: undefined,
      logoDarkUrl: undefined,
      legalName: '',
      supportPhone: '',
      defaultTheme: 'civic',
      version: 0,
    });
  });

  it('reads a full record and writes it back with the same members', () => {
    const json = {
      app_name: 'Shramik Seva',
      short_name: 'Shramik',
      logo_url: 'https://cdn.example.in/logo.png',
      logo_dark_url: 'https://cdn.example.in/logo-dark.png',
      legal_name: 'Shramik Seva Pvt Ltd',
      support_phone: '+91 674 000 0000',
      default_theme: 'teal',
      version: 3,
    };
    const branding = Branding.fromJson(json);
    expect(branding).toMatchObject({ appName: 'Shramik Seva', shortName: 'Shramik', supportPhone: '+91 674 000 0000' });
    expect(branding.toJson()).toEqual(json);
    expect(Branding.defaults.toJson()).toMatchObject({ logo_url: null, logo_dark_url: null });
  });

  it.each([
    ['app_name', 42],
    ['short_name', true],
    ['logo_url', { href: 'x' }],
    ['support_phone', 9437000000],
    ['version', '3'],
    ['version', 1.5],
  ])('refuses %s = %j', (member, value) => {
    expect(() => Branding.fromJson({ [member]: value })).toThrow(BrandingFormatError);
  });
});
