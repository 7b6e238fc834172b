// View-side enumerations of the card kit; never serialised.

/** Stroke of the divider line view. */
export const MorvLineType = {
  dashedLine: 'dashedLine',
  solidLine: 'solidLine',
} as const

export type MorvLineType = (typeof MorvLineType)[keyof typeof MorvLineType]

/** State of a chart-kind chip; the chips rely on this order. */
export const ChartLabelStateType = {
  selected: 'selected',
  ifDefault: 'ifDefault',
  none: 'none',
} as const

export type ChartLabelStateType = (typeof ChartLabelStateType)[keyof typeof ChartLabelStateType]

export const CHART_LABEL_STATE_TYPES: readonly ChartLabelStateType[] = Object.values(ChartLabelStateType)
