import type { EntityFilterType } from '@/report_app/modules/boss/model/entity_filter_type'

/** The fields of a drill-down filter that merging reads and writes. */
export interface MergeableFilter {
  fieldCode: string | null
  entity: string | null
  filterType: EntityFilterType | null
  filterValue: string[] | null
  displayName: string | null
}

/** A shallow copy that keeps the record's class. */
function copyOf<F extends object>(filter: F, changes: Partial<F>): F {
  return Object.assign(Object.create(Object.getPrototypeOf(filter)) as F, filter, changes)
}

/** Helpers of the analysis module. */
export const AMUtils = {
  /**
   * One filter per field code (a missing code counts as ""), in the order codes first occur: values
   * united without repeats, `IN` when either is `IN` (else `EQ`), entity and display name from the
   * earlier entry unless it has none. A code that occurs once is copied unchanged.
   */
  mergeFilter<F extends MergeableFilter>(filters: readonly F[]): F[] {
    const byCode = new Map<string, { merged: F }>()
    for (const filter of filters) {
      const code = filter.fieldCode ?? ''
      const found = byCode.get(code)
      if (!found) {
        const filterValue = filter.filterValue ? [...filter.filterValue] : null
        byCode.set(code, { merged: copyOf(filter, { filterValue } as Partial<F>) })
        continue
      }
      const earlier = found.merged
      const values = [...(earlier.filterValue ?? [])]
      for (const value of filter.filterValue ?? []) if (!values.includes(value)) values.push(value)
      found.merged = copyOf(earlier, {
        filterValue: values,
        filterType: earlier.filterType === 'IN' || filter.filterType === 'IN' ? 'IN' : 'EQ',
        entity: earlier.entity || filter.entity,
        displayName: earlier.displayName || filter.displayName,
      } as Partial<F>)
    }
    return [...byCode.values()].map(({ merged }) => merged)
  },
}
