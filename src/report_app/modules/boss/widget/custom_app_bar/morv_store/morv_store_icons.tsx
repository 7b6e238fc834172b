// Line icons of the store picker, drawn in `currentColor` so callers tint them.
import { circle, path } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { lineIcon, paintedIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

const dot = { fill: 'currentColor' } as const

/** The filter panel entry: a funnel. */
export const FilterIcon = lineIcon('M4 5h16l-6 7.5V19l-4-2v-4.5z')
/** The saved plans entry: a list. */
export const PlanListIcon = lineIcon([
  'M9 6h11M9 12h11M9 18h11',
  circle(4.5, 6, 1, dot),
  circle(4.5, 12, 1, dot),
  circle(4.5, 18, 1, dot),
])
export const InfoCircleIcon = lineIcon([circle(12, 12, 9), 'M12 11v5M12 7.5v.5'])
export const EditIcon = lineIcon(['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'])
export const DeleteIcon = lineIcon('M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3')
export const MinusCircleIcon = lineIcon([circle(12, 12, 9), 'M8 12h8'])
/** The small downward triangle after a store title or a tab label. */
export const StoreDownIcon = paintedIcon([path('M6 9h12l-6 7z', dot)])
export const MoreVertIcon = paintedIcon([
  circle(12, 5.5, 2, dot),
  circle(12, 12, 2, dot),
  circle(12, 18.5, 2, dot),
])
