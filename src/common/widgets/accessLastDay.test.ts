import { accessLastDay } from './accessLastDay';

describe('accessLastDay', () => {
  it.each([
    ['2025-03-31T18:30:00Z', 'en', '31 Mar 2025'],
    ['2025-03-31T18:31:00Z', 'en', '1 Apr 2025'],
    ['2025-04-01T00:00:00+05:30', 'en', '31 Mar 2025'],
    ['2025-03-31T14:01:00-04:30', 'en', '1 Apr 2025'],
    ['2025-12-31T18:29:59Z', 'en', '31 Dec 2025'],
    ['2025-03-31T18:30:00Z', 'or', '31 ମାର୍ଚ୍ଚ 2025'],
    ['2025-03-31T18:31:00Z', 'or', '1 ଅପ୍ରେଲ 2025'],
  ] as const)('%s in %s gives %s', (end, lang, text) => {
    expect(accessLastDay(lang, new Date(end))).toBe(text);
  });

  describe("whatever the device's time zone", () => {
    // Worker threads cannot change their zone, so the local calendar getters are
    // made to read as a device at this offset from UTC would.
    function deviceAt(offsetHours: number) {
      const shifted = (d: Date) => new Date(d.getTime() + offsetHours * 3_600_000);
      const getters = {
        getFullYear: 'getUTCFullYear',
        getMonth: 'getUTCMonth',
        getDate: 'getUTCDate',
        getDay: 'getUTCDay',
        getHours: 'getUTCHours',
        getMinutes: 'getUTCMinutes',
      } as const;
      for (const [local, utc] of Object.entries(getters)) {
        const read = Date.prototype[utc];
        vi.spyOn(Date.prototype, local as keyof typeof getters).mockImplementation(function (this: Date) {
          return read.call(shifted(this));
        });
      }
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetHours * 60);
    }

    afterEach(() => vi.restoreAllMocks());

    it.each([-8, 0, 5.5, 14])('gives the same day on a device %d hours from UTC', (offset) => {
      deviceAt(offset);
      expect(accessLastDay('en', new Date('2025-03-31T18:30:00Z'))).toBe('31 Mar 2025');
      expect(accessLastDay('en', new Date('2025-03-31T18:31:00Z'))).toBe('1 Apr 2025');
    });
  });
});
