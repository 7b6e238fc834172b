import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'

/**
 * The scanned line as the scan form edits it, for one opening of the scanner: empty until a scan finds a
 * line of the receipt, and taken into the receipt only when the user confirms.
 */
export class ScmReceiptDocItemEditState {
  item: JsonMap | null = null

  constructor() {
    makeObservable(this, { item: observable.ref, setItem: action })
  }

  setItem(item: JsonMap | null): void {
    this.item = item
  }
}
