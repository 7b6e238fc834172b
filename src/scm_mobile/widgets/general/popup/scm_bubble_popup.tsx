import type { ReactElement, ReactNode } from 'react'
import { dp } from '@/platform/design_size'
import { MorvBubblePopup } from '@/report_app/modules/boss/widget/popup_widget/morv_bubble_popup'

/**
 * A trigger whose tap opens a white bubble pointing at it (below when there is room, else above), kept
 * 10 inside the screen; the report app's bubble, with the module's padding of 15.
 */
export function ScmBubblePopup({ content, child }: { content: ReactNode; child: ReactElement }) {
  return (
    <MorvBubblePopup content={content} padding={dp(15)}>
      {child}
    </MorvBubblePopup>
  )
}

/** A keyed wrapper that shows its child unchanged. */
export function ScmTooltip({ child }: { child: ReactNode }) {
  return <span>{child}</span>
}
