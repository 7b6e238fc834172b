import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import type { ScmListOption } from '@/scm_mobile/constants/scm_list_options'
import { ScmDocListState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { defaultContactBlock } from '../return_material/state/return_contact_block'
import {
  DEFAULT_DATE_TAB,
  DEFAULT_SEARCH_TYPE,
  DEFAULT_SORT_TYPE,
  RETURN_GOODS_PAGE_SIZE,
} from './return_goods_entry_query'

/** The entry's two modes, chosen in its app bar. */
export type ReturnGoodsEntryTab = 'stockInRecord' | 'withoutSource'

/**
 * What the return entry shows and edits: the stock-in records with their filters, date range and checks,
 * and the return without a source document that its second tab fills in. The records are the shared
 * list's rows; the names below are the entry's own words for them.
 */
export class ScmListReturnGoodsState extends ScmDocListState<ScmListOption> {
  /** The queried range as epoch milliseconds in text; "all" leaves the last one in force. */
  rangeStart = ''
  rangeEnd = ''
  checkAllStatus: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  /** The checked records, in the order they were checked. */
  checkedList: JsonMap[] = []
  /** The header and lines of an open return order the checked records are to be added to. */
  hasCheckedMaterial: JsonMap | null = null
  /** The first page is being loaded after a tab, sort, search or advance change. */
  listLoading = false
  /** The business object lookup is over (found or not). */
  initialized = false
  entryTab: ReturnGoodsEntryTab = 'stockInRecord'

  // the return without a source document
  readonly defaultContactCode: JsonMap = defaultContactBlock()
  withoutReturnObj: JsonMap = {}
  withoutFormKey = new ScmFormKey()
  isEdit = true
  withoutMaterialList: JsonMap[] = []
  /** The return price of a line may be changed ("Issued_suppliers_modiprice"). */
  canModifyPrice = false
  saveLoading = false
  /** The business unit of the line open on the without-source line page. */
  bizUnit: JsonMap = {}
  /** The line a new without-source line is made from. */
  materialTemplate: JsonMap = {}
  /** The without-source line opened on its page, and that line as edited there. */
  editingMaterial: JsonMap | null = null
  editedMaterial: JsonMap | null = null

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, RETURN_GOODS_PAGE_SIZE)
    this.selectedSearchType = DEFAULT_SEARCH_TYPE
    this.selectedSortType = DEFAULT_SORT_TYPE
    this.selectedTab = DEFAULT_DATE_TAB
    makeObservable(this, {
      checkAllStatus: observable,
      checkedList: observable.ref,
      hasCheckedMaterial: observable.ref,
      listLoading: observable,
      initialized: observable,
      entryTab: observable,
      withoutReturnObj: observable.ref,
      withoutFormKey: observable.ref,
      isEdit: observable,
      withoutMaterialList: observable.ref,
      canModifyPrice: observable,
      saveLoading: observable,
      bizUnit: observable.ref,
      editingMaterial: observable.ref,
      editedMaterial: observable.ref,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return {}
  }

  /** The stock-in records shown. */
  get recordList(): JsonMap[] {
    return this.docList
  }

  set recordList(rows: JsonMap[]) {
    this.docList = rows
  }

  /** The "total" of the last stock-in reply. */
  get recordTotal(): number {
    return this.totalCount
  }

  /** The page last loaded (1 for the first). */
  get pageNo(): number {
    return this.list.pageNo
  }

  /** The initial query is running. */
  get pageLoading(): boolean {
    return !this.isReady
  }
}
