// The frame every hand-drawn icon shares: a 24-unit square, hidden from assistive technology.
import { Fragment, type FunctionComponent, type ReactElement, type ReactNode, type SVGProps } from 'react'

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

/** What an icon is drawn from: path data (one path each), shapes, or a mix of both. */
type IconBody = string | readonly (string | ReactElement)[] | ReactElement

const bodyOf = (body: IconBody): ReactNode => {
  if (typeof body === 'string') return <path d={body} />
  if (!Array.isArray(body)) return body as ReactElement
  // parts never reorder, so their place is their key
  return body.map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <Fragment key={index}>{typeof part === 'string' ? <path d={part} /> : part}</Fragment>
  ))
}

/** A line icon drawn from `body`; `frame` overrides the stroke (a heavier width, say). */
export function lineIcon(body: IconBody, frame: IconProps = {}): FunctionComponent<IconProps> {
  const drawn = bodyOf(body)
  return (props) => (
    <LineIcon {...frame} {...props}>
      {drawn}
    </LineIcon>
  )
}

/** An icon painted in colours of its own (a filled mark, a coloured badge); `frame` sets its box. */
export function paintedIcon(body: IconBody, frame: IconProps = {}): FunctionComponent<IconProps> {
  const drawn = bodyOf(body)
  return (props) => (
    <SvgIcon {...frame} {...props}>
      {drawn}
    </SvgIcon>
  )
}
