// Icons of the template editing screens, drawn in `currentColor`.
import { circle, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

/** A circle with a plus: adding content to the dashboard. */
export const AddCircleIcon = lineIcon([circle(12, 12, 9), 'M12 8v8M8 12h8'])
/** Stacked layers: the dashboard's themes. */
export const ThemesIcon = lineIcon(['M12 3 3 8l9 5 9-5z', 'M3 13l9 5 9-5'])
/** A pencil over a card: the content of a theme. */
export const EditContentIcon = lineIcon([
  rect(3, 4, 14, 16, { rx: 2 }),
  'M20.5 7.5 13 15l-3 1 1-3 7.5-7.5a1.4 1.4 0 0 1 2 2z',
])
