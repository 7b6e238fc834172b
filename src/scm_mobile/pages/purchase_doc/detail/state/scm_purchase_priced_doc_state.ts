import { action, makeObservable, observable, override } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { newMaterialItem, updateMaterialItem } from './purchase_line_defaults'

/**
 * The state of a document priced as a purchase order is (the order, the requisition, the purchase inbound):
 * its lines and their count, the store's order unit switch and the supplier's kind. `items` is replaced as
 * a whole on every change, never edited in place, so each change redraws the views that read it.
 */
export class ScmPurchasePricedDocState extends ScmDocState {
  /** Set by the kind's `init`; unset before it. */
  scmContext: ScmContextController | undefined = undefined
  useStoreOrderUnit = true
  items: JsonMap[] = []
  /** The number of lines (a suite once). */
  totalCount = 0
  /** The chosen supplier is a distribution centre. */
  isDC = false

  constructor(header: JsonMap) {
    super(header)
    makeObservable(this, {
      useStoreOrderUnit: observable,
      items: observable.ref,
      totalCount: observable,
      isDC: observable,
      setDocData: override,
      updateDocData: action,
      setItems: action,
    })
  }

  /** A new line from a row (a form key of its own; the row's keys over the defaults). */
  newMaterialItem(row: JsonMap): JsonMap {
    return newMaterialItem(row)
  }

  /** A copy of the line with the changes over it, keeping the line's own form key. */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return updateMaterialItem(line, changes)
  }

  /** The header; a supplier record in it decides `isDC` (without one, `isDC` stays). */
  override setDocData(header: JsonMap): void {
    super.setDocData(header)
    if (isJsonMap(header.supplyCO)) this.isDC = header.supplyCO.isDC === true
  }

  /** A copy of the header with the values over it. */
  updateDocData(values: JsonMap): void {
    this.setDocData({ ...this.docData, ...values })
  }

  /** The lines, replaced as a whole. */
  setItems(items: JsonMap[]): void {
    this.items = items
  }
}
