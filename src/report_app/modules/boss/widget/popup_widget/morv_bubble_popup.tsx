import { KitBubblePopup, type KitBubblePopupProps } from '@/packages/morv_ui_kit/bubble/kit_bubble_popup'

export type MorvBubblePopupProps = KitBubblePopupProps

/** Wraps an anchor; a tap (or long press) opens a white bubble with an arrow pointing at the anchor. */
export function MorvBubblePopup(props: MorvBubblePopupProps) {
  return <KitBubblePopup {...props} />
}
