import { KitBubblePopup, type KitBubblePopupProps } from '@/packages/morv_ui_kit/bubble/kit_bubble_popup'

export type MorvBubblePopupProps = KitBubblePopupProps

/** The bubble goes as it came: fading and shrinking back into its arrow over the time it grew. */
const BUBBLE_MS = 150

/** Wraps an anchor; a tap (or long press) opens a white bubble with an arrow pointing at the anchor. */
export function MorvBubblePopup(props: MorvBubblePopupProps) {
  return <KitBubblePopup closeMs={BUBBLE_MS} barrierLabel="Popup" {...props} />
}
