import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react'
import { DESIGN_WIDTH, dp } from '../../../utils/design_size'
import {
  maxScrollExtent,
  middleRow,
  offsetForRow,
  restingOffset,
  restingRow,
  SPINNER_COPIES,
  SPINNER_ROW_HEIGHT,
  SPINNER_VISIBLE_ROWS,
  wheelLabel,
  wheelValue,
} from './spinner_wheel_math'
import styles from './time_picker_spinner.module.css'

const SETTLE_MS = 220
const WHEEL_IDLE_MS = 120
/** Only the last moments of a drag say how fast it was released. */
const VELOCITY_WINDOW_MS = 100

export interface SpinnerWheelProps {
  /** How many values the wheel holds (24 or 60). */
  count: number
  /** The middle row at start, in the second copy. */
  initialRow: number
  selectedStyle: CSSProperties
  normalStyle: CSSProperties
  label: string
  /** The wheel came to rest with this row in the middle (in its second copy). */
  onRest: (row: number) => void
}

const designPerCss = () => (typeof innerWidth === 'number' && innerWidth > 0 ? DESIGN_WIDTH / innerWidth : 1)
const clampOffset = (offset: number, count: number) => Math.min(Math.max(offset, 0), maxScrollExtent(count))

/**
 * One looping wheel: dragged, flung, turned with the mouse wheel or the arrow keys. It snaps to a row,
 * moves back into its second copy when it rests, and then reports the row in the middle.
 */
export function SpinnerWheel({
  count,
  initialRow,
  selectedStyle,
  normalStyle,
  label,
  onRest,
}: SpinnerWheelProps) {
  const [offset, setOffset] = useState(() => offsetForRow(initialRow))
  const [moving, setMoving] = useState(false)
  const offsetRef = useRef(offset)
  const drag = useRef<{
    pointerId: number
    startY: number
    startOffset: number
    samples: [number, number][]
    /** A touch that never moved the wheel is a tap: the wheel does not rest, so it reports nothing. */
    moved: boolean
  }>(null)
  const frame = useRef<number | undefined>(undefined)
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const onRestRef = useRef(onRest)
  onRestRef.current = onRest

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current)
      clearTimeout(wheelTimer.current)
    },
    [],
  )

  const move = (next: number) => {
    offsetRef.current = next
    setOffset(next)
  }

  const rest = () => {
    const row = middleRow(offsetRef.current)
    const rested = restingRow(row, count)
    // the same value stays in the middle; only the copy changes
    if (rested !== row) move(offsetRef.current + (rested - row) * SPINNER_ROW_HEIGHT)
    setMoving(false)
    onRestRef.current(rested)
  }

  const settleAt = (target: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current)
    const from = offsetRef.current
    if (target === from) {
      rest()
      return
    }
    setMoving(true)
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS)
      const eased = 1 - (1 - t) ** 3
      move(from + (target - from) * eased)
      if (t < 1) frame.current = requestAnimationFrame(step)
      else {
        frame.current = undefined
        move(target)
        rest()
      }
    }
    frame.current = requestAnimationFrame(step)
  }

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // a moving wheel cannot be grabbed again until it rests
    if (moving || drag.current) return
    event.currentTarget.setPointerCapture?.(event.pointerId)
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offsetRef.current,
      samples: [[performance.now(), offsetRef.current]],
      moved: false,
    }
  }

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    const next = clampOffset(current.startOffset - (event.clientY - current.startY) * designPerCss(), count)
    const now = performance.now()
    current.samples.push([now, next])
    while (current.samples.length > 2 && now - current.samples[0][0] > VELOCITY_WINDOW_MS)
      current.samples.shift()
    if (next !== current.startOffset) current.moved = true
    if (!current.moved) return
    setMoving(true)
    move(next)
  }

  const handlePointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    drag.current = null
    if (!current.moved) return
    // a finger held still before it lifts releases the wheel without speed
    const now = performance.now()
    const recent = current.samples.filter(([time]) => now - time <= VELOCITY_WINDOW_MS)
    const [firstTime, firstOffset] = recent[0] ?? [now, offsetRef.current]
    const velocity = now > firstTime ? ((offsetRef.current - firstOffset) / (now - firstTime)) * 1000 : 0
    settleAt(restingOffset(offsetRef.current, velocity, count))
  }

  const handleWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (frame.current !== undefined) return
    setMoving(true)
    move(clampOffset(offsetRef.current + event.deltaY * designPerCss(), count))
    clearTimeout(wheelTimer.current)
    wheelTimer.current = setTimeout(() => settleAt(restingOffset(offsetRef.current, 0, count)), WHEEL_IDLE_MS)
  }

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0
    if (delta === 0 || moving) return
    event.preventDefault()
    settleAt(restingOffset(offsetRef.current + delta * SPINNER_ROW_HEIGHT, 0, count))
  }

  const middle = middleRow(offset)
  const firstShown = Math.max(0, Math.floor(offset / SPINNER_ROW_HEIGHT) - 1)
  const lastShown = Math.min(count * SPINNER_COPIES - 1, firstShown + SPINNER_VISIBLE_ROWS + 2)
  const rows: number[] = []
  for (let row = firstShown; row <= lastShown; row++) rows.push(row)

  return (
    <div
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={wheelValue(middle, count)}
      aria-valuetext={wheelLabel(wheelValue(middle, count))}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onPointerCancel={handlePointerUp}
      onWheel={handleWheel}
      onKeyDown={handleKeyDown}
    >
      {rows.map((row) => (
        <div
          key={row}
          className={styles.row}
          style={{
            top: dp(row * SPINNER_ROW_HEIGHT - offset),
            ...(row === middle ? selectedStyle : normalStyle),
          }}
          data-middle={row === middle || undefined}
        >
          {wheelLabel(wheelValue(row, count))}
        </div>
      ))}
    </div>
  )
}
