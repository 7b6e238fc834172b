import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
// Small line icons of the card kit and the shared sheets, drawn in `currentColor` so callers tint them.
import { circle, path } from './icon_shapes'
import { type IconProps, LineIcon, lineIcon, paintedIcon } from './svg_icon'

const SPARK = 'M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9z'
const SMALL_SPARK = 'M19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z'
const EYE = 'M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z'
const EYE_SHUT =
  'M10.6 5.1A9.9 9.9 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.6 9.6 0 0 0 5.4-1.6'
const GEAR_SPOKES = 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1'
const filled = { fill: 'currentColor' } as const
const onFill = { fill: MorvColors.surface, stroke: 'none' } as const

/** The card AI summary entry: a spark. */
export const AiSparkIcon = lineIcon([path(SPARK, filled), path(SMALL_SPARK, { ...filled, strokeWidth: 1 })])
export const ChartLineIcon = lineIcon(['M3 19h18', 'M4 15l5-5 4 3 7-7'])
export const ChartBarIcon = lineIcon(['M3 20h18', path('M6 16v-5M12 16V6M18 16v-8', { strokeWidth: 3 })])
export const ChartListIcon = lineIcon([
  'M8 6h13M8 12h13M8 18h13',
  path('M3 6h.01M3 12h.01M3 18h.01', { strokeWidth: 3 }),
])
export const ChartPieIcon = lineIcon(['M21 12A9 9 0 1 1 12 3v9z', 'M15 3.5A9 9 0 0 1 20.5 9H15z'])
export const FullScreenIcon = lineIcon('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5')
export const ExitFullScreenIcon = lineIcon('M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5')
export const EyeIcon = lineIcon([EYE, circle(12, 12, 3)])
export const EyeOffIcon = lineIcon([EYE_SHUT, 'M3 3l18 18'])
export const DragHandleIcon = lineIcon('M4 8h16M4 12h16M4 16h16')
export const ClockIcon = lineIcon([circle(12, 12, 9), 'M12 7v5l3 2'])
export const SwapRightIcon = lineIcon('M3 12h17M15 7l5 5')
/** A gear: the entry to a card's settings. */
export const SettingIcon = lineIcon([circle(12, 12, 3), GEAR_SPOKES])
/** Two opposite arrows: switch to another choice. */
export const SwapIcon = lineIcon('M4 8h15M15 4l4 4M20 16H5M9 20l-4-4')
/** The filled radio mark. */
export const RadioActiveIcon = lineIcon([
  circle(12, 12, 10, { ...filled, stroke: 'none' }),
  circle(12, 12, 4, onFill),
])
/** The corner mark of a chosen chip: a triangle with a tick. */
export const CornerMarkIcon = paintedIcon([
  path('M0 0h24L0 24z', filled),
  path('M3.5 7.5l2.5 2.5 5-5', {
    stroke: MorvColors.onAccent,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
  }),
])

/** A ticked circle (chosen) or an empty ring. */
export function CheckCircleIcon({ checked, ...props }: IconProps & { checked: boolean }) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" fill={checked ? 'currentColor' : 'none'} />
      {checked && <path d="M8 12l3 3 5-6" stroke={MorvColors.onAccent} />}
    </LineIcon>
  )
}

/** A check box: ticked, partly ticked (a bar) or empty. */
export function CheckboxIcon({
  status,
  ...props
}: IconProps & { status: 'active' | 'in_partial' | 'inactive' }) {
  const filled = status !== 'inactive'
  return (
    <LineIcon {...props}>
      <rect x="3" y="3" width="18" height="18" rx="3" fill={filled ? 'currentColor' : 'none'} />
      {status === 'active' && <path d="M7.5 12l3 3 6-6.5" stroke={MorvColors.onAccent} />}
      {status === 'in_partial' && <path d="M7.5 12h9" stroke={MorvColors.onAccent} />}
    </LineIcon>
  )
}
