/** The layouts of the key-metrics card: one metric with a sparkline, two or three metrics side by side. */
export const AnalyticsSalesCardViewType = {
  normal: 'normal',
  two: 'two',
  three: 'three',
} as const

export type AnalyticsSalesCardViewType =
  (typeof AnalyticsSalesCardViewType)[keyof typeof AnalyticsSalesCardViewType]

/** Metric columns, value and title sizes of each layout. */
export const SALES_CARD_LAYOUTS: Record<
  AnalyticsSalesCardViewType,
  { columns: number; valueSize: number; titleSize: number }
> = {
  normal: { columns: 1, valueSize: 24, titleSize: 14 },
  two: { columns: 2, valueSize: 22, titleSize: 14 },
  three: { columns: 3, valueSize: 20, titleSize: 12 },
}
