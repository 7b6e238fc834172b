import type { ReactNode, SVGProps } from 'react'

// The login screens' small images, drawn in currentColor unless stated.
type Props = SVGProps<SVGSVGElement> & { size?: number | string }

function Svg({ size = '1em', children, ...rest }: Props & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  )
}

export function BackArrowIcon({ size, ...rest }: Props) {
  return (
    <Svg size={size} {...rest} fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round">
      <path d="M19 12H5M11 5l-7 7 7 7" />
    </Svg>
  )
}

export function CloseSmallIcon({ size, ...rest }: Props) {
  return (
    <Svg size={size} {...rest}>
      <circle cx="12" cy="12" r="9" fill="#c5cfdb" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  )
}

export function EyeIcon({ size, open, ...rest }: Props & { open: boolean }) {
  return (
    <Svg size={size} {...rest} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
      <path d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z" />
      <circle cx="12" cy="12" r="2.8" />
      {open ? null : <path d="M4 4l16 16" />}
    </Svg>
  )
}

export function ArrowDropIcon({ size, up, ...rest }: Props & { up?: boolean }) {
  return (
    <Svg size={size} {...rest} fill="currentColor">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} />
    </Svg>
  )
}

/** The agreement tick: an empty ring, or a white filled circle with a blue tick. */
export function CheckCircleIcon({ size, checked, ...rest }: Props & { checked: boolean }) {
  return checked ? (
    <Svg size={size} {...rest}>
      <circle cx="12" cy="12" r="10" fill="#fff" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#0062ff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  ) : (
    <Svg size={size} {...rest}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#fff" strokeWidth={1.6} />
    </Svg>
  )
}
