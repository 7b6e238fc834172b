/** Where the arrow sits: on the top edge (bubble below the anchor) or the bottom edge (above it). */
export type ArrowDirection = 'top' | 'bottom'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface Viewport {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * The room a bubble may take: inside the safe-area insets, and `margin` further in on every side.
 */
export function bubbleViewport(
  screen: { width: number; height: number },
  insets: { top: number; bottom: number },
  margin = 0,
): Viewport {
  return {
    left: margin,
    top: insets.top + margin,
    right: screen.width - margin,
    bottom: screen.height - insets.bottom - margin,
  }
}

export interface BubblePlacement {
  left?: number
  top?: number
  right?: number
  bottom?: number
  maxHeight: number
  arrowDirection: ArrowDirection
  /** The arrow's left edge inside the bubble. */
  arrowLeft: number
  /** The point the bubble grows from, as fractions of its width and height. */
  scaleOriginX: number
  scaleOriginY: number
}

/** Keeps the arrow this far from the bubble's ends. */
export const ARROW_EDGE_GAP = 15
/** The arrow's centre when it sits at the bubble's left edge (it is 16 wide). */
export const ARROW_CENTER = 8

/**
 * Places a bubble of `size` (measured at the screen's top-left) at its anchor: below it when there is
 * room, else above it, limited to the larger room, kept inside the viewport with its arrow over the
 * anchor's centre. `edgeMargin` is how far its sides stay from the screen's edges.
 */
export function placeBubble(
  anchor: Rect,
  size: { width: number; height: number },
  viewport: Viewport,
  screenHeight: number,
  edgeMargin = 0,
): BubblePlacement {
  const w = size.width
  const anchorCenter = anchor.left + anchor.width / 2
  const dx = anchorCenter - w / 2
  let l = Math.max(dx, viewport.left)
  if (dx + w > viewport.right) l -= dx + w - viewport.right
  let arrowLeft = anchorCenter - l - ARROW_CENTER
  if (arrowLeft + ARROW_CENTER > w - ARROW_EDGE_GAP) arrowLeft -= ARROW_EDGE_GAP
  else if (arrowLeft < ARROW_EDGE_GAP) arrowLeft = ARROW_EDGE_GAP

  const anchorBottom = anchor.top + anchor.height
  const roomAbove = anchor.top - viewport.top
  const roomBelow = viewport.bottom - anchorBottom
  const maxHeight = Math.min(size.height, Math.max(roomAbove, roomBelow))
  const placement: BubblePlacement = {
    maxHeight,
    arrowDirection: 'top',
    arrowLeft,
    scaleOriginX: w > 0 ? (arrowLeft + ARROW_CENTER) / w : 0.5,
    scaleOriginY: 0,
  }
  if (roomBelow < maxHeight) {
    placement.bottom = screenHeight - anchor.top
    placement.arrowDirection = 'bottom'
    placement.scaleOriginY = 1
  } else {
    placement.top = anchorBottom
  }
  if (dx + w > viewport.right) placement.right = edgeMargin
  else placement.left = Math.max(dx, edgeMargin)
  return placement
}
