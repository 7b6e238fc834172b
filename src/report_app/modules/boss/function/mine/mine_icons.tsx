/*
 * Defines the account tab's line icons as shapes and paths handed to lineIcon, with one shared
 * size and stroke width.
 */
import { circle, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

const ROW = { size: '1.25em', strokeWidth: 1.8 } as const
/**
 * Eight strokes around the centre (12, 12), each about 2.4 long: a diagonal step of 1.7 by 1.7
 * measures 2.4 too.
 */
const SPOKES =
  'M12 3v2.4M12 18.6V21M3 12h2.4M18.6 12H21M5.6 5.6l1.7 1.7M16.7 16.7l1.7 1.7M5.6 18.4l1.7-1.7M16.7 7.3l1.7-1.7'

export const SettingIcon = lineIcon([circle(12, 12, 3.2), SPOKES], ROW)
export const LanguageIcon = lineIcon(
  [circle(12, 12, 9), 'M3 12h18M12 3c2.6 2.6 2.6 15.4 0 18M12 3c-2.6 2.6-2.6 15.4 0 18'],
  ROW,
)
export const FeedbackIcon = lineIcon(['M4 5h16v11H10l-5 4v-4H4z', 'M8 9.5h8M8 12.5h5'], ROW)
export const PhoneIcon = lineIcon([rect(6.5, 3, 11, 18, { rx: 2.5 }), 'M11 18h2'], ROW)
/**
 * `size` must follow the spread, or ROW's 1.25em would win.
 */
export const SwapIcon = lineIcon('M5 8.5h14l-3.5-3.5M19 15.5H5l3.5 3.5', { ...ROW, size: '1em' })
