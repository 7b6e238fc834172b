import type { MouseEvent } from 'react'

/**
 * A row's tap that leaves the row's own controls alone: a tap on a button inside the row (an amount's
 * unit, which shows its full value) is that button's, except on the row's name button (`data-row-name`).
 */
export function rowTap(onTap: () => void) {
  return (event: MouseEvent) => {
    const button = (event.target as Element).closest('button')
    if (button && !button.hasAttribute('data-row-name')) return
    onTap()
  }
}
