import type { ReactElement, ReactNode } from 'react'
import { KitBubblePopup } from '@/packages/morv_ui_kit/bubble/kit_bubble_popup'
import { dp } from '@/platform/design_size'

/**
 * A trigger whose tap opens a white bubble pointing at it (below when there is room, else above), kept
 * 10 inside the screen; the kit's bubble, with the module's padding of 15.
 */
export function ScmBubblePopup({ content, child }: { content: ReactNode; child: ReactElement }) {
  return (
    <KitBubblePopup content={content} padding={dp(15)}>
      {child}
    </KitBubblePopup>
  )
}

/** A keyed wrapper that shows its child unchanged. */
export function ScmTooltip({ child }: { child: ReactNode }) {
  return <span>{child}</span>
}
