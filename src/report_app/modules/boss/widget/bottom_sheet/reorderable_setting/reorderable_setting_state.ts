import { action, type IObservableArray, makeObservable, observable } from 'mobx'
import { dropPosition, mayHide, reorderEntry } from './reorder_rules'

/**
 * The working copy of a reorderable list with a shown flag per entry: the order and the flags change
 * here, observably, and reach the entries only when the sheet is applied.
 */
export class ReorderableSettingState<T extends object> {
  readonly items: IObservableArray<T>
  private readonly shownItems = observable.set<T>([], { deep: false })

  constructor(items: readonly T[], isShown: (item: T) => boolean) {
    this.items = observable.array([...items], { deep: false })
    for (const item of items) if (isShown(item)) this.shownItems.add(item)
    makeObservable(this, { move: action, toggle: action })
  }

  isShown(item: T): boolean {
    return this.shownItems.has(item)
  }

  /** The entry at `from` dragged over the row at `over`. */
  move(from: number, over: number): void {
    reorderEntry(this.items, from, dropPosition(from, over))
  }

  /** Shows or hides an entry; false, and nothing changes, when it is the last one shown. */
  toggle(index: number): boolean {
    const item = this.items[index]
    if (!item) return false
    if (
      !mayHide(
        this.items.map((entry) => this.isShown(entry)),
        index,
      )
    )
      return false
    if (this.shownItems.has(item)) this.shownItems.delete(item)
    else this.shownItems.add(item)
    return true
  }

  /** Writes the order into `target` (in place) and each entry's flag through `setShown`. */
  applyTo(target: T[], setShown: (item: T, shown: boolean) => void): void {
    target.splice(0, target.length, ...this.items)
    for (const item of this.items) setShown(item, this.isShown(item))
  }
}
