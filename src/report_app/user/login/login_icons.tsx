/*
 * Defines the login screens' icons on top of the shared SVG helpers. The fixed drawings come from
 * factories fed with path data, while EyeIcon and CheckCircleIcon are written as components
 * because a prop changes what they draw.
 */
import { circle, path } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { type IconProps, lineIcon, paintedIcon, SvgIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'

// The login screens' small images, drawn in currentColor unless stated.

export const BackArrowIcon = lineIcon('M19 12H5M11 5l-7 7 7 7', { strokeWidth: 2.2, strokeLinejoin: 'miter' })
/**
 * SVG paints later shapes over earlier ones, so the cross has to follow the disc.
 */
export const CloseSmallIcon = paintedIcon([
  circle(12, 12, 9, { fill: MorvColors.hint }),
  path('M9 9l6 6M15 9l-6 6', { stroke: MorvColors.onAccent, strokeWidth: 1.8, strokeLinecap: 'round' }),
])

/**
 * open is taken out of the props so that only icon props are passed on. The slash, from 4,4 to
 * 20,20, is drawn while open is false.
 */
export function EyeIcon({ open, ...rest }: IconProps & { open: boolean }) {
  return (
    <SvgIcon {...rest} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
      <path d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z" />
      <circle cx="12" cy="12" r="2.8" />
      {open ? null : <path d="M4 4l16 16" />}
    </SvgIcon>
  )
}

/** The agreement tick: an empty ring, or a white filled circle with a blue tick. */
export function CheckCircleIcon({ checked, ...rest }: IconProps & { checked: boolean }) {
  return checked ? (
    <SvgIcon {...rest}>
      <circle cx="12" cy="12" r="10" fill={MorvColors.surface} />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke={MorvColors.accent}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </SvgIcon>
  ) : (
    <SvgIcon {...rest}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={MorvColors.onAccent} strokeWidth={1.6} />
    </SvgIcon>
  )
}
