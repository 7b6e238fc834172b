import {
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { createPortal } from 'react-dom'
import { dp, dpToPx, safeAreaInsets } from '@/platform/design_size'
import { RouteContext, usePageOverlayClass } from '@/platform/navigator/route_context'
import { type BubblePlacement, bubbleViewport, placeBubble, type Rect } from './bubble_placement'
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
  /** How far (design pixels) the bubble keeps from the screen's edges and insets; 0 when absent. */
  edgeMargin?: number
  /** Milliseconds the bubble takes to fade and shrink back into its arrow when it closes; at once when absent. */
  closeMs?: number
  /** The accessible name of the dimmed area, whose tap closes the bubble. */
  barrierLabel?: string
}

const LONG_PRESS_MS = 500

/**
 * The click that ends the press which opened the bubble: a finger's lift is delivered where it lifts,
 * on the barrier now over the anchor, and would close the bubble at once. It is dropped; a press that
 * makes no click (a mouse released off the anchor) lets the next press's click through. Returns the
 * undoing of the watch.
 */
function dropClickOfPress(): () => void {
  const stop = () => {
    window.removeEventListener('click', drop, true)
    window.removeEventListener('pointerdown', stop, true)
  }
  const drop = (event: Event) => {
    event.stopPropagation()
    event.preventDefault()
    stop()
  }
  window.addEventListener('click', drop, true)
  window.addEventListener('pointerdown', stop, true)
  return stop
}

/**
 * While the bubble is open the system back action closes it instead of the page under it: the page's
 * guard is stood in for and given back on close.
 */
function useBackClosesBubble(close: () => void, closing: boolean) {
  const entry = useContext(RouteContext).entry
  const handler = useRef(close)
  handler.current = close
  useLayoutEffect(() => {
    // a bubble on its way out no longer stands in for the page's guard
    if (!entry || closing) return
    const previous = entry.guard
    const guard = { canPop: false, onPopRefused: () => handler.current() }
    entry.guard = guard
    return () => {
      if (entry.guard === guard) entry.guard = previous
    }
  }, [entry, closing])
}

function BubbleLayer(props: {
  anchor: Rect
  content: KitBubbleContent
  padding?: string
  barrierColor?: string
  edgeMargin: number
  barrierLabel?: string
  /** Set while the bubble shrinks back: it takes no more taps, the page under it does. */
  closing?: { ms: number }
  onClose: () => void
}) {
  const box = useRef<HTMLDivElement>(null)
  const [placement, setPlacement] = useState<BubblePlacement | null>(null)
  const { closing } = props
  const moduleClass = usePageOverlayClass() ?? ''
  useBackClosesBubble(props.onClose, closing !== undefined)
  const margin = dpToPx(props.edgeMargin)
  // as wide as the room between the side margins at most
  const maxWidth = window.innerWidth - 2 * margin
  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    // measured once, invisible, at the top-left corner; then placed
    const size = { width: element.offsetWidth, height: element.offsetHeight }
    const room = bubbleViewport(
      { width: window.innerWidth, height: window.innerHeight },
      safeAreaInsets(),
      margin,
    )
    setPlacement(placeBubble(props.anchor, size, room, window.innerHeight, margin))
  }, [props.anchor, margin])
  const arrowOnTop = (placement?.arrowDirection ?? 'top') === 'top'
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier closes the bubble on a tap or Escape
    <div
      className={`${styles.barrier} ${closing ? styles.barrierClosing : ''} ${moduleClass}`}
      style={{ background: props.barrierColor ?? 'var(--morv-scrim-faint)' }}
      onClick={props.onClose}
      onKeyDown={(event) => {
        if (event.key === 'Escape') props.onClose()
      }}
      role="presentation"
    >
      {props.barrierLabel ? (
        <button type="button" className={styles.barrierTap} tabIndex={-1} aria-label={props.barrierLabel} />
      ) : null}
      <div
        ref={box}
        role="tooltip"
        className={placement ? `${styles.placed} ${closing ? styles.closing : ''}` : styles.measuring}
        style={
          placement
            ? {
                left: placement.left,
                top: placement.top,
                right: placement.right,
                bottom: placement.bottom,
                maxWidth,
                maxHeight: placement.maxHeight,
                transformOrigin: `${placement.scaleOriginX * 100}% ${placement.scaleOriginY * 100}%`,
                animationDuration: closing ? `${closing.ms}ms` : undefined,
              }
            : { maxWidth }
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
  edgeMargin = 0,
  closeMs = 0,
  barrierLabel,
}: KitBubblePopupProps) {
  const anchorRef = useRef<HTMLSpanElement>(null)
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const stopDropping = useRef<() => void>(undefined)
  const [anchor, setAnchor] = useState<Rect | null>(null)
  const [closing, setClosing] = useState(false)
  useEffect(
    () => () => {
      clearTimeout(closeTimer.current)
      clearTimeout(pressTimer.current)
      stopDropping.current?.()
    },
    [],
  )
  const close = () => {
    if (closeMs <= 0) {
      setAnchor(null)
      return
    }
    if (closeTimer.current !== undefined) return
    setClosing(true)
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined
      setClosing(false)
      setAnchor(null)
    }, closeMs)
  }
  const show = () => {
    const element = anchorRef.current
    if (!element) return
    // a tap while the last bubble shrinks opens a new one
    clearTimeout(closeTimer.current)
    closeTimer.current = undefined
    setClosing(false)
    const rect = element.getBoundingClientRect()
    setAnchor({ left: rect.left, top: rect.top, width: rect.width, height: rect.height })
  }
  const longPress = showOnLongPress
    ? {
        onPointerDown: () => {
          clearTimeout(pressTimer.current)
          pressTimer.current = setTimeout(() => {
            show()
            stopDropping.current?.()
            stopDropping.current = dropClickOfPress()
          }, LONG_PRESS_MS)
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
              edgeMargin={edgeMargin}
              barrierLabel={barrierLabel}
              closing={closing ? { ms: closeMs } : undefined}
              onClose={close}
            />,
            document.body,
          )
        : null}
    </>
  )
}
