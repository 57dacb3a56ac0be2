// The answers' types as the app reads them, for the demo's JSON mappers: importing them
// (type-only) keeps the seed and the client from drifting apart.

/** An answer record as sent: the fields in `Filled` may be left out, the app's reader fills them in. */
export type Wire<T, Filled extends keyof T = never> = Omit<T, Filled> & Partial<Pick<T, Filled>>;
