// Apart from the picker's rows, so what needs only the code takes none of them.

/** The code that stands for anyone of a work type. */
export const anyoneCode = (workType: string) => `wt:${workType}`;
