// The chat's icons, drawn in `currentColor` so the caller tints them.
import { circle, path, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { type IconProps, LineIcon, lineIcon, paintedIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'

/**
 * SVG fills an open path as if it were closed, so `fill: 'none'` is what keeps the question mark a
 * line on its disc.
 */
const onAccent = {
  stroke: MorvColors.onAccent,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round',
} as const

export const MicrophoneIcon = lineIcon([rect(9, 3, 6, 11, { rx: 3 }), 'M5 11a7 7 0 0 0 14 0M12 18v3'])
/**
 * The `h.01` segments have almost no length, so they read as key dots through the width of the
 * stroke.
 */
export const KeyboardIcon = lineIcon([rect(3, 6, 18, 12, { rx: 2 }), 'M7 10h.01M11 10h.01M15 10h.01M7 14h10'])
/**
 * SVG paints later shapes over earlier ones, so the disc has to come before the mark.
 */
export const SendIcon = paintedIcon([
  circle(12, 12, 12, { fill: MorvColors.primary }),
  path('M7 12l10-5-3 11-2.5-4.5z', { fill: MorvColors.surface }),
])
export const NewChatIcon = lineIcon(['M20 12a8 8 0 0 1-11.6 7.1L4 20l1-4A8 8 0 1 1 20 12z', 'M12 9v6M9 12h6'])
export const HistoryIcon = lineIcon(['M3 12a9 9 0 1 0 3-6.7L3 8', 'M3 3v5h5M12 7v5l3 2'])
export const QuestionIcon = paintedIcon([
  circle(12, 12, 10, { fill: MorvColors.primary }),
  path('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7', onAccent),
  circle(12, 17, 1.2, { fill: MorvColors.surface }),
])
export const ArrowRightIcon = lineIcon('M5 12h14M13 6l6 6-6 6')
export const ArrowDownIcon = lineIcon('M12 5v14M6 13l6 6 6-6')

/**
 * `active` is taken out of the props, and `fill` follows the spread, so a `fill` from the caller
 * cannot override the state.
 */
export function LikeIcon({ active, ...props }: IconProps & { active: boolean }) {
  return (
    <LineIcon {...props} fill={active ? 'currentColor' : 'none'}>
      <path d="M7 10v10H4V10zM7 10l4-7a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2.3l-1.4 7A2 2 0 0 1 17.6 20H7" />
    </LineIcon>
  )
}

/**
 * The same thumb turned half round. The caller's style is spread last, so a `transform` in it
 * replaces the rotation and the thumb points up again.
 */
export function DislikeIcon({ active, ...props }: IconProps & { active: boolean }) {
  return <LikeIcon active={active} {...props} style={{ transform: 'rotate(180deg)', ...props.style }} />
}

/**
 * At most one triangle takes the accent: the upper for ascending, the lower for descending. With
 * 'none' both stay in the hint colour.
 */
export function SortIcon({ order, ...props }: IconProps & { order: 'none' | 'ascending' | 'descending' }) {
  return (
    <LineIcon {...props} stroke="none">
      <path d="M8 10l4-5 4 5z" fill={order === 'ascending' ? MorvColors.accentFill : MorvColors.hint} />
      <path d="M8 14l4 5 4-5z" fill={order === 'descending' ? MorvColors.accentFill : MorvColors.hint} />
    </LineIcon>
  )
}

/**
 * The vertical stroke is the only difference: a plus while collapsed, a minus once expanded.
 */
export function CircledToggleIcon({ expanded, ...props }: IconProps & { expanded: boolean }) {
  return (
    <LineIcon {...props} strokeWidth={1.8}>
      <circle cx="12" cy="12" r="9" />
      <path d={expanded ? 'M8 12h8' : 'M8 12h8M12 8v8'} />
    </LineIcon>
  )
}
