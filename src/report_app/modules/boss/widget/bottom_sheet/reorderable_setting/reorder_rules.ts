/**
 * Moves the entry at `from` to the drop position `to`, counted while the entry is still in the list
 * (so a move down lands one place higher); the list changes in place.
 */
export function reorderEntry<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length) return
  const target = from < to ? to - 1 : to
  const [entry] = list.splice(from, 1)
  list.splice(Math.min(Math.max(target, 0), list.length), 0, entry)
}

/** The drop position `reorderEntry` wants for an entry dragged over the row at `over`. */
export function dropPosition(from: number, over: number): number {
  return over > from ? over + 1 : over
}

/** Whether a visible entry may be hidden: not when it is the last visible one. */
export function mayHide(visible: readonly boolean[], index: number): boolean {
  if (!visible[index]) return true
  return visible.filter(Boolean).length > 1
}
