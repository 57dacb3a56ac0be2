// A dashboard client for screen tests whose answers the test gives by hand.
import type { Json } from '../../../lib/json';
import type { DashboardApi, DashboardStats } from '../data/DashboardApi';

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
  const people: Held<Json[]>[] = [];
  const licences: Held<Map<string, Json>>[] = [];
  const api: DashboardApi = {
    stats: (month) => hold(stats, month),
    people: (kind, filter, month) => hold(people, `${kind} ${filter} ${month}`),
    licences: () => hold(licences, 'licences'),
  };
  return { api, stats, people, licences };
}

/** A stats record from partial answers. */
export function aStats(parts: Partial<DashboardStats> = {}): DashboardStats {
  return { registry: {}, workorders: {}, billing: {}, ...parts };
}

export function licenceMap(items: Json[]): Map<string, Json> {
  return new Map(items.map((item) => [String(item.member_id), item]));
}

/** The whole text, not a part of it: "Labor · 1" must not pass for "Labor · 10". */
export function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
