// The module's own small icons, on the kit's icon frame; shared shapes come from the kit's sets.
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

const ROW_STROKE = {
  viewBox: '0 0 20 20',
  strokeWidth: 1.6,
  strokeLinecap: 'butt',
  strokeLinejoin: 'miter',
} as const

/** The arrow at the end of a row that opens a choice. */
export const ScmRowArrowIcon = lineIcon('M8 5l5 5-5 5', ROW_STROKE)
