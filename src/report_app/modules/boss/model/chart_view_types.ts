import type { MemberOf } from '@/platform/enumeration'

// View-side enumerations of the card kit; never serialised.

/** Stroke of the divider line view. */
export const MorvLineType = {
  dashedLine: 'dashedLine',
  solidLine: 'solidLine',
} as const

export type MorvLineType = MemberOf<typeof MorvLineType>

/** State of a chart-kind chip; the chips rely on this order. */
export const ChartLabelStateType = {
  selected: 'selected',
  ifDefault: 'ifDefault',
  none: 'none',
} as const

export type ChartLabelStateType = MemberOf<typeof ChartLabelStateType>
