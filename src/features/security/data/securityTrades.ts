// Tell guards and security agencies apart by their registry records.
import { isJsonObject } from '../../../lib/json';

/** The security trade codes, in the order the guard search sends them. */
export const securityTrades: readonly string[] = Object.freeze(['security_guard', 'lady_guard', 'security_supervisor', 'armed_guard']);

/** True for a skill list that holds a security trade; anything but a list gives false. */
export function hasSecurityTrade(skills: unknown): boolean {
  return Array.isArray(skills) && skills.some((skill) => typeof skill === 'string' && securityTrades.includes(skill));
}

/** True for a manpower company whose services hold "security" or a security trade. */
export function isSecurityAgency(profile: unknown): boolean {
  if (!isJsonObject(profile) || profile.contractor_kind !== 'manpower_company') return false;
  const services = profile.services;
  if (!Array.isArray(services)) return false;
  return services.some((s) => s === 'security' || (typeof s === 'string' && securityTrades.includes(s)));
}
