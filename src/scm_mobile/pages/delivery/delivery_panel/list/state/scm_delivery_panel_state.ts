import { action, makeObservable, observable, runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { followRange, lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { ScmMapSelectDataSource } from '@/scm_mobile/utils/scm_tools_util'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { type DeliveryPanelTextKey, deliveryPanelText } from '../../i18n/delivery_panel_texts'
import { ALL_TAB, type DeliveryPanelTab, defaultAdvanceFilter } from '../controller/delivery_panel_payload'
import type { DeliveryProgressBox } from '../controller/delivery_shipment_ui_port'

const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'
const DATE_TYPE_ENUM = 'ScmDeliveryDocDateType'
const DEFAULT_DATE_TYPE = 'purchaseDate'

/** The status tabs after "all", by status code, with the labels they show until the server's arrive. */
const STATUS_TABS: ReadonlyArray<readonly [key: string, label: DeliveryPanelTextKey]> = [
  ['1', 'delivery.status.waitDelivery'],
  ['6', 'delivery.status.canSend'],
  ['5', 'delivery.status.delivered'],
  ['2', 'delivery.status.stopped'],
]

const NO_COUNT = '--'

/** The five tabs, uncounted, with the labels the module's texts give them. */
const builtInTabs = (): DeliveryPanelTab[] => [
  { label: scmTr('SupplyChain.common.all'), number: NO_COUNT, key: ALL_TAB },
  ...STATUS_TABS.map(([key, label]) => ({ label: deliveryPanelText(label), number: NO_COUNT, key })),
]

/**
 * The delivery panel: the view, the advance filter, the status tabs with their counts, the rows loaded
 * page by page and the selected ones. The panel page, its advance search and the shipment actions share it.
 */
export class ScmDeliveryPanelState {
  dataViewMode = ScmTableDataViewType.order
  advanceFilter: JsonMap
  /** The advance search form, so that a reset clears it. */
  readonly formKey = new ScmFormKey()
  private loadedBizObject: ScmBizObject | undefined
  isInitialized = false
  tabs: DeliveryPanelTab[] = builtInTabs()
  selectedTab = ALL_TAB
  tableData: JsonMap[] = []
  totalCount = 0
  isAllLoaded = false
  pageNo = 1
  readonly selectDataSource = new ScmMapSelectDataSource()
  columns: JsonMap[] = []
  /** The table on screen, set by the page while it is drawn. */
  readonly tableKey: { current: ScmTableHandle | null } = { current: null }
  /** The by-item line save: a second tap while one is under way sends nothing. */
  readonly isSaving = new BusyGuard()
  /** The pending re-check of a running batch delivery. */
  loopTimer: ReturnType<typeof setTimeout> | null = null
  /** Delivery notes seen in progress during this run, and those that left the in-progress list since. */
  readonly processingIds = observable.set<string>()
  readonly finishedIds = observable.set<string>()
  /** The progress box while it is shown. */
  overlay: DeliveryProgressBox | null = null
  /** Set by the panel page while it is drawn; the progress box shows only then. */
  pageContext: object | null = null
  /** The purchase-date option, which the default filter carries once the panel has started. */
  private defaultDateType: unknown = null
  /** The seven days the default filter holds, so a query can tell them from dates the user chose. */
  private defaultRange: [number, number]

  constructor(now: Date = new Date()) {
    const filter = defaultAdvanceFilter(now)
    this.advanceFilter = filter
    this.defaultRange = filter.fromToDates as [number, number]
    makeObservable<ScmDeliveryPanelState, 'applyInit'>(this, {
      dataViewMode: observable,
      advanceFilter: observable.ref,
      isInitialized: observable,
      tabs: observable.ref,
      selectedTab: observable,
      tableData: observable.shallow,
      totalCount: observable,
      isAllLoaded: observable,
      pageNo: observable,
      columns: observable.ref,
      applyInit: action,
      resetAdvanceFilter: action,
      followDefaultRange: action,
    })
  }

  /** The object "DeliveryRequisitionOrder"; set by `init`, an error before. */
  get bizObject(): ScmBizObject {
    if (!this.loadedBizObject) throw new Error('the delivery panel has not loaded its business object')
    return this.loadedBizObject
  }

  get hasBizObject(): boolean {
    return this.loadedBizObject !== undefined
  }

  /**
   * The business object, the server's tab labels and the default date type. A failed step is logged and
   * the steps done before it stay done.
   */
  async init(now: Date = new Date()): Promise<void> {
    try {
      // the context's start forgets business objects: one loaded before it would lose its labels
      await scmContextReady()
      // a panel opened by its link was made before the module's texts came
      runInAction(() => {
        this.tabs = builtInTabs()
      })
      const [orderObject] = ScmBizObjects.deliveryRequisitionOrderAndItem
      const bizObject = await ScmBizObjectUtil.findBizObject(orderObject)
      this.applyInit(bizObject, now)
      void ScmLoggerUtil.d(`发货看板初始化完成，bizObject: ${bizObject.code}`)
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`)
    }
  }

  private applyInit(bizObject: ScmBizObject, now: Date): void {
    this.loadedBizObject = bizObject
    const labels = bizObject.getEnumOptionsForSelector(STATUS_ENUM)
    this.tabs = this.tabs.map((tab) => {
      const option = labels.find((each) => each.value === tab.key)
      return option ? { ...tab, label: option.label } : tab
    })
    this.defaultDateType =
      bizObject.getEnumOptionsForSelector(DATE_TYPE_ENUM).find((each) => each.value === DEFAULT_DATE_TYPE) ??
      null
    this.resetAdvanceFilter(now)
  }

  /** The default filter for `now`: the last seven days by purchase date. */
  resetAdvanceFilter(now: Date = new Date()): void {
    this.advanceFilter = { ...defaultAdvanceFilter(now), dateType: this.defaultDateType }
    this.defaultRange = this.advanceFilter.fromToDates as [number, number]
  }

  /**
   * Moves the default seven days on to `now` when the filter still holds them, so a panel left open past
   * midnight queries the days that end today; dates the user chose stay.
   */
  followDefaultRange(now: Date): void {
    const range = lastSevenDaysMillis(now)
    this.advanceFilter = followRange(this.advanceFilter, ['fromToDates'], this.defaultRange, range)
    this.defaultRange = range
  }
}
