export { useSidewaysEdges } from '@/packages/morv_ui_kit/scroll/sideways_edges'

/**
 * Brings a child of a sideways scrolling row into the row's view by scrolling the row alone: the page
 * around it stays where it is (an element's own `scrollIntoView` would scroll the page to the row too,
 * so a document would open scrolled down to its tabs).
 */
export function revealInRow(row: HTMLElement | null, child: HTMLElement | null | undefined): void {
  if (!row || !child) return
  const box = child.getBoundingClientRect()
  const start = box.left - row.getBoundingClientRect().left + row.scrollLeft
  const end = start + box.width
  if (start < row.scrollLeft) row.scrollLeft = start
  else if (end > row.scrollLeft + row.clientWidth) row.scrollLeft = end - row.clientWidth
}
