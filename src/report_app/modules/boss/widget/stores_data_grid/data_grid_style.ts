/** How the first column of a comparison grid looks. */
export const DataGridStyle = {
  /** Rank badges before the first column's values. */
  rankType: 'rankType',
  /** A plain first column. */
  diningTableType: 'diningTableType',
  storeTargetType: 'storeTargetType',
} as const

export type DataGridStyle = (typeof DataGridStyle)[keyof typeof DataGridStyle]
