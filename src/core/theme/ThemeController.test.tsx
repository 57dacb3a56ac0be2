import { act, renderHook } from '@testing-library/react';
import { aPreferences } from '../../testing/builders';
import { ThemeController, useThemeSnapshot } from './ThemeController';
import { AppPalette } from './palettes';

async function loaded(stored: Record<string, string>) {
  const controller = new ThemeController(aPreferences(stored));
  await controller.load();
  return controller;
}

describe('ThemeController.load', () => {
  it.each([
    [{}, 'civic', 'light', 'en'],
    [{ 'theme.palette': 'teal', 'theme.mode': 'dark', 'app.locale': 'or' }, 'teal', 'dark', 'or'],
    [{ 'theme.mode': 'system' }, 'civic', 'system', 'en'],
    [{ 'theme.palette': 'purple' }, 'civic', 'light', 'en'],
    [{ 'theme.mode': 'night' }, 'civic', 'light', 'en'],
    [{ 'theme.mode': 'Dark' }, 'civic', 'light', 'en'],
    [{ 'app.locale': 'hi' }, 'civic', 'light', 'en'],
  ])('restores %j as %s, %s, %s', async (stored, palette, mode, locale) => {
    const controller = await loaded(stored);
    expect([controller.palette.id, controller.mode, controller.locale]).toEqual([palette, mode, locale]);
  });

  it('has the stored choices in place as soon as it returns, before anything is awaited', () => {
    const controller = new ThemeController(aPreferences({ 'theme.palette': 'maroon', 'theme.mode': 'dark' }));
    void controller.load();
    expect([controller.palette.id, controller.mode]).toEqual(['maroon', 'dark']);
  });

  it('keeps what it read before a failing read and defaults the rest', async () => {
    const prefs = aPreferences(
      { 'theme.palette': 'navy', 'theme.mode': 'dark', 'app.locale': 'or' },
      { failRead: (key) => key === 'theme.mode' },
    );
    const controller = new ThemeController(prefs);
    await controller.load();
    expect([controller.palette.id, controller.mode, controller.locale]).toEqual(['navy', 'light', 'en']);
  });

  it('comes up with the defaults and notifies when the preferences cannot be read', async () => {
    const controller = new ThemeController(aPreferences({ 'theme.palette': 'teal' }, { failRead: true }));
    const listener = vi.fn<() => void>();
    controller.subscribe(listener);
    await expect(controller.load()).resolves.toBeUndefined();
    expect([controller.palette.id, controller.mode, controller.locale]).toEqual(['civic', 'light', 'en']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeController setters', () => {
  type Case = [string, (c: ThemeController) => Promise<void>, string, string, (c: ThemeController) => string];
  it.each<Case>([
    ['setPreset', (c) => c.setPreset(AppPalette.maroon), 'theme.palette', 'maroon', (c) => c.palette.id],
    ['setThemeMode', (c) => c.setThemeMode('dark'), 'theme.mode', 'dark', (c) => c.mode],
    ['setThemeMode', (c) => c.setThemeMode('system'), 'theme.mode', 'system', (c) => c.mode],
    ['setLocale', (c) => c.setLocale('or'), 'app.locale', 'or', (c) => c.locale],
  ])('%s writes %s = %s, and the next start comes up with it', async (_name, change, key, value, read) => {
    const prefs = aPreferences();
    await change(new ThemeController(prefs));
    expect(prefs.values.get(key)).toBe(value);

    const next = new ThemeController(prefs);
    await next.load();
    expect(read(next)).toBe(value);
  });

  it('notifies the listeners before the preference is written', async () => {
    const prefs = aPreferences();
    const controller = new ThemeController(prefs);
    const seen: (string | undefined)[] = [];
    controller.subscribe(() => seen.push(`${controller.mode}/${prefs.values.get('theme.mode')}`));
    await controller.setThemeMode('dark');
    expect(seen).toEqual(['dark/undefined']);
    expect(prefs.values.get('theme.mode')).toBe('dark');
  });

  it('keeps a change for this run when the write fails', async () => {
    const controller = new ThemeController(aPreferences({}, { failWrite: true }));
    await expect(controller.setLocale('or')).resolves.toBeUndefined();
    expect(controller.locale).toBe('or');
  });

  it('gives a new snapshot only when a choice changes, and stops notifying after unsubscribe', async () => {
    const controller = new ThemeController(aPreferences());
    const first = controller.getSnapshot();
    expect(controller.getSnapshot()).toBe(first);
    const listener = vi.fn<() => void>();
    const unsubscribe = controller.subscribe(listener);
    await controller.setPreset(AppPalette.teal);
    expect(controller.getSnapshot()).not.toBe(first);
    unsubscribe();
    await controller.setPreset(AppPalette.navy);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useThemeSnapshot', () => {
  it('re-renders with each change', async () => {
    const controller = new ThemeController(aPreferences());
    const { result } = renderHook(() => useThemeSnapshot(controller));
    expect(result.current.locale).toBe('en');
    await act(() => controller.setLocale('or'));
    expect(result.current.locale).toBe('or');
  });
});
