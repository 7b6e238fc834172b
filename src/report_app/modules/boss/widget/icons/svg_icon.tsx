// The frame every hand-drawn icon shares: a 24-unit square, hidden from assistive technology.
import type { ReactNode, SVGProps } from 'react'

export type IconProps = SVGProps<SVGSVGElement> & { size?: number | string }

/** A bare icon frame; the children and the caller's props say how it is painted. */
export function SvgIcon({ size = '1em', children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  )
}

/** A line icon: round 2-unit strokes in `currentColor`, so the caller tints it. */
export function LineIcon(props: IconProps & { children: ReactNode }) {
  return (
    <SvgIcon
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    />
  )
}
