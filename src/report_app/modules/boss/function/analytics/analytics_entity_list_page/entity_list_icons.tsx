// Icons of the entity lists, details and replies, drawn in `currentColor` unless they have colours of
// their own (stars, payment kinds).
import { circle, path, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import {
  type IconProps,
  LineIcon,
  lineIcon,
  paintedIcon,
  SvgIcon,
} from '@/packages/morv_ui_kit/icons/svg_icon'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'

export { LogoSmallGreyIcon } from '@/packages/morv_ui_kit/load_state/end_mark'

const GEAR =
  'M12 2.5l2 2.3 3-.6.9 2.9 2.8 1.3-.8 2.9 1.6 2.6-2.5 1.7-.1 3-3-.1-1.9 2.4L12 19.5l-2 1.6-1.9-2.4-3 .1-.1-3-2.5-1.7 1.6-2.6-.8-2.9L6.1 7.1 7 4.2l3 .6z'
const white = { fill: MorvColors.onAccent } as const

export const SettingIcon = lineIcon([circle(12, 12, 3), GEAR])
export const CashIcon = paintedIcon([
  rect(2, 5, 20, 14, { rx: 2, fill: MorvColors.iconGreen }),
  circle(12, 12, 3.5, white),
])
export const BankCardIcon = paintedIcon([
  rect(2, 5, 20, 14, { rx: 2, fill: MorvColors.accentDeepFill }),
  rect(2, 8, 20, 3, white),
])
export const OnlinePaymentIcon = paintedIcon([
  rect(6, 2, 12, 20, { rx: 2, fill: MorvColors.accentFill }),
  rect(9, 18, 6, 1.5, { rx: 0.75, ...white }),
])
export const GiftCardIcon = paintedIcon([
  rect(3, 8, 18, 13, { rx: 2, fill: MorvColors.iconOrange }),
  rect(11, 8, 2, 13, white),
  path('M12 8c-2-4-6-4-6-1.5S10 8 12 8c2 0 6 1 6-1.5S14 4 12 8z', { fill: MorvColors.iconOrange }),
])
export const ReplyIcon = lineIcon(['M4 5h16v11H9l-5 4z', 'M8 10h8'])
/** What a picture shows when it cannot be loaded. */
export const ImageErrorIcon = lineIcon([rect(3, 4, 18, 16, { rx: 2 }), 'M3 16l5-5 4 4 3-3 6 6', 'M4 4l16 16'])
/** The small grey mark that ends a list and a detail. */
export const ChevronRightCircleIcon = lineIcon([circle(12, 12, 9), 'M10.5 8l4 4-4 4'])
/** The AI suggestion: a wand with sparks. */
export const MagicIcon = lineIcon(['M4 20L15 9', 'M14 4v3M12.5 5.5h3M19 9v3M17.5 10.5h3M18 3v2M17 4h2'])

/** The sort direction: bars growing downwards (ascending) or shrinking. */
export function SortIcon({ ascending, ...props }: IconProps & { ascending: boolean }) {
  return (
    <LineIcon {...props}>
      {ascending ? <path d="M4 6h6M4 12h10M4 18h16" /> : <path d="M4 6h16M4 12h10M4 18h6" />}
      <path d={ascending ? 'M19 4v9m-3-3l3 3 3-3' : 'M19 13V4m-3 3l3-3 3 3'} />
    </LineIcon>
  )
}

/** A lit (yellow) or grey star. */
export function StarIcon({ lit, ...props }: IconProps & { lit: boolean }) {
  return (
    <SvgIcon {...props}>
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={lit ? MorvColors.starLit : MorvColors.borderStrong}
      />
    </SvgIcon>
  )
}
