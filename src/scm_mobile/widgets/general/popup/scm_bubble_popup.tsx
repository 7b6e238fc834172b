import type { ReactElement, ReactNode } from 'react'
import { type KitBubbleContent, KitBubblePopup } from '@/packages/morv_ui_kit/bubble/kit_bubble_popup'
import { dp } from '@/platform/design_size'

/** The bubble keeps this far inside the screen and its insets. */
const SCM_BUBBLE_EDGE_MARGIN = 10
/** It shrinks back into its arrow as fast as it grew out of it. */
const SCM_BUBBLE_CLOSE_MS = 150

/**
 * A trigger whose tap opens a white bubble pointing at it (below when there is room, else above), kept
 * 10 inside the screen; the kit's bubble, with the module's padding of 15. It closes by fading and
 * shrinking back into its arrow.
 */
/** `content` may be a function of the bubble's close, for entries that shut it before they act. */
export function ScmBubblePopup({ content, child }: { content: KitBubbleContent; child: ReactElement }) {
  return (
    <KitBubblePopup
      content={content}
      padding={dp(15)}
      edgeMargin={SCM_BUBBLE_EDGE_MARGIN}
      closeMs={SCM_BUBBLE_CLOSE_MS}
      barrierLabel="Popup"
    >
      {child}
    </KitBubblePopup>
  )
}

/** A keyed wrapper that shows its child unchanged. */
export function ScmTooltip({ child }: { child: ReactNode }) {
  return <span>{child}</span>
}
