import { action, makeObservable, runInAction } from 'mobx'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { debugPrint } from '@/platform/debug_print'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { supplierPurchaseOrderText } from '@/scm_mobile/pages/supplier_pages/purchase_order/i18n/supplier_purchase_order_texts'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDecimalFormatError } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { DateRangePreset } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmSupplierHomeState } from './scm_supplier_home_state'
import {
  headerRatio,
  menuTap,
  overviewBody,
  readOverview,
  readWaitProcess,
  type SupplierHomeTileKey,
  tileTabChange,
} from './supplier_home_figures'
import type { SupplierHomeUi } from './supplier_home_ui_port'

/** How long after a load the home takes no other. */
const COOL_DOWN_MS = 1_000

export interface SupplierHomeSetup {
  ui: SupplierHomeUi
  post?: ScmDocPost
  now?: () => Date
}

/** Why a step failed, without a value read from the reply. */
function failureOf(error: unknown): string {
  if (error instanceof ScmDecimalFormatError) return 'a figure that is not a number'
  return error instanceof Error ? error.message : String(error)
}

/**
 * The supplier home: the to-do counts and the period's figures, loaded one after the other, at most one
 * load at a time and none for a second after it; tiles that ask the purchase order list for a tab.
 */
export class ScmSupplierHomeController {
  readonly state: ScmSupplierHomeState
  private readonly ui: SupplierHomeUi
  private readonly post: ScmDocPost
  private readonly now: () => Date
  private coolDown: ReturnType<typeof setTimeout> | undefined

  constructor(setup: SupplierHomeSetup) {
    this.ui = setup.ui
    this.post = setup.post ?? scmDocPost
    this.now = setup.now ?? (() => new Date())
    this.state = new ScmSupplierHomeState(this.now)
    makeObservable(this, {
      purchaseOverViewOnChangeDateRange: action,
      pageOnScroll: action,
    })
  }

  onClose(): void {
    clearTimeout(this.coolDown)
  }

  /** Once the page is on screen. */
  onMounted(): void {
    void this.loadHomeData()
  }

  async loadHomeData(): Promise<void> {
    const { state } = this
    if (state.isFetching) return
    runInAction(() => {
      state.isLoading = true
      state.isFetching = true
    })
    try {
      // the parameters first: the amounts need the currency's symbol
      await state.scmContext?.loadScmParams()
      await this.getTodoData()
      await this.getPurchaseOverviewData()
    } catch (error) {
      void ScmLoggerUtil.e(`供应商首页加载失败: ${failureOf(error)}`)
      this.tell(error)
    }
    this.coolDown = setTimeout(() => {
      runInAction(() => {
        state.isLoading = false
        state.isFetching = false
      })
    }, COOL_DOWN_MS)
  }

  /** The to-do counts; a failure is the caller's. */
  async getTodoData(): Promise<void> {
    const data = await this.post(ScmSupplierApiUrls.getHomeTodoData, {})
    const counts = readWaitProcess(data)
    if (!counts) return
    runInAction(() => {
      this.state.waitProcessData = { ...this.state.waitProcessData, ...counts }
    })
  }

  /** The period's figures; a failure leaves the figures shown. */
  async getPurchaseOverviewData(): Promise<void> {
    try {
      const data = await this.post(
        ScmSupplierApiUrls.getHomePurchaseOverviewData,
        overviewBody(this.state.dateRange),
      )
      const figures = readOverview(data)
      if (!figures) return
      runInAction(() => {
        this.state.overviewData = { ...this.state.overviewData, ...figures }
      })
    } catch (error) {
      debugPrint(`请求错误 ${failureOf(error)}`)
      this.tell(error)
    }
  }

  /** A failure the request layer has not told (a server failure, no reply, a figure that is no number). */
  private tell(error: unknown): void {
    if (!failureWasTold(error))
      this.ui.error(supplierPurchaseOrderText('SupplierCollaboration.HomeLoadFailed'))
  }

  purchaseOverViewOnChangeDateRange(preset: DateRangePreset): void {
    this.state.dateRange = preset
    void this.loadHomeData()
  }

  /** The period chooser over the presets of this moment, the current one chosen. */
  chooseDateRange(): void {
    this.ui.chooseDateRange(this.state.dateRanges, this.state.dateRange, (preset) =>
      this.purchaseOverViewOnChangeDateRange(preset),
    )
  }

  /** Over the first 85 pixels of scrolling the top bar turns white, its text dark, then the system bar's icons. */
  pageOnScroll(offset: number): void {
    const ratio = headerRatio(offset)
    this.state.headerOpacity = ratio
    this.state.headerForeground = `color-mix(in srgb, ${MorvColors.text} ${Math.round(ratio * 1000) / 10}%, ${MorvColors.onAccent})`
    this.state.statusBarIcons = ratio >= 1 ? 'dark' : 'light'
  }

  /** A to-do or overview tile: the list shows the tile's tab and window. */
  tapTile(key: SupplierHomeTileKey): void {
    const change = tileTabChange(key, this.state.dateRange, this.now())
    const emitter = this.state.scmContext?.eventEmitter
    emitter?.emit('changeTab', 1)
    emitter?.emit('purchaseOrderPageChangeTab', change)
    this.ui.openPurchaseOrderList(change)
  }

  tapMenu(entry: Pick<ScmMenuEntry, 'menuKey' | 'routeName'>): void {
    const tap = menuTap(entry)
    switch (tap.kind) {
      case 'orders':
        this.state.scmContext?.eventEmitter.emit('changeTab', 1)
        this.ui.openPurchaseOrderList()
        return
      case 'route':
        this.ui.openRoute(tap.routeName)
        return
      case 'comingSoon':
        this.ui.toast(scmChineseKeyedText('敬请期待'))
        return
      case 'none':
        return
    }
  }
}
