// Small line icons of the card kit and the shared sheets, drawn in `currentColor` so callers tint them.
import { type IconProps, LineIcon, SvgIcon } from '../icons/svg_icon'

/** The card AI summary entry: a spark. */
export function AiSparkIcon(props: IconProps) {
  // Both stars are filled as well as stroked. The large one has its points at (12,3), (19,10),
  // (12,17) and (5,10); the small one takes a stroke of 1 so that its outline does not swell it.
  return (
    <LineIcon {...props}>
      <path d="M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9z" fill="currentColor" />
      <path d="M19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z" fill="currentColor" strokeWidth={1} />
    </LineIcon>
  )
}

export function ChartLineIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 19h18" />
      <path d="M4 15l5-5 4 3 7-7" />
    </LineIcon>
  )
}

export function ChartBarIcon(props: IconProps) {
  // The bars are strokes 3 wide, 5, 10 and 8 high. They end at y 16, which keeps them clear of the
  // base line at y 20.
  return (
    <LineIcon {...props}>
      <path d="M3 20h18" />
      <path d="M6 16v-5M12 16V6M18 16v-8" strokeWidth={3} />
    </LineIcon>
  )
}

export function ChartListIcon(props: IconProps) {
  // The bullets are segments only 0.01 long, so their visible size comes from the stroke width of
  // 3 and the line cap, not from the path.
  return (
    <LineIcon {...props}>
      <path d="M8 6h13M8 12h13M8 18h13" />
      <path d="M3 6h.01M3 12h.01M3 18h.01" strokeWidth={3} />
    </LineIcon>
  )
}

export function ChartPieIcon(props: IconProps) {
  // The first path sweeps three quarters of a circle around (12,12), from the right over the
  // bottom to the top. The second is the remaining quarter, with its corner moved to (15,9) so
  // that it stands apart.
  return (
    <LineIcon {...props}>
      <path d="M21 12A9 9 0 1 1 12 3v9z" />
      <path d="M15 3.5A9 9 0 0 1 20.5 9H15z" />
    </LineIcon>
  )
}

export function FullScreenIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
    </LineIcon>
  )
}

export function EyeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </LineIcon>
  )
}

export function EyeOffIcon(props: IconProps) {
  // The outline is two open pieces, with gaps from (6.6,6.6) to (10.6,5.1) and from (17.4,17.4) to
  // (19.4,15.5), near where the slash crosses it.
  return (
    <LineIcon {...props}>
      <path d="M10.6 5.1A9.9 9.9 0 0 1 12 5c6.5 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6A17 17 0 0 0 2 12s3.5 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
      <path d="M3 3l18 18" />
    </LineIcon>
  )
}

export function DragHandleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 8h16M4 12h16M4 16h16" />
    </LineIcon>
  )
}

export function ClockIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </LineIcon>
  )
}

export function SwapRightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 12h17M15 7l5 5" />
    </LineIcon>
  )
}

/** A ticked circle (chosen) or an empty ring. */
export function CheckCircleIcon({ checked, ...props }: IconProps & { checked: boolean }) {
  // `checked` is taken out of the props, so only icon props reach `LineIcon`. The tick is fixed
  // white and does not follow the tint, so it needs a tint that contrasts with white.
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" fill={checked ? 'currentColor' : 'none'} />
      {checked && <path d="M8 12l3 3 5-6" stroke="#fff" />}
    </LineIcon>
  )
}

/** A check box: ticked, partly ticked (a bar) or empty. */
export function CheckboxIcon({
  status,
  ...props
}: IconProps & { status: 'active' | 'in_partial' | 'inactive' }) {
  // Both the ticked and the partly ticked box are filled, since their white marks would not stand
  // out in an empty one.
  const filled = status !== 'inactive'
  return (
    <LineIcon {...props}>
      <rect x="3" y="3" width="18" height="18" rx="3" fill={filled ? 'currentColor' : 'none'} />
      {status === 'active' && <path d="M7.5 12l3 3 6-6.5" stroke="#fff" />}
      {status === 'in_partial' && <path d="M7.5 12h9" stroke="#fff" />}
    </LineIcon>
  )
}

/** The filled radio mark. */
export function RadioActiveIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <circle cx="12" cy="12" r="4" fill="#fff" stroke="none" />
    </LineIcon>
  )
}

/** The corner mark of a chosen chip: a triangle with a tick. */
export function CornerMarkIcon(props: IconProps) {
  // The triangle covers the top left half of the 24 by 24 box right up to its edges. The tick,
  // from (3.5,7.5) over (6,10) to (11,5), lies wholly inside it and sets its own stroke.
  return (
    <SvgIcon {...props}>
      <path d="M0 0h24L0 24z" fill="currentColor" />
      <path d="M3.5 7.5l2.5 2.5 5-5" stroke="#fff" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </SvgIcon>
  )
}

export function MinusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 12h12" strokeWidth={3} />
    </LineIcon>
  )
}

/** A gear: the entry to a card's settings. */
export function SettingIcon(props: IconProps) {
  // The diagonal teeth step 2.1 both ways, about 2.97 long, to match the straight ones of 3.
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </LineIcon>
  )
}

/** Two opposite arrows: switch to another choice. */
export function SwapIcon(props: IconProps) {
  // The lower arrow is the upper one turned half round about (12,12): the tip at (19,8) becomes
  // (5,16).
  return (
    <LineIcon {...props}>
      <path d="M4 8h15M15 4l4 4M20 16H5M9 20l-4-4" />
    </LineIcon>
  )
}
