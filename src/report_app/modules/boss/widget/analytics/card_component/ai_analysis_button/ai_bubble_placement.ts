import { DESIGN_WIDTH } from '../../../../../../utils/design_size'

/** Room the bubble needs below the icon to open downwards, in design pixels. */
export const AI_BUBBLE_ROOM_BELOW = 230

/**
 * Whether the bubble opens below the icon; an icon not laid out yet counts as downwards. The room below
 * ends where the bottom safe-area inset begins, so the bubble never opens into the home indicator.
 */
export function aiBubbleOpensDown(
  iconRect: { bottom: number; width: number; height: number } | undefined,
  viewport: { width: number; height: number },
  bottomInset = 0,
): boolean {
  if (!iconRect || (iconRect.width === 0 && iconRect.height === 0)) return true
  const scale = viewport.width > 0 ? DESIGN_WIDTH / viewport.width : 1
  return (viewport.height - bottomInset - iconRect.bottom) * scale >= AI_BUBBLE_ROOM_BELOW
}
