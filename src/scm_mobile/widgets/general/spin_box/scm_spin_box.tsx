import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react'
import { dp } from '@/platform/design_size'
import styles from './scm_spin_box.module.css'
import {
  acceptsTypedText,
  formatSpinText,
  keepsTypedText,
  parseSpinText,
  type SpinBoxLimits,
  spinButtons,
  stepTarget,
} from './spin_box_rules'

export interface ScmSpinBoxProps extends SpinBoxLimits {
  value: number | undefined
  onChanged?: (value: number | undefined) => void
  /** One press of a button or an arrow key. */
  step?: number
  /** Page up and page down; absent disables those keys. */
  pageStep?: number
  enabled?: boolean
  showButtons: boolean
  width: number
  height: number
  /** Fills the rest of its row instead of taking `width`. */
  isExpland?: boolean
  textAlign?: CSSProperties['textAlign']
  textStyle?: CSSProperties
  prefix?: ReactNode
  suffix?: ReactNode
  /** Inner padding of the field at its two ends, in design pixels. */
  paddingLeft?: number
  paddingRight?: number
  placeholder?: string
  /** The field's accessible name. */
  label?: string
  /** Icon colour of the buttons. */
  iconColor?: string
}

interface HoldTimers {
  hold?: ReturnType<typeof setTimeout>
  repeat?: ReturnType<typeof setInterval>
}

function stopTimers(timers: HoldTimers) {
  clearTimeout(timers.hold)
  clearInterval(timers.repeat)
  timers.hold = undefined
  timers.repeat = undefined
}

/** How long a button must be held before it repeats, and how often it repeats then. */
const HOLD_DELAY_MS = 400
const REPEAT_MS = 100

/** A button that steps once per tap and repeats every 100 ms while held, until it is released or turns off. */
function SpinButton(props: { kind: 'down' | 'up'; enabled: boolean; color?: string; onStep: () => void }) {
  const { enabled } = props
  const timers = useRef<HoldTimers>({})
  const repeated = useRef(false)
  const step = useRef(props.onStep)
  step.current = props.onStep
  const stop = () => stopTimers(timers.current)
  useEffect(() => {
    if (!enabled) stopTimers(timers.current)
  }, [enabled])
  useEffect(() => {
    const held = timers.current
    return () => stopTimers(held)
  }, [])
  return (
    <button
      type="button"
      className={`${styles.button} ${props.kind === 'down' ? styles.down : styles.up}`}
      style={{ color: enabled ? props.color : undefined }}
      disabled={!enabled}
      aria-label={props.kind === 'down' ? '−' : '+'}
      onPointerDown={() => {
        repeated.current = false
        stopTimers(timers.current)
        timers.current.hold = setTimeout(() => {
          repeated.current = true
          timers.current.repeat = setInterval(() => step.current(), REPEAT_MS)
        }, HOLD_DELAY_MS)
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onClick={() => {
        // a hold that repeated has stepped already
        if (!repeated.current) step.current()
        repeated.current = false
      }}
    >
      <svg viewBox="0 0 16 16" width={dp(16)} height={dp(16)} aria-hidden="true">
        <path
          d={props.kind === 'down' ? 'M3 8h10' : 'M3 8h10M8 3v10'}
          stroke="currentColor"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      </svg>
    </button>
  )
}

/**
 * The module's numeric input: a one-line field with a decrement and an increment button. Typing is
 * filtered (range, digits), stepping is exact and rounded to `decimals`, and the value settles back to the
 * last accepted one when typing ends out of range. `onChanged` hears typed and stepped values, never the
 * parent's own.
 */
export function ScmSpinBox(props: ScmSpinBoxProps) {
  const { value, min, max, decimals, multiple } = props
  const limits: SpinBoxLimits = { min, max, decimals, multiple, allowMin2Zero: props.allowMin2Zero }
  const step = props.step ?? 1
  const enabled = props.enabled !== false && max >= min
  const [state, setState] = useState(() => ({
    given: value,
    value,
    cached: value,
    text: formatSpinText(value),
  }))
  const report = useRef(props.onChanged)
  report.current = props.onChanged
  const id = useId()

  let current = state
  // the parent's new value replaces the field without a report; the same value changes nothing
  if (!sameNumber(state.given, value)) {
    current = { given: value, value, cached: value, text: formatSpinText(value) }
    setState(current)
  }

  const showText = (text: string, cached = current.cached) => {
    const parsed = parseSpinText(text)
    const changed = !sameNumber(parsed, current.value)
    const next = { ...current, text, cached, value: changed ? parsed : current.value }
    setState(next)
    current = next
    if (changed) report.current?.(parsed)
  }
  const stepBy = (delta: number) => {
    const target = stepTarget(current.value, delta, limits)
    if (target !== undefined) showText(formatSpinText(target))
  }
  const fixup = () => {
    if (keepsTypedText(current.text, limits)) setState({ ...current, cached: current.value })
    else showText(formatSpinText(current.cached))
  }
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const moves: Record<string, number | undefined> = {
      ArrowUp: step,
      ArrowDown: -step,
      PageUp: props.pageStep,
      PageDown: props.pageStep === undefined ? undefined : -props.pageStep,
    }
    const delta = moves[event.key]
    if (delta !== undefined && enabled) {
      event.preventDefault()
      stepBy(delta)
    } else if (event.key === 'Enter') fixup()
  }
  const buttons = spinButtons(current.value, limits, enabled)
  const inset = (given?: number) => dp(given ?? (props.showButtons ? 32 : 8))
  return (
    <div
      className={`${styles.spinBox} ${props.isExpland ? styles.expand : ''}`}
      style={{ width: props.isExpland ? undefined : dp(props.width), height: dp(props.height) }}
    >
      <input
        id={id}
        className={styles.field}
        style={{
          textAlign: props.textAlign ?? 'center',
          paddingLeft: inset(props.paddingLeft),
          paddingRight: inset(props.paddingRight),
          ...props.textStyle,
        }}
        type="text"
        inputMode={decimals >= 1 ? 'decimal' : 'numeric'}
        aria-label={props.label}
        placeholder={props.placeholder}
        value={current.text}
        disabled={!enabled}
        // with `multiple` the value changes only through the buttons and keys
        readOnly={multiple !== undefined}
        onChange={(event) => {
          if (acceptsTypedText(event.target.value, limits)) showText(event.target.value)
        }}
        onFocus={(event) => event.target.select()}
        onBlur={fixup}
        onKeyDown={onKeyDown}
      />
      {props.prefix ? (
        <span className={styles.prefix} style={{ left: dp(props.showButtons ? 32 : 1) }}>
          {props.prefix}
        </span>
      ) : null}
      {props.suffix ? (
        <span className={styles.suffix} style={{ right: dp(props.showButtons ? 32 : 1) }}>
          {props.suffix}
        </span>
      ) : null}
      {props.showButtons ? (
        <>
          <SpinButton
            kind="down"
            enabled={buttons.down}
            color={props.iconColor}
            onStep={() => stepBy(-step)}
          />
          <SpinButton kind="up" enabled={buttons.up} color={props.iconColor} onStep={() => stepBy(step)} />
        </>
      ) : null}
    </div>
  )
}

function sameNumber(a: number | undefined, b: number | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && Number.isNaN(a) && Number.isNaN(b))
}
