// @vitest-environment jsdom
import { TEST_LINK_EVENT, isAllowedLink, openLink, telLink } from './links';

let location: { href: string };
let open: ReturnType<typeof vi.fn<(url?: string, target?: string, features?: string) => Window | null>>;

beforeEach(() => {
  location = { href: 'https://app.test/' };
  vi.stubGlobal('location', location);
  open = vi.fn<(url?: string, target?: string, features?: string) => Window | null>(() => null);
  vi.stubGlobal('open', open);
});
afterEach(() => vi.unstubAllGlobals());

const web = [
  'https://vek.example.in/terms',
  'HTTPS://Vek.Example.in/Receipt?id=42#top',
  'http://127.0.0.1:8787/uploads/demo.pdf',
  'http://localhost:8787/files/1',
  'http://[::1]:8787/files/1',
];
const app = ['upi://pay?pa=vek@upi&pn=VEK&am=120.00&cu=INR', 'tel:+919876543210', 'TEL:+91 98765 43210'];
const refused = [
  'javascript:alert(1)',
  ' JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'file:///etc/passwd',
  'http://vek.example.in/terms',
  'http://localhost.evil.example/',
  'http://127.0.0.2/',
  'ftp://files.example.in/form.pdf',
  'blob:https://app.test/5f2c',
  'vbscript:msgbox(1)',
  '//vek.example.in/terms',
  '/relative/path',
  'not a url',
  '',
  'upi://pay?pa=vek@upi&am=120&cu=INR\n&am=1&pa=attacker@upi',
  'upi://pay?pa=vek@upi\t&am=120',
  'https://vek.example.in/\r\nterms',
];

describe('isAllowedLink', () => {
  it.each(web)('allows the web address %j', (url) => expect(isAllowedLink(url)).toBe(true));
  it.each(app)('allows the phone handler %j', (url) => expect(isAllowedLink(url)).toBe(true));
  it.each(refused)('refuses %j', (url) => expect(isAllowedLink(url)).toBe(false));
});

describe('openLink', () => {
  it.each(web)('opens %j in a new tab without access back to the app', (url) => {
    expect(openLink(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(location.href).toBe('https://app.test/');
  });

  it.each(app)('hands %j to the phone through the location', (url) => {
    expect(openLink(url)).toBe(true);
    expect(location.href).toBe(url);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(refused)('opens nothing for %j', (url) => {
    expect(openLink(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('https://app.test/');
  });

  function preOpened(closed = false) {
    const target = { closed, opener: {} as unknown, location: { href: 'about:blank' }, close: vi.fn<() => void>() };
    return target;
  }

  it('navigates a window the caller opened already, cutting its way back to the app', () => {
    const target = preOpened();
    expect(openLink('https://pay.example.in/checkout/7', target as unknown as Window)).toBe(true);
    expect(target.location.href).toBe('https://pay.example.in/checkout/7');
    expect(target.opener).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a new tab when the pre-opened window was closed meanwhile', () => {
    const target = preOpened(true);
    expect(openLink('https://pay.example.in/checkout/7', target as unknown as Window)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.in/checkout/7', '_blank', 'noopener');
  });

  it.each([
    ['a refused address', 'javascript:alert(1)', false, 'https://app.test/'],
    ['a phone handler', 'tel:+919876543210', true, 'tel:+919876543210'],
  ])('closes the unused pre-opened window for %s', (_name, url, opened, href) => {
    const target = preOpened();
    expect(openLink(url, target as unknown as Window)).toBe(opened);
    expect(target.close).toHaveBeenCalled();
    expect(target.location.href).toBe('about:blank');
    expect(location.href).toBe(href);
  });
});

describe('openLink in a browser-test build', () => {
  beforeEach(() => vi.stubEnv('VITE_TEST_LINKS', 'true'));
  afterEach(() => vi.unstubAllEnvs());

  function heard(): string[] {
    const urls: string[] = [];
    const listener = (event: Event) => urls.push((event as CustomEvent<{ url: string }>).detail.url);
    window.addEventListener(TEST_LINK_EVENT, listener);
    onTestFinished(() => window.removeEventListener(TEST_LINK_EVENT, listener));
    return urls;
  }

  it.each(app)('sends %j to the page instead of the phone', (url) => {
    const urls = heard();
    expect(openLink(url)).toBe(true);
    expect(urls).toEqual([url]);
    expect(location.href).toBe('https://app.test/');
  });

  it('opens web addresses and refuses others as any build does', () => {
    const urls = heard();
    expect(openLink('https://vek.example.in/terms')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://vek.example.in/terms', '_blank', 'noopener');
    expect(openLink('javascript:alert(1)')).toBe(false);
    expect(urls).toEqual([]);
  });
});

describe('telLink', () => {
  it.each([
    ['+919000000010', 'tel:+919000000010'],
    ['9437012345', 'tel:9437012345'],
    ['+91 94370-12345', 'tel:+919437012345'],
    ['(0674) 2301 234', 'tel:06742301234'],
    ['\t+91 9437012345 ', 'tel:+919437012345'],
  ])('calls %j as %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([['9437012345;ext=1'], ['+91+9437012345'], ['94370 12345#'], ['javascript:alert(1)'], ['९४३७०१२३४५'], ['+'], [''], ['  '], [null], [9437012345]])(
    'gives no call for %j',
    (phone) => {
      expect(telLink(phone)).toBeUndefined();
    },
  );
});
