// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seed } from './db';

describe('the seed', () => {
  it('is the sign-in table of the README: every account with the secret it signs in with', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const rows = [...readme.matchAll(/^\| (\d{10}) \| [^|]+ \| ([^|]+) \| ([^|]+) \|$/gm)].map(([, phone, role, secret]) => [phone, role?.trim(), secret?.trim()]);
    const accounts = seed().users.map((u) => [u.phone, u.roles.join(', '), u.secret === '-unset' && u.firstPin ? `${u.firstPin.pin} (first time)` : u.secret]);
    expect(rows.toSorted()).toEqual(accounts.toSorted());
  });
});
