// The demo's sign-ins, as `npm start` prints them and the README lists them.
import { demoSeed } from './features';

export interface SignIn {
  name: string;
  roles: string;
  phone: string;
  /** The PIN or password; for an account that has only a first-time one, that one, marked. */
  secret: string;
}

export function signIns(): SignIn[] {
  return demoSeed().users.map((u) => ({
    name: u.name,
    roles: u.roles.join(', ') || '(none)',
    phone: u.phone,
    secret: u.secret === '-unset' && u.firstPin ? `${u.firstPin.pin} (first time)` : u.secret,
  }));
}

/** The sign-ins as a plain-text table. */
export function signInTable(): string {
  const rows = signIns().map((s) => [s.name, s.roles, s.phone, s.secret]);
  const head = ['Name', 'Role', 'Mobile number', 'PIN / password'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
