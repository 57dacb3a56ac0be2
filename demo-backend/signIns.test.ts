// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { signIns, signInTable } from './signIns';

describe('the sign-ins', () => {
  it('are the sign-in table of the README: every account with the secret it signs in with', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The last column says what to try with the account.
    const rows = [...readme.matchAll(/^\| (\d{10}) \| [^|]+ \| ([^|]+) \| ([^|]+) \| [^|]+ \|$/gm)].map(([, phone, role, secret]) => [phone, role?.trim(), secret?.trim()]);
    const accounts = signIns().map((s) => [s.phone, s.roles, s.secret]);
    expect(rows.toSorted()).toEqual(accounts.toSorted());
  });

  it('print as a table of one line per account, first-time secrets marked', () => {
    const lines = signInTable().split('\n');
    expect(lines).toHaveLength(2 + signIns().length);
    expect(lines[0]).toMatch(/^Name +Role +Mobile number +PIN \/ password *$/);
    expect(lines.find((l) => l.includes('9000000104'))).toMatch(/^Hari Temp +platform_user +9000000104 +Welcome2026 \(first time\) *$/);
  });
});
