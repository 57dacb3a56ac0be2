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
