/** Element type of the filter-tag list, which is only ever emptied. */
export class FilterTagsModal {}
