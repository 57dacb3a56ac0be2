// The client's answer records as the demo writes them. A record keeps a field the backend
// may leave out as optional; on the wire such a field may also be null, which the client
// reads as missing. Mappers that build an answer say `Wire<Record>` and import the record
// type-only, so the demo and the client cannot drift apart.
export type Wire<T> = T extends readonly (infer U)[]
  ? Wire<U>[]
  : T extends object
    ? { [K in keyof T]: undefined extends T[K] ? Wire<Exclude<T[K], undefined>> | null | undefined : Wire<T[K]> }
    : T;
