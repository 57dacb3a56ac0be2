/** Which people a dashboard figure stands for. */
export interface PeopleQuery {
  /** "paid", "trial", "ending" or "lapsed"; absent: not narrowed by membership. */
  readonly licence?: string;
  /** Absent: labourers and hirers. */
  readonly kind?: PersonKind;
  /** "all", "new", "verified" or "waiting", as the backend reads it. */
  readonly filter: string;
}

export type PersonKind = 'labour' | 'hirer';
