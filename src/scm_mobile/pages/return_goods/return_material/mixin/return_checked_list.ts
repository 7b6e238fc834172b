import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import {
  docLineToEdit,
  mergeSelectedIntoOrder,
  replaceDocLine,
  selectDoc,
  selectDocLine,
  toggleDocFolder,
} from '../checked_material_rules'
import type { ScmReturnOrderState } from '../state/scm_return_order_state'

/** What the checked-material list needs of the return's controller. */
export interface ReturnCheckedListHost {
  readonly state: ScmReturnOrderState
  updateMaterialItemPta(line: JsonMap, key: string): JsonMap
  /** `checkedList` and the select-all box from the ticked lines. */
  updateCheckedList(): unknown
  updateSumrry(): void
}

const isActive = (status: ScmCheckboxStatus) => status === ScmCheckboxStatus.active

/**
 * The checked-material list's work on the return, as the return controller's own operations: ticking lines
 * and documents, folding, the search, a line edited on its card or its page, and OK, which moves the ticked
 * lines into the order.
 */
export function withReturnCheckedList<B extends ScmMixinBase<ReturnCheckedListHost>>(Base: B) {
  abstract class ReturnCheckedList extends Base {
    onMaterialSelected(status: ScmCheckboxStatus, docIndex: number, line: JsonMap): void {
      this.state.setStockInDocList(selectDocLine(this.state.stockInDocList, docIndex, line, isActive(status)))
      this.updateCheckedList()
    }

    onChangeCheckall(status: ScmCheckboxStatus, docIndex: number): void {
      this.state.setStockInDocList(selectDoc(this.state.stockInDocList, docIndex, isActive(status)))
      this.updateCheckedList()
    }

    onChangeCheckBottomAll(status: ScmCheckboxStatus): void {
      this.state.setCheckAllStatus(status)
      for (let index = 0; index < this.state.stockInDocList.length; index += 1)
        this.onChangeCheckall(status, index)
    }

    changeFolder(docIndex: number): void {
      this.state.setStockInDocList(toggleDocFolder(this.state.stockInDocList, docIndex))
    }

    /**
     * One field of a document's line set and the line recalculated. The line changed is the one with the
     * edited card's form key, so of two batches of one material only the edited batch changes. The line map
     * is changed in place: the document and `checkedList` hold it, and both see the change.
     */
    materialItemOnChangeFieldValue(key: string, docIndex: number, line: JsonMap, value: unknown): JsonMap {
      const target = docLineToEdit(this.state.stockInDocList[docIndex], line)
      target[key] = value
      return Object.assign(target, this.updateMaterialItemPta(target, key))
    }

    /** A line back from its page into its document, found by its card's form key. */
    updateListMaterialData(line: JsonMap, docIndex: number): void {
      this.state.setStockInDocList(replaceDocLine(this.state.stockInDocList, docIndex, line))
      this.updateCheckedList()
    }

    setSearch(text: string | null | undefined): void {
      this.state.setSearchText(text ?? '')
    }

    submitSearch(text: string | null | undefined, _searchType?: unknown): void {
      this.setSearch(text)
    }

    /** The ticked lines into the order (replacing their stock-in lines already there), its header and totals. */
    updateMaterialList(): void {
      const merged = mergeSelectedIntoOrder(
        this.state.materialList,
        this.state.stockInDocList,
        this.state.returnObj,
      )
      this.state.setReturnObj(merged.returnObj)
      this.state.setMaterialList(merged.materialList)
      this.updateSumrry()
    }
  }
  return ReturnCheckedList
}
