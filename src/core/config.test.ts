import { afterEach, describe, expect, it, vi } from 'vitest';

async function configWith(settings: Record<string, string>) {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./config')).config;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('build settings that follow the backend', () => {
  it.each([
    ['the demo backend on its default address', {}, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', ['http://127.0.0.1:8787']],
    ['the demo backend elsewhere on loopback', { VITE_API_BASE_URL: 'http://127.0.0.1:9100/' }, 'http://127.0.0.1:9100/tiles/{z}/{x}/{y}.png', ['http://127.0.0.1:9100']],
    [
      'a real backend with its upload hosts',
      { VITE_API_BASE_URL: 'https://api.example.in', VITE_UPLOAD_HOSTS: 'https://uploads.example.in, https://cdn.example.in/path junk' },
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      ['https://uploads.example.in', 'https://cdn.example.in'],
    ],
    ['a tile template of its own', { VITE_API_BASE_URL: 'https://api.example.in', VITE_TILE_URL: 'https://tiles.example.in/{z}/{x}/{y}.png' }, 'https://tiles.example.in/{z}/{x}/{y}.png', []],
  ])('%s: tiles and upload hosts', async (_name, settings, tiles, uploads) => {
    const config = await configWith({ VITE_UPLOAD_HOSTS: '', ...settings });
    expect(config.tileUrl).toBe(tiles);
    expect([...config.uploadOrigins]).toEqual(uploads);
  });
});

describe('the web map that work sites open in', () => {
  it.each([
    ['no setting', {}, 'https://www.google.com'],
    ['an https origin, its path dropped', { VITE_MAP_SEARCH_ORIGIN: 'https://maps.example.in/some/path' }, 'https://maps.example.in'],
    ['the browser tests\' stand-in on loopback', { VITE_MAP_SEARCH_ORIGIN: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
    ['plain http elsewhere', { VITE_MAP_SEARCH_ORIGIN: 'http://maps.example.in' }, 'https://www.google.com'],
    ['another scheme', { VITE_MAP_SEARCH_ORIGIN: 'javascript:alert(1)' }, 'https://www.google.com'],
    ['no address at all', { VITE_MAP_SEARCH_ORIGIN: 'maps' }, 'https://www.google.com'],
  ])('%s', async (_name, settings, origin) => {
    expect((await configWith(settings)).mapSearchOrigin).toBe(origin);
  });
});
