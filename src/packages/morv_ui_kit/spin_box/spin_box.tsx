import type Decimal from 'decimal.js'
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
import styles from './spin_box.module.css'
import {
  acceptsTypedText,
  clampedTypedText,
  clampSpinValue,
  formatSpinText,
  keepsTypedText,
  parseSpinText,
  type SpinBoxLimits,
  sameSpinValue,
  spinButtons,
  spinDecimalOf,
  stepTarget,
} from './spin_box_rules'

export interface SpinBoxProps extends SpinBoxLimits {
  value: Decimal | undefined
  onChanged?: (value: Decimal | undefined) => void
  /** One press of a button or an arrow key. */
  step?: Decimal.Value
  /** Page up and page down; absent disables those keys. */
  pageStep?: Decimal.Value
  /** Shows a value with exactly these fraction digits instead of its shortest text. */
  fractionDigits?: number
  enabled?: boolean
  showButtons: boolean
  /** Design pixels; the full width of its box when absent. */
  width?: number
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
  /**
   * A number typed past a limit becomes that limit instead of being refused, and one still below the
   * lower limit when typing ends becomes the lower limit instead of the last accepted value.
   */
  clampTyped?: boolean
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
 * The numeric input of both apps: a one-line field with a decrement and an increment button. Typing is
 * filtered (range, digits), stepping is exact and rounded to `decimals`, and the value settles back to the
 * last accepted one when typing ends out of range. `onChanged` hears typed and stepped values, never the
 * parent's own.
 */
export function SpinBox(props: SpinBoxProps) {
  const { value, min, max, decimals, multiple, fractionDigits } = props
  const limits: SpinBoxLimits = { min, max, decimals, multiple, allowMin2Zero: props.allowMin2Zero }
  const step = spinDecimalOf(props.step ?? 1)
  const pageStep = spinDecimalOf(props.pageStep)
  const enabled = props.enabled !== false && max >= min
  const textOf = (shown: Decimal | undefined) => formatSpinText(shown, fractionDigits)
  const [state, setState] = useState(() => ({
    given: value,
    value,
    cached: value,
    text: textOf(value),
  }))
  const report = useRef(props.onChanged)
  report.current = props.onChanged
  const id = useId()

  let current = state
  // the parent's new value replaces the field without a report; the same value changes nothing
  if (!sameSpinValue(state.given, value)) {
    current = { given: value, value, cached: value, text: textOf(value) }
    setState(current)
  }

  const showText = (text: string, cached = current.cached) => {
    const parsed = parseSpinText(text)
    const changed = !sameSpinValue(parsed, current.value)
    const next = { ...current, text, cached, value: changed ? parsed : current.value }
    setState(next)
    current = next
    if (changed) report.current?.(parsed)
  }
  const stepBy = (delta: Decimal | undefined) => {
    const target = delta && stepTarget(current.value, delta, limits)
    if (target !== undefined) showText(textOf(target))
  }
  const fixup = () => {
    // a field of fixed digits shows them again once typing ends
    const settled = fractionDigits === undefined ? current.text : textOf(current.value)
    if (keepsTypedText(current.text, limits)) setState({ ...current, cached: current.value, text: settled })
    else if (props.clampTyped && current.value !== undefined)
      showText(textOf(clampSpinValue(current.value, limits)), clampSpinValue(current.value, limits))
    else showText(textOf(current.cached))
  }
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const moves: Record<string, Decimal | undefined> = {
      ArrowUp: step,
      ArrowDown: step?.negated(),
      PageUp: pageStep,
      PageDown: pageStep?.negated(),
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
      style={{ width: widthOf(props), height: dp(props.height) }}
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
          const typed = event.target.value
          const accepted = acceptsTypedText(typed, limits) ? typed : undefined
          const shown = props.clampTyped ? clampedTypedText(typed, limits) : accepted
          if (shown !== undefined) showText(shown)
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
            onStep={() => stepBy(step?.negated())}
          />
          <SpinButton kind="up" enabled={buttons.up} color={props.iconColor} onStep={() => stepBy(step)} />
        </>
      ) : null}
    </div>
  )
}

function widthOf({ isExpland, width }: Pick<SpinBoxProps, 'isExpland' | 'width'>) {
  if (isExpland) return undefined
  return width === undefined ? '100%' : dp(width)
}

/** The box at the right end of a money field that holds the currency symbol. */
export function CurrencySymbolBox({
  symbol,
  height,
  color,
}: {
  symbol: string
  height: number
  color?: string
}) {
  return (
    <span className={styles.symbol} style={{ height: dp(height), color }}>
      {symbol}
    </span>
  )
}
