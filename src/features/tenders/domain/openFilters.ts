// The filters of the contractors' open requirements. The list opens unfiltered, and the
// screen's table entry starts that first read with the same filters.
export interface OpenFilters {
  area: string;
  skill: string;
}

export const NO_FILTERS: OpenFilters = { area: '', skill: '' };
