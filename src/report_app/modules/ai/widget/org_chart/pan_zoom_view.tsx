import { type ReactNode, useRef, useState } from 'react'
import styles from './org_chart.module.css'

export const MIN_SCALE = 0.01
export const MAX_SCALE = 2
export const BOUNDARY_MARGIN = 300
const DRAG_SLOP = 6

interface View {
  x: number
  y: number
  scale: number
}

/**
 * The offset at which the view stays within the content and the margin around it: each edge of the
 * content at most the margin inside the view's edge on its side. A content so small that even the margin
 * cannot fill the view keeps that band inside the view instead.
 */
export function clampOffset(offset: number, viewport: number, content: number, scale: number): number {
  const low = viewport - content * scale - BOUNDARY_MARGIN
  const [min, max] = low <= BOUNDARY_MARGIN ? [low, BOUNDARY_MARGIN] : [BOUNDARY_MARGIN, low]
  return Math.min(max, Math.max(min, offset))
}

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale))

/**
 * Drag to pan, pinch to zoom (1 % to 200 %) about the fingers, at most 300 px beyond the content's edges. A tap on a
 * button inside stays a tap: the drag begins only when the finger has moved.
 */
export function PanZoomView({
  width,
  height,
  children,
}: {
  width: number
  height: number
  children: ReactNode
}) {
  const [view, setView] = useState<View>({ x: 0, y: 0, scale: 1 })
  const frame = useRef<HTMLDivElement>(null)
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  const gesture = useRef<
    { view: View; distance: number; centre: { x: number; y: number }; dragging: boolean } | undefined
  >(undefined)

  const begin = () => {
    const points = [...pointers.current.values()]
    const centre = points.reduce(
      (sum, p) => ({ x: sum.x + p.x / points.length, y: sum.y + p.y / points.length }),
      { x: 0, y: 0 },
    )
    const distance = points.length > 1 ? Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y) : 0
    gesture.current = { view, distance, centre, dragging: points.length > 1 }
  }
  const clamp = (next: View): View => {
    const box = frame.current?.getBoundingClientRect()
    const scale = clampScale(next.scale)
    if (!box) return { ...next, scale }
    return {
      scale,
      x: clampOffset(next.x, box.width, width, scale),
      y: clampOffset(next.y, box.height, height, scale),
    }
  }
  return (
    <div
      ref={frame}
      className={styles.viewport}
      data-testid="org-chart-viewport"
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
        begin()
      }}
      onPointerMove={(event) => {
        if (!pointers.current.has(event.pointerId) || !gesture.current) return
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
        const points = [...pointers.current.values()]
        const start = gesture.current
        const centre = points.reduce(
          (sum, p) => ({ x: sum.x + p.x / points.length, y: sum.y + p.y / points.length }),
          { x: 0, y: 0 },
        )
        const moved = Math.hypot(centre.x - start.centre.x, centre.y - start.centre.y)
        if (!start.dragging && moved < DRAG_SLOP) return
        if (!start.dragging) {
          start.dragging = true
          event.currentTarget.setPointerCapture?.(event.pointerId)
        }
        let scale = start.view.scale
        if (points.length > 1 && start.distance > 0) {
          scale = clampScale(
            start.view.scale *
              (Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y) / start.distance),
          )
        }
        // the point under the fingers stays under them while they move apart or together
        const origin = event.currentTarget.getBoundingClientRect()
        const grown = scale / start.view.scale
        const follow = (now: number, then: number, offset: number, edge: number) =>
          now - edge - (then - edge - offset) * grown
        setView(
          clamp({
            scale,
            x: follow(centre.x, start.centre.x, start.view.x, origin.left),
            y: follow(centre.y, start.centre.y, start.view.y, origin.top),
          }),
        )
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId)
        if (pointers.current.size > 0) begin()
        else gesture.current = undefined
      }}
      onPointerCancel={(event) => {
        // the page took the swipe (a scroll of the conversation): the chart goes back to where it was
        pointers.current.delete(event.pointerId)
        if (gesture.current) setView(gesture.current.view)
        gesture.current = undefined
      }}
    >
      <div
        className={styles.pannable}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  )
}
