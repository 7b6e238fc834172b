import { circle, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

// The station's own line icons: its rail, its cards and the scale drawn behind the welcome.

const SCALE_BODY = ['M4 20h16l-2-9H6z', 'M12 11V7', 'M8 7h8']

export const WeighingHomeIcon = lineIcon(['M3 11l9-7 9 7', 'M5 9.5V20h5v-6h4v6h5V9.5'])
export const WeighingStorageBoxIcon = lineIcon(['M3 8l2-4h14l2 4', rect(3, 8, 18, 12, {}), 'M9 12h6'])
export const WeighingScaleIcon = lineIcon([...SCALE_BODY, circle(12, 15.5, 1.5)])
export const WeighingBackIcon = lineIcon(['M9 14l-5-5 5-5', 'M4 9h11a5 5 0 0 1 0 10h-3'])
/** The rail's mark at the top: a scale in a ring. */
export const WeighingLogoIcon = lineIcon([
  circle(12, 12, 10),
  'M7 16h10l-1.3-5H8.3z',
  'M12 11V8.5',
  'M9.5 8.5h5',
])
/** The purchase receiving card's picture: a box handed over a scale. */
export const WeighingReceivingPicture = lineIcon([
  'M2 21h20l-2-6H4z',
  rect(7, 4, 10, 8, {}),
  'M7 7h10',
  'M12 4v3',
])
