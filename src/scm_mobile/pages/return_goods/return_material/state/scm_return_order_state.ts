import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { defaultContactBlock } from './return_contact_block'

/**
 * Everything the pages of one return show and edit: the stock-in documents offered for it and the lines
 * chosen there, the header and the lines of the order with their totals, the modes and the line the line
 * page works on. Lists and maps are replaced as a whole on every change, so each change redraws the views
 * that read them.
 */
export class ScmReturnOrderState {
  /** Sent with the create of a new order; renewed 3 s after the create's reply, kept by its copy and draft. */
  requestId: string = generateRequestId()
  /** The return's business object ("BizSalesReturnDocStatus"): the field labels of every return page. */
  bizObject: ScmBizObject | undefined = undefined
  /** The stock-in documents whose lines the checked-material list offers. */
  stockInDocList: JsonMap[] = []
  /** The lines of `stockInDocList` chosen there. */
  checkedList: JsonMap[] = []
  /** Prices of lines from a supplier's stock-in (business type "4") may be edited. */
  canModifyPrice = false
  /** The contact block a new order starts with. */
  readonly defaultContactCode: JsonMap = defaultContactBlock()
  /** The select-all box of the checked-material list. */
  checkAllStatus: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  returnObj: JsonMap = {}
  /** Created or modified; false while a saved order is only viewed. */
  isEdit = false
  /** The business object is known; pages wait for it. */
  initialized = false
  materialList: JsonMap[] = []
  /** Distinct line "id"s. */
  materialCount = 0
  lineCount = 0
  totalAmount = 0
  saving = false
  /** The header form of the order page, so that header values can be pushed into it. */
  readonly returnFormKey = new ScmFormKey()
  /** The business unit of the line open on the line page. */
  bizUnit: JsonMap = {}
  /** What remains of the line last calculated or opened, in its business unit: the line page's cap. */
  currentRemainBizQty = 0
  /** The line handed to the line page. */
  currentMaterialItem: JsonMap | null = null
  /** That line as changed there; none when unchanged or abandoned. */
  editedMaterialItem: JsonMap | null = null
  /** The checked-material list's filter. */
  searchText = ''
  /** The order page's line filter. */
  searchMaterialText = ''
  /** Why the saved order could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor() {
    makeObservable(this, {
      requestId: observable,
      bizObject: observable.ref,
      stockInDocList: observable.ref,
      checkedList: observable.ref,
      canModifyPrice: observable,
      checkAllStatus: observable,
      returnObj: observable.ref,
      isEdit: observable,
      initialized: observable,
      materialList: observable.ref,
      materialCount: observable,
      lineCount: observable,
      totalAmount: observable,
      saving: observable,
      bizUnit: observable.ref,
      currentRemainBizQty: observable,
      currentMaterialItem: observable.ref,
      editedMaterialItem: observable.ref,
      searchText: observable,
      searchMaterialText: observable,
      loadFailure: observable.ref,
      setStarted: action,
      setStockInDocList: action,
      setCheckedList: action,
      setCheckAllStatus: action,
      setReturnObj: action,
      setEditStatus: action,
      setMaterialList: action,
      setTotals: action,
      setSaving: action,
      setBizUnit: action,
      setCurrentRemainBizQty: action,
      setCurrentMaterialItem: action,
      setEditedMaterialItem: action,
      setSearchText: action,
      setSearchMaterialText: action,
      setLoadFailure: action,
    })
  }

  /** The business object arrived: the pages may draw; `canModifyPrice` follows the organisation. */
  setStarted(bizObject: ScmBizObject, canModifyPrice: boolean): void {
    this.bizObject = bizObject
    this.initialized = true
    this.canModifyPrice = canModifyPrice
  }

  setStockInDocList(documents: JsonMap[]): void {
    this.stockInDocList = documents
  }

  setCheckedList(lines: JsonMap[]): void {
    this.checkedList = lines
  }

  setCheckAllStatus(status: ScmCheckboxStatus): void {
    this.checkAllStatus = status
  }

  setReturnObj(header: JsonMap): void {
    this.returnObj = header
  }

  setEditStatus(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setMaterialList(lines: JsonMap[]): void {
    this.materialList = lines
  }

  setTotals(totals: { lineCount: number; totalAmount: number; materialCount: number }): void {
    this.lineCount = totals.lineCount
    this.totalAmount = totals.totalAmount
    this.materialCount = totals.materialCount
  }

  setSaving(saving: boolean): void {
    this.saving = saving
  }

  setBizUnit(unit: JsonMap): void {
    this.bizUnit = unit
  }

  setCurrentRemainBizQty(quantity: number): void {
    this.currentRemainBizQty = quantity
  }

  setCurrentMaterialItem(line: JsonMap | null): void {
    this.currentMaterialItem = line
  }

  setEditedMaterialItem(line: JsonMap | null): void {
    this.editedMaterialItem = line
  }

  setSearchText(text: string): void {
    this.searchText = text
  }

  setSearchMaterialText(text: string): void {
    this.searchMaterialText = text
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }
}
