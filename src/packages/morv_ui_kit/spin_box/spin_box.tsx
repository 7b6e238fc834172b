import type Decimal from 'decimal.js'
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { dp } from '@/platform/design_size'
import { deviceDecimalSeparator, withDecimalPoint } from '@/platform/device_locale'
import styles from './spin_box.module.css'
import {
  acceptsTypedText,
  clampedTypedText,
  clampSpinValue,
  formatSpinText,
  keepsTypedText,
  parseSpinText,
  type SpinBoxLimits,
  SpinDecimal,
  sameSpinValue,
  selectionBeforeEdit,
  spinButtons,
  spinDecimalOf,
  stepTarget,
} from './spin_box_rules'

/** The interaction states a button's icon colour is chosen by. */
export type SpinIconState = 'disabled' | 'focused' | 'error'

/** The texts and border around the field. */
export interface SpinBoxDecoration {
  /** The hint of an empty field. */
  hintText?: string
  helperText?: string
  /** Shown in place of the help text; the field and its buttons' icons take the error state. */
  errorText?: string
  counterText?: string
  /** The field's border (a CSS border); the outline border when absent. */
  border?: string
}

export interface SpinBoxProps extends SpinBoxLimits {
  value: Decimal | undefined
  /**
   * Counts the parent's writes of `value`. A new count shows `value` even when it is the value last given
   * (a parent putting back a value it refused), unless the text already reads it; while the field has
   * focus, once typing ends, so a number being typed anew is not cut into.
   */
  revision?: number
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
  decoration?: SpinBoxDecoration
  /** The field's accessible name. */
  label?: string
  /** Icon colour of the buttons, one for all states or chosen by the button's states. */
  iconColor?: string | ((states: ReadonlySet<SpinIconState>) => string | undefined)
  /**
   * A number typed past a limit becomes that limit instead of being refused, and one still below the
   * lower limit when typing ends becomes the lower limit instead of the last accepted value.
   */
  clampTyped?: boolean
  /**
   * With `allowMin2Zero`, a number still below the minimum when typing ends becomes 0, as a step below it
   * does, instead of the last accepted value.
   */
  typedBelowMinToZero?: boolean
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
      onPointerDown={(event) => {
        // a press leaves the focus where it was: typing goes on, and a typed value is stepped, not first settled
        event.preventDefault()
        repeated.current = false
        stopTimers(timers.current)
        // a browser still sends pointer presses to a disabled button
        if (!enabled) return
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
 * filtered (range, digits), stepping is exact and never cut to `decimals`, and the value settles back to the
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
    revision: props.revision,
    value,
    cached: value,
    text: textOf(value),
    /** The parent put back a value the text does not read; it is shown when typing ends. */
    putBack: false,
  }))
  // the field writes decimals as the phone's keyboard types them ("12,5" in Germany); the rules read a point
  const [separator] = useState(deviceDecimalSeparator)
  const report = useRef(props.onChanged)
  report.current = props.onChanged
  const id = useId()
  const [focused, setFocused] = useState(false)
  const input = useRef<HTMLInputElement>(null)
  const selection = useRef<readonly [number, number] | undefined>(undefined)
  /** Text typed since the field took focus (a quantity only looked at is left as it came). */
  const typedSinceFocus = useRef(false)
  /**
   * A replaced text keeps the selection on its digits: a value that turns negative or stops being so moves
   * it by one (a lone sign reads as 0, which is not negative; -0 is).
   */
  const keepSelection = (before: string, after: string) => {
    const field = input.current
    if (!field || document.activeElement !== field) return
    const { selectionStart, selectionEnd } = field
    if (selectionStart === null || selectionEnd === null) return
    const negative = (text: string) => parseSpinText(text)?.isNegative() === true
    const shift = negative(after) && !negative(before) ? 1 : negative(before) && !negative(after) ? -1 : 0
    const moved = (at: number) => Math.min(Math.max(at + shift, 0), after.length)
    selection.current = [moved(selectionStart), moved(selectionEnd)]
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again after each new text
  useLayoutEffect(() => {
    const at = selection.current
    selection.current = undefined
    if (at) input.current?.setSelectionRange(at[0], at[1])
  }, [state.text])

  let current = state
  // the parent's new value replaces the field without a report; the same value changes nothing
  if (!sameSpinValue(state.given, value)) {
    // a lone sign reads as 0: a parent that feeds that 0 back leaves the sign for the digits still to come
    const signOnly = (state.text === '-' || state.text === '+') && value?.isZero() === true
    const text = signOnly ? state.text : textOf(value)
    current = { given: value, revision: props.revision, value, cached: value, text, putBack: false }
    // a browser puts the caret at the end of a replaced text; a value fed back as shown keeps its place
    if (current.text !== state.text) keepSelection(state.text, current.text)
    setState(current)
  } else if (state.revision !== props.revision) {
    // a write of the value the text reads leaves typing alone ("1." stays while 1 is written back)
    const reads = sameSpinValue(parseSpinText(state.text), value)
    const written = { given: value, revision: props.revision, value, cached: value }
    current =
      reads || focused
        ? { ...state, ...written, putBack: !reads }
        : { ...written, text: textOf(value), putBack: false }
    if (current.text !== state.text) keepSelection(state.text, current.text)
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
    if (target === undefined) return
    const text = textOf(target)
    keepSelection(current.text, text)
    showText(text)
  }
  const fixup = () => {
    // a field of fixed digits shows them again once typing ends
    const settled = fractionDigits === undefined ? current.text : textOf(current.value)
    const typedBelowMin = typedSinceFocus.current && current.value?.lt(min) === true
    typedSinceFocus.current = false
    if (current.putBack) {
      const text = textOf(current.value)
      keepSelection(current.text, text)
      setState({ ...current, cached: current.value, text, putBack: false })
    } else if (props.typedBelowMinToZero && limits.allowMin2Zero && typedBelowMin) {
      const zero = new SpinDecimal(0)
      keepSelection(current.text, textOf(zero))
      showText(textOf(zero), zero)
    } else if (keepsTypedText(current.text, limits))
      setState({ ...current, cached: current.value, text: settled })
    else if (props.clampTyped && current.value !== undefined) {
      const clamped = clampSpinValue(current.value, limits)
      keepSelection(current.text, textOf(clamped))
      showText(textOf(clamped), clamped)
    } else {
      keepSelection(current.text, textOf(current.cached))
      showText(textOf(current.cached))
    }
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
  const { decoration } = props
  const error = decoration?.errorText !== undefined && decoration.errorText !== ''
  const help = error ? decoration?.errorText : decoration?.helperText
  const counter = decoration?.counterText
  const iconColor = (atBound: boolean) => {
    const { iconColor: given } = props
    if (typeof given !== 'function') return given
    const states = new Set<SpinIconState>()
    if (!enabled || atBound) states.add('disabled')
    if (focused) states.add('focused')
    if (error) states.add('error')
    return given(states)
  }
  const shownValue = current.value ?? 0
  const box = (
    <div
      className={`${styles.spinBox} ${props.isExpland ? styles.expand : ''}`}
      style={{ width: help || counter ? '100%' : widthOf(props), height: dp(props.height) }}
    >
      <input
        ref={input}
        id={id}
        className={`${styles.field} ${error ? styles.fieldError : ''}`}
        style={{
          textAlign: props.textAlign ?? 'center',
          paddingLeft: inset(props.paddingLeft),
          paddingRight: inset(props.paddingRight),
          border: decoration?.border,
          ...props.textStyle,
        }}
        aria-invalid={error || undefined}
        aria-describedby={help ? `${id}-help` : undefined}
        type="text"
        inputMode={decimals >= 1 ? 'decimal' : 'numeric'}
        aria-label={props.label}
        placeholder={decoration?.hintText ?? props.placeholder}
        value={separator === '.' ? current.text : current.text.replace('.', separator)}
        disabled={!enabled}
        // with `multiple` the value changes only through the buttons and keys
        readOnly={multiple !== undefined}
        onChange={(event) => {
          // the decimal key of a German or Russian keyboard gives ","
          const typed = withDecimalPoint(event.target.value, separator)
          const accepted = acceptsTypedText(typed, limits) ? typed : undefined
          const shown = props.clampTyped ? clampedTypedText(typed, limits) : accepted
          if (shown === undefined) {
            // the refused text goes back after this handler, the caret with it to where it stood
            const [start, end] = selectionBeforeEdit(current.text, typed)
            const field = event.target
            queueMicrotask(() => field.setSelectionRange(start, end))
            return
          }
          typedSinceFocus.current = true
          showText(shown)
        }}
        onFocus={(event) => {
          setFocused(true)
          event.target.select()
        }}
        onBlur={() => {
          setFocused(false)
          fixup()
        }}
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
            color={iconColor(new SpinDecimal(shownValue).lte(min))}
            onStep={() => stepBy(step?.negated())}
          />
          <SpinButton
            kind="up"
            enabled={buttons.up}
            color={iconColor(new SpinDecimal(shownValue).gte(max))}
            onStep={() => stepBy(step)}
          />
        </>
      ) : null}
    </div>
  )
  if (!help && !counter) return box
  // the help, error and counter texts stand under the box, so the buttons keep to the field
  return (
    <div
      className={`${styles.decorated} ${props.isExpland ? styles.expand : ''}`}
      style={{ width: widthOf(props) }}
    >
      {box}
      <div className={styles.help}>
        <span id={`${id}-help`} className={error ? styles.errorText : undefined}>
          {help}
        </span>
        {counter ? <span className={styles.counter}>{counter}</span> : null}
      </div>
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
  testId,
}: {
  symbol: string
  height: number
  color?: string
  testId?: string
}) {
  return (
    <span className={styles.symbol} style={{ height: dp(height), color }} data-testid={testId}>
      {symbol}
    </span>
  )
}
