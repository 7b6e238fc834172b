// Line icons of the report widgets, drawn in `currentColor` so the caller tints them.
import { type IconProps, LineIcon, SvgIcon } from './svg_icon'

/**
 * The arc runs counterclockwise from (20, 11) around (12, 11) for seven eighths of a circle. The
 * arrowhead's corner sits on that same starting point, so the two paths have to move together.
 */
export function RefreshIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M20 11a8 8 0 1 0-2.34 5.66" />
      <path d="M20 4v7h-7" />
    </LineIcon>
  )
}

/**
 * The last path is only 0.01 units long; the round line caps turn it into the dot of the
 * exclamation mark.
 */
export function WarningIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3 2 20h20z" />
      <path d="M12 10v4" />
      <path d="M12 17h.01" />
    </LineIcon>
  )
}

export function CloseIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  )
}

/**
 * Mirror image of the right chevron about x = 12: 15 pairs with 9, and 8 with 16.
 */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M15 5l-7 7 7 7" />
    </LineIcon>
  )
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M9 5l7 7-7 7" />
    </LineIcon>
  )
}

export function CheckIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  )
}

/**
 * At 45 degrees the ring's centre line passes about (15.6, 15.6), so a handle starting at (16, 16)
 * begins inside the 2-unit stroke and leaves no gap.
 */
export function SearchIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4 4" />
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
  // The outline sets no paint of its own and takes stroke and fill from the frame.
  if (!checked) return <LineIcon {...props}>{outline}</LineIcon>
  // stroke="none" follows the spread, so it beats a stroke from the caller and the filled shape
  // gets no extra rim. The tick would inherit that, so it names its own white stroke and stays
  // white whatever the tint.
  return (
    <LineIcon {...props} stroke="none">
      {shape === 'box' ? (
        <rect x="3" y="3" width="18" height="18" rx="3" fill="currentColor" />
      ) : (
        <circle cx="12" cy="12" r="9.5" fill="currentColor" />
      )}
      <path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </LineIcon>
  )
}

/** The filled drop-down triangle, pointing up when `up`. */
export function ArrowDropIcon({ up, ...props }: IconProps & { up?: boolean }) {
  // The fill also follows the spread, so the triangle is tinted through the CSS color and not
  // through a fill prop.
  return (
    <SvgIcon {...props} fill="currentColor">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </SvgIcon>
  )
}
