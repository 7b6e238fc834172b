// The module's own small icons, on the kit's icon frame; shared shapes come from the kit's sets.
import { circle, path, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { lineIcon, paintedIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'

/** Plain strokes in a box of `size` units: square ends and corners, as the module draws them. */
const plain = (size: number, strokeWidth: number) =>
  ({ viewBox: `0 0 ${size} ${size}`, strokeWidth, strokeLinecap: 'butt', strokeLinejoin: 'miter' }) as const
const rounded = (size: number, strokeWidth: number) =>
  ({ ...plain(size, strokeWidth), strokeLinecap: 'round' }) as const

/** The arrow at the end of a row that opens a choice. */
export const ScmRowArrowIcon = lineIcon('M8 5l5 5-5 5', plain(20, 1.6))
/** The form's fold chevron (turned by its owner's style when open). */
export const ScmFoldChevronIcon = lineIcon('M4.5 7l4.5 4.5L13.5 7', plain(18, 1.8))
export const ScmSelectChevronIcon = lineIcon('M6 8l4 4 4-4', plain(20, 1.6))
/** A list's sort: an arrow up beside an arrow down. */
export const ScmSortIcon = lineIcon('M7 16V4M4 7l3-3 3 3M13 4v12M10 13l3 3 3-3', plain(20, 1.5))
export const ScmChevronUpIcon = lineIcon('M7 14l5-5 5 5', plain(24, 1.8))
export const ScmCrossIcon = lineIcon('M4 4l8 8M12 4l-8 8', plain(16, 1.6))
export const ScmMenuIcon = lineIcon('M5 7h14M5 12h14M5 17h14', rounded(24, 1.8))
export const ScmPlusIcon = lineIcon('M12 5v14M5 12h14', rounded(24, 1.8))
export const ScmScanFrameIcon = lineIcon('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16', plain(24, 1.8))
export const ScmTrashIcon = lineIcon('M3 4h10M6 4V2.5h4V4M4.5 4l.7 9.5h5.6l.7-9.5', plain(16, 1.3))
/** A failed upload: a ringed exclamation mark. */
export const ScmUploadErrorIcon = lineIcon([circle(10, 10, 8), 'M10 5.5v5.5', 'M10 14v.5'], rounded(20, 1.6))
/** The picture a material without one shows: a frame with a hill. */
export const ScmPicturePlaceholderIcon = lineIcon(['M3 5h18v14H3z', 'M3 17l5-5 4 4 3-3 6 6'], plain(24, 1.5))
export const ScmFileIcon = lineIcon('M7 3h7l4 4v14H7z M14 3v4h4', plain(24, 1.5))
export const ScmCalendarIcon = lineIcon(
  [rect(3, 4.5, 14, 12, { rx: 2 }), 'M3 8.5h14M7 3v3M13 3v3'],
  plain(20, 1.4),
)

/** The settings of a screen: a cog. */
export const ScmSettingIcon = lineIcon(
  [
    circle(10, 10, 3),
    'M10 2.5v3M10 14.5v3M2.5 10h3M14.5 10h3M4.7 4.7l2.1 2.1M13.2 13.2l2.1 2.1M4.7 15.3l2.1-2.1M13.2 6.8l2.1-2.1',
  ],
  plain(20, 1.4),
)
/** A list's advance filter: a funnel. */
export const ScmFilterIcon = lineIcon('M3 4h14l-5.5 6.5V16l-3-1.5v-4z', plain(20, 1.4))

const onDark = { stroke: MorvColors.onAccent } as const
/** The clear mark of a search field: a cross on a disc of the text colour. */
export const ScmClearIcon = paintedIcon(
  [
    circle(8, 8, 7, { fill: 'currentColor' }),
    path('M5.5 5.5l5 5M10.5 5.5l-5 5', { ...onDark, strokeWidth: 1.4 }),
  ],
  { viewBox: '0 0 16 16' },
)
/** The remove mark of an attachment. */
export const ScmRemoveBadgeIcon = paintedIcon(
  [
    circle(10, 10, 9, { fill: MorvColors.ink }),
    path('M6.5 6.5l7 7M13.5 6.5l-7 7', { ...onDark, strokeWidth: 1.6 }),
  ],
  { viewBox: '0 0 20 20' },
)
/** The cart of the material picker's bottom bar, drawn on its accent button. */
const CART_BODY = 'M3 4h2l2.2 10.2h10.6L20 7H6.3'
export const ScmCartIcon = paintedIcon([
  path(CART_BODY, {
    ...onDark,
    fill: 'none',
    strokeWidth: 1.8,
    strokeLinejoin: 'round',
  }),
  circle(9, 19, 1.6, { fill: MorvColors.surface }),
  circle(17, 19, 1.6, { fill: MorvColors.surface }),
])
/** The same cart in the text's colour, for a light ground (a card's material strip). */
export const ScmCartLineIcon = lineIcon(
  [
    CART_BODY,
    circle(9, 19, 1.6, { fill: 'currentColor', stroke: 'none' }),
    circle(17, 19, 1.6, { fill: 'currentColor', stroke: 'none' }),
  ],
  { strokeWidth: 1.8 },
)
