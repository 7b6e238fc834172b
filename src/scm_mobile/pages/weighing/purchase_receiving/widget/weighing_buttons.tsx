import type { CSSProperties } from 'react'
import { dpShorter } from '@/platform/design_size'
import styles from './weighing_buttons.module.css'

interface WeighingButtonProps {
  text: string
  /** Laid over the button's own text style. */
  textStyle?: CSSProperties
  padding?: CSSProperties['padding']
  /** px as a number, or a share of the row ("100%"). */
  width: number | `${number}%`
  /** Default 40. */
  height?: number
  /** Without it the button is disabled. */
  onPressed?: () => void
  /** Default 4. */
  borderRadius?: number
}

/** The plain button's corners: by default 4 grown with the screen, where the filled one keeps 4. */
type SecondaryButtonProps = Omit<WeighingButtonProps, 'onPressed'> & {
  onPressed: () => void
  backgroundColor: string
}

const DEFAULT_HEIGHT = 40
const DEFAULT_RADIUS = 4

function frame(
  { textStyle, padding, width, height, borderRadius }: WeighingButtonProps,
  defaultRadius: CSSProperties['borderRadius'] = DEFAULT_RADIUS,
): CSSProperties {
  return {
    width,
    height: height ?? DEFAULT_HEIGHT,
    borderRadius: borderRadius ?? defaultRadius,
    ...(padding === undefined ? {} : { padding }),
    ...textStyle,
  }
}

/** The station's filled button in the accent colour. */
export function PrimaryButton(props: WeighingButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.primary}`}
      style={frame(props)}
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
    >
      {props.text}
    </button>
  )
}

/** The station's plain button on a ground the caller gives (a theme colour, e.g. `colorVar('surface')`). */
export function SecondaryButton(props: SecondaryButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.secondary}`}
      style={{ background: props.backgroundColor, ...frame(props, dpShorter(DEFAULT_RADIUS)) }}
      onClick={props.onPressed}
    >
      {props.text}
    </button>
  )
}
