import { type ReactNode, useRef, useState } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import fontStyles from '../general/scm_font.module.css'
import styles from './float_overlay.module.css'

const SIZE = 70
const EDGE = 10

export interface ScmBubbleSize {
  width: number
  height: number
}

/** Where a dragged bubble stands: moved by the finger and kept inside the screen. */
export function draggedPosition(dx: number, dy: number, moveX: number, moveY: number, screen: ScmBubbleSize) {
  return {
    dx: Math.min(Math.max(dx + moveX, 0), screen.width - SIZE),
    dy: Math.min(Math.max(dy + moveY, 0), screen.height - SIZE),
  }
}

/** Where a released bubble snaps: 10 from the nearer side (the right one from the middle on), same height. */
export const snappedX = (dx: number, screen: ScmBubbleSize) =>
  screen.width / 2 > dx + SIZE / 2 ? EDGE : screen.width - SIZE - EDGE

function FloatingOverlayContent(props: {
  dx: number
  dy: number
  screen: ScmBubbleSize
  child: ReactNode
  onPositionChanged: (dx: number, dy: number) => void
}) {
  const [position, setPosition] = useState({ dx: props.dx, dy: props.dy })
  // read by the handlers: a move and a release may both arrive before the button is redrawn
  const at = useRef(position)
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined)
  const move = (next: { dx: number; dy: number }) => {
    at.current = next
    setPosition(next)
    props.onPositionChanged(next.dx, next.dy)
  }
  return (
    <div
      className={styles.bubble}
      style={{ left: position.dx, top: position.dy, width: SIZE, height: SIZE }}
      data-testid="scm-floating-overlay"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId)
        drag.current = { x: event.clientX, y: event.clientY, moved: false }
      }}
      onPointerMove={(event) => {
        const from = drag.current
        if (!from || (event.clientX === from.x && event.clientY === from.y)) return
        move(
          draggedPosition(
            at.current.dx,
            at.current.dy,
            event.clientX - from.x,
            event.clientY - from.y,
            props.screen,
          ),
        )
        drag.current = { x: event.clientX, y: event.clientY, moved: true }
      }}
      onPointerUp={() => {
        const ended = drag.current
        drag.current = undefined
        // a tap is no drag: the button stays where it stands
        if (!ended?.moved) return
        move({ dx: snappedX(at.current.dx, props.screen), dy: at.current.dy })
      }}
    >
      {props.child}
    </div>
  )
}

/**
 * One small draggable button over every screen, outside the pages' own layout; each showing starts at the
 * lower right. The page that shows it hides it when it closes.
 */
class ScmFloatingOverlayHolder {
  private root: Root | undefined
  private host: HTMLDivElement | undefined
  dx = 0
  dy = 0

  get isShown(): boolean {
    return this.root !== undefined
  }

  show(child: ReactNode): void {
    if (this.root) return
    const screen = { width: window.innerWidth, height: window.innerHeight }
    this.dx = screen.width - SIZE - 12
    this.dy = screen.height - SIZE - 200
    this.host = document.createElement('div')
    // a root of its own, outside every page: the module's font is given here
    this.host.className = `${styles.layer} ${fontStyles.font}`
    document.body.appendChild(this.host)
    this.root = createRoot(this.host)
    this.root.render(
      <FloatingOverlayContent
        dx={this.dx}
        dy={this.dy}
        screen={screen}
        child={child}
        onPositionChanged={(dx, dy) => {
          this.dx = dx
          this.dy = dy
        }}
      />,
    )
  }

  hide(): void {
    this.root?.unmount()
    this.host?.remove()
    this.root = undefined
    this.host = undefined
  }
}

export const ScmFloatingOverlay = new ScmFloatingOverlayHolder()
