// Line icons of the widgets of both apps, drawn in `currentColor` so the caller tints them.
import { MorvColors } from '../theme/morv_colors'
import { circle } from './icon_shapes'
import { type IconProps, LineIcon, lineIcon, SvgIcon } from './svg_icon'

export const RefreshIcon = lineIcon(['M20 11a8 8 0 1 0-2.34 5.66', 'M20 4v7h-7'])
export const WarningIcon = lineIcon(['M12 3 2 20h20z', 'M12 10v4', 'M12 17h.01'])
export const CloseIcon = lineIcon('M6 6l12 12M18 6L6 18')
export const ChevronLeftIcon = lineIcon('M15 5l-7 7 7 7')
export const ChevronRightIcon = lineIcon('M9 5l7 7-7 7')
export const CheckIcon = lineIcon('M5 12.5l4.5 4.5L19 7.5')
export const SearchIcon = lineIcon([circle(11, 11, 6.5), 'M16 16l4 4'])

/** A chevron that points down, or up when `up`. */
export function ChevronIcon({ up, ...props }: IconProps & { up: boolean }) {
  return (
    <LineIcon {...props}>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </LineIcon>
  )
}

/** Check box or radio circle, ticked or not; the fill colour is the tint. */
export function ChoiceIcon({
  shape,
  checked,
  ...props
}: IconProps & { shape: 'box' | 'circle'; checked: boolean }) {
  const outline =
    shape === 'box' ? <rect x="3" y="3" width="18" height="18" rx="3" /> : <circle cx="12" cy="12" r="9" />
  if (!checked) return <LineIcon {...props}>{outline}</LineIcon>
  return (
    <LineIcon {...props} stroke="none">
      {shape === 'box' ? (
        <rect x="3" y="3" width="18" height="18" rx="3" fill="currentColor" />
      ) : (
        <circle cx="12" cy="12" r="9.5" fill="currentColor" />
      )}
      <path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={MorvColors.onAccent}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </LineIcon>
  )
}

/** The filled drop-down triangle, pointing up when `up`. */
export function ArrowDropIcon({ up, ...props }: IconProps & { up?: boolean }) {
  return (
    <SvgIcon {...props} fill="currentColor">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </SvgIcon>
  )
}
