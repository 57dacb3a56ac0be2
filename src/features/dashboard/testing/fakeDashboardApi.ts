// A dashboard client for screen tests whose answers the test gives by hand.
import type { DashboardApi, DashboardStats, Licence, PersonEntry } from '../data/DashboardApi';

export interface Held<T> {
  /** What was asked: the month, or "kind filter month" for people. */
  asked: string;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function hold<T>(list: Held<T>[], asked: string): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ asked, resolve, reject }));
}

export function fakeDashboardApi() {
  const stats: Held<DashboardStats>[] = [];
  const people: Held<PersonEntry[]>[] = [];
  const licences: Held<Map<string, Licence>>[] = [];
  const api: DashboardApi = {
    stats: (month) => hold(stats, month),
    people: (kind, filter, month) => hold(people, `${kind} ${filter} ${month}`),
    licences: () => hold(licences, 'licences'),
  };
  return { api, stats, people, licences };
}

/** The whole text, not a part of it: "Labor · 1" must not pass for "Labor · 10". */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
