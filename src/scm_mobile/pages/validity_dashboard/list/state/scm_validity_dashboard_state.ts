import { action, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx'
import { type JsonMap, optionalScalar, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { rowToggleChecked } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_rows'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import { type ValidityDashboardTextKey, validityDashboardText } from '../../i18n/validity_dashboard_texts'

const TAB_ENUM = 'ScmShelfLifeBoardTabEnum'

/** The board's tabs by their query "type". */
export const VALIDITY_TAB = { inUse: '1', soonDue: '2', expired: '3', usedUp: '4', lost: '5' } as const

/** One status tab: its label, its count as text, its key and the count's field in the statistics reply. */
export interface ValidityTab {
  label: string
  number: string
  key: string
  fieldId: string
}

const TAB_SOURCES: ReadonlyArray<readonly [key: string, label: ValidityDashboardTextKey, fieldId: string]> = [
  [VALIDITY_TAB.inUse, 'shelfLifeBoard.tab.inUse', 'useSize'],
  [VALIDITY_TAB.soonDue, 'shelfLifeBoard.tab.soonDue', 'soonDueSize'],
  [VALIDITY_TAB.expired, 'shelfLifeBoard.tab.expired', 'dueSize'],
  [VALIDITY_TAB.usedUp, 'shelfLifeBoard.tab.usedUp', 'usedSize'],
  [VALIDITY_TAB.lost, 'shelfLifeBoard.tab.lost', 'lossSize'],
]

/**
 * A row's available quantity as a whole number: a list, a map or a yes/no where it belongs counts as none,
 * so such a row neither breaks its detail sheet nor the checked rows' sum.
 */
export const availableQty = (row: JsonMap): number =>
  optionalScalar(row.bizAvailQty, (value) => ScmConvertUtil.toInt(value)) ?? 0

/** The rows' quantity columns, drawn centred. */
export const QUANTITY_FIELDS = ['bizOpenQty', 'bizAvailQty', 'bizUsedQty', 'bizLossQty'] as const

/** The columns of the table in order, with their design widths; none is automatic. */
export const VALIDITY_COLUMNS: ReadonlyArray<readonly [fieldId: string, width: number | undefined]> = [
  ['materialName', 130],
  ['bizUnitName', 60],
  ['openTime', undefined],
  ['remainTime', 130],
  ['openEffectiveTime', 100],
  ['storageConditions', 120],
  ...QUANTITY_FIELDS.map((field) => [field, undefined] as const),
]

/** A column as the screen draws it: its field, its title and its width. */
export interface ValidityColumn {
  fieldId: string
  title: string
  width: number | undefined
}

/** What the controller asks of the drawn table: its rows shown again, its scroll back to the top. */
export interface ValidityTableHandle {
  reloadData(rows: readonly JsonMap[]): void
  scrollToVerticalOffset(): void
}

/** The shelf-life board: tabs with counts, the loaded rows of the chosen tab, the checked rows, the search. */
export class ScmValidityDashboardState {
  bizObject: ScmBizObject | undefined
  isInitialized = false
  tabs: ValidityTab[] = TAB_SOURCES.map(([key, label, fieldId]) => ({
    label: validityDashboardText(label),
    number: '0',
    key,
    fieldId,
  }))
  actionTab: string = VALIDITY_TAB.inUse
  rows: JsonMap[] = []
  noMore = false
  totalCount = 0
  pageNo = 1
  allChecked = false
  checkedList: JsonMap[] = []
  isDetailLoading = false
  searchText = ''
  columns: ValidityColumn[] = []
  /** The table on screen, set by the page while it is drawn: its rows reloaded, its scroll to the top. */
  tableKey: ValidityTableHandle | null = null
  /** The watcher that titles the remaining-time column after the tab; none until the board has started. */
  actionTabWorker: IReactionDisposer | null = null

  constructor() {
    makeObservable(this, {
      isInitialized: observable,
      tabs: observable,
      actionTab: observable,
      rows: observable.shallow,
      noMore: observable,
      totalCount: observable,
      pageNo: observable,
      allChecked: observable,
      checkedList: observable.shallow,
      isDetailLoading: observable,
      searchText: observable,
      columns: observable.ref,
      updateRemainTimeTitle: action,
      toggleCheckedList: action,
      toggleAllRows: action,
      rowToggleChecked: action,
    })
  }

  /**
   * The board's field names and the server's tab labels, tab by tab: the first tab without an option ends
   * the relabelling (logged), those before it keep their new label and the rest the built-in one.
   */
  async init(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.validityDashboardBO)
      runInAction(() => {
        this.bizObject = bizObject
        this.columns = this.getColumns()
      })
      const options = bizObject.getEnumOptionsForSelector(TAB_ENUM)
      for (const [index, tab] of this.tabs.entries()) {
        const option = options.find((entry) => textForm(entry.value) === tab.key)
        if (!option) throw new Error(`no ${TAB_ENUM} option for the tab ${tab.key}`)
        if (typeof option.label === 'string') {
          const label = option.label
          runInAction(() => {
            this.tabs = this.tabs.map((each, at) => (at === index ? { ...each, label } : each))
          })
        }
      }
    } catch (error) {
      void ScmLoggerUtil.e(`初始化多语言失败，${String(error)}`)
    }
  }

  /** From now on every change of tab titles the remaining-time column: the expired time on the expired tab. */
  watchActionTab(): void {
    this.watchStopActionTab()
    this.actionTabWorker = reaction(
      () => this.actionTab,
      (tab) => {
        const title =
          tab === VALIDITY_TAB.expired
            ? validityDashboardText('shelfLifeBoard.expiredTime')
            : this.fieldName('remainTime')
        this.updateRemainTimeTitle(title)
      },
    )
  }

  watchStopActionTab(): void {
    this.actionTabWorker?.()
    this.actionTabWorker = null
  }

  get isUsedStatus(): boolean {
    return this.actionTab === VALIDITY_TAB.usedUp
  }

  get isLossStatus(): boolean {
    return this.actionTab === VALIDITY_TAB.lost
  }

  /** The available quantity of the checked rows, each as a whole number. */
  get selectedNoUsedNum(): number {
    return this.checkedList.reduce((sum, row) => sum + availableQty(row), 0)
  }

  /**
   * A field's display name, empty for a field the board's metadata does not name; the field key only
   * while the board has no field names at all (its metadata could not be had).
   */
  fieldName(field: string): string {
    const fields = this.bizObject?.meta?.objectFieldMetadataList
    if (!Array.isArray(fields) || fields.length === 0) return field
    return this.bizObject?.getFieldName(field) ?? ''
  }

  /** The columns, titled by the board's field names; the remaining time as the tab names it. */
  getColumns(): ValidityColumn[] {
    return VALIDITY_COLUMNS.map(([fieldId, width]) => ({
      fieldId,
      title: this.fieldName(fieldId),
      width,
    }))
  }

  updateRemainTimeTitle(title: string): void {
    this.columns = this.columns.map((column) =>
      column.fieldId === 'remainTime' ? { ...column, title } : column,
    )
  }

  toggleCheckedList(checked: boolean): void {
    this.checkedList = checked ? [...this.rows] : []
  }

  toggleAllRows(checked: boolean): void {
    for (const row of this.rows) row._isSelected = checked
    this.tableKey?.reloadData(this.rows)
  }

  rowToggleChecked(row: JsonMap): void {
    rowToggleChecked(this, row)
  }
}
