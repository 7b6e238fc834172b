import { type PointerEvent, useRef } from 'react'
import { dpToPx } from '@/platform/design_size'

/** How far (design pixels) a stroke must go, mostly the one way, to close a sheet or a drawer. */
const CLOSE_STROKE_DISTANCE = 50

/**
 * The pointer handlers of a strip that closes its sheet when a finger strokes it `toward` one edge, as a
 * sheet goes under the finger; a stroke that starts where `ignores` says (a field selecting its text) counts
 * for nothing.
 */
export function useCloseStroke(
  toward: 'down' | 'end',
  onStroke: () => void,
  ignores?: (target: EventTarget | null) => boolean,
) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = ignores?.(event.target) ? null : { x: event.clientX, y: event.clientY }
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current
      start.current = null
      if (!from) return
      const dx = event.clientX - from.x
      const dy = event.clientY - from.y
      const [along, across] = toward === 'down' ? [dy, dx] : [dx, dy]
      if (along >= dpToPx(CLOSE_STROKE_DISTANCE) && along > Math.abs(across)) onStroke()
    },
    onPointerCancel: () => {
      start.current = null
    },
  }
}
