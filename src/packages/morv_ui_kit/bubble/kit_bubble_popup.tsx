import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { dp } from '@/platform/design_size'
import { type BubblePlacement, placeBubble, type Rect } from './bubble_placement'
import styles from './kit_bubble_popup.module.css'

/** What the bubble shows; given as a function, it gets the bubble's close, for rows that act and close. */
export type KitBubbleContent = ReactNode | ((close: () => void) => ReactNode)

export interface KitBubblePopupProps {
  /** What the bubble shows. */
  content: KitBubbleContent
  /** The anchor. */
  children: ReactElement
  /** Open on a long press instead of a tap. */
  showOnLongPress?: boolean
  /** Colour of the layer behind the bubble (CSS); the faint scrim when absent. */
  barrierColor?: string
  /** Inner padding (CSS); 8 above and below, 12 at the sides when absent. */
  padding?: string
}

const LONG_PRESS_MS = 500

function viewport() {
  return { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }
}

function BubbleLayer(props: {
  anchor: Rect
  content: KitBubbleContent
  padding?: string
  barrierColor?: string
  onClose: () => void
}) {
  const box = useRef<HTMLDivElement>(null)
  const [placement, setPlacement] = useState<BubblePlacement | null>(null)
  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    // measured once, invisible, at the top-left corner; then placed
    const size = { width: element.offsetWidth, height: element.offsetHeight }
    setPlacement(placeBubble(props.anchor, size, viewport(), window.innerHeight))
  }, [props.anchor])
  const arrowOnTop = (placement?.arrowDirection ?? 'top') === 'top'
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier closes the bubble on a tap or Escape
    <div
      className={styles.barrier}
      style={{ background: props.barrierColor ?? 'var(--morv-scrim-faint)' }}
      onClick={props.onClose}
      onKeyDown={(event) => {
        if (event.key === 'Escape') props.onClose()
      }}
      role="presentation"
    >
      <div
        ref={box}
        role="tooltip"
        className={placement ? styles.placed : styles.measuring}
        style={
          placement
            ? {
                left: placement.left,
                top: placement.top,
                right: placement.right,
                bottom: placement.bottom,
                maxHeight: placement.maxHeight,
                transformOrigin: `${placement.scaleOriginX * 100}% ${placement.scaleOriginY * 100}%`,
              }
            : undefined
        }
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
      >
        <div
          className={styles.bubble}
          style={{
            padding: props.padding,
            marginTop: arrowOnTop ? dp(10) : 0,
            marginBottom: arrowOnTop ? 0 : dp(10),
          }}
        >
          {typeof props.content === 'function' ? props.content(props.onClose) : props.content}
        </div>
        <svg
          className={arrowOnTop ? styles.arrowTop : styles.arrowBottom}
          style={{ left: placement?.arrowLeft ?? 0 }}
          width="16"
          height="8"
          viewBox="0 0 16 8"
          aria-hidden="true"
        >
          <path d="M0 0 L10.56 6.88 C9.28 8.4 6.72 8.4 5.44 6.88 L0 0 L16 0 L10.56 6.88 Z" />
        </svg>
      </div>
    </div>
  )
}

/** Wraps an anchor; a tap (or long press) opens a white bubble with an arrow pointing at the anchor. */
export function KitBubblePopup({
  content,
  children,
  showOnLongPress = false,
  barrierColor,
  padding,
}: KitBubblePopupProps) {
  const anchorRef = useRef<HTMLSpanElement>(null)
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const [anchor, setAnchor] = useState<Rect | null>(null)
  const show = () => {
    const element = anchorRef.current
    if (!element) return
    const rect = element.getBoundingClientRect()
    setAnchor({ left: rect.left, top: rect.top, width: rect.width, height: rect.height })
  }
  const longPress = showOnLongPress
    ? {
        onPointerDown: () => {
          pressTimer.current = setTimeout(show, LONG_PRESS_MS)
        },
        onPointerUp: () => clearTimeout(pressTimer.current),
        onPointerLeave: () => clearTimeout(pressTimer.current),
      }
    : { onClick: show }
  return (
    <>
      <span ref={anchorRef} className={styles.anchor} {...longPress}>
        {children}
      </span>
      {anchor
        ? createPortal(
            <BubbleLayer
              anchor={anchor}
              content={content}
              padding={padding}
              barrierColor={barrierColor}
              onClose={() => setAnchor(null)}
            />,
            document.body,
          )
        : null}
    </>
  )
}
