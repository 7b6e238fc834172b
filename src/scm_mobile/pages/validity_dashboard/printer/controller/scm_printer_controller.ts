import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { idText } from '@/scm_mobile/utils/material_line_units'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import { printerUidOf } from '../../widgets/print_sheet/label_print'
import { ScmPrinterState } from '../state/scm_printer_state'

/** The device list asks this many at a time; the list view shows them ten a page. */
const DEVICE_PAGE_SIZE = 1000
export const PRINTER_LIST_PAGE_SIZE = 10
/** Label printers, as the device details name their kind. */
const LABEL_PRINTER_TYPE = '2'

/** What the printer page needs from around it; tests hand in their own. */
export interface ScmPrinterPort {
  post(url: string, data?: JsonMap): Promise<unknown>
  error(text: string): void
  /** The current shop and corporation (either absent outside them). */
  shopId(): unknown
  corporationId(): unknown
}

const context = () => (Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined)

const throughModule = (error: (text: string) => void): ScmPrinterPort => ({
  post: (url, data) => scmRequestUtil().post(url, { data }),
  error,
  shopId: () => context()?.currentOrg.shopId ?? undefined,
  corporationId: () => context()?.userInfo.corporationId ?? undefined,
})

const present = (entries: Record<string, unknown>): JsonMap =>
  Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  ) as JsonMap

const detailsOf = (row: JsonMap): JsonMap => (isJsonMap(row.deviceDetailInfoCO) ? row.deviceDetailInfoCO : {})

/** A device row's uid: its details' "dataId", empty when missing or no id (a list or a map). */
export const dataIdOf = (row: JsonMap): string => idText(detailsOf(row).dataId) ?? ''

/** The printer page: the shop's label printers, the one its print rule names, and saving another. */
export class ScmPrinterController {
  readonly state = new ScmPrinterState()
  private readonly port: ScmPrinterPort
  /** Taps on the cards so far: a rule that arrives after one leaves the person's choice alone. */
  private taps = 0

  constructor(port: ScmPrinterPort | ((text: string) => void)) {
    this.port = typeof port === 'function' ? throughModule(port) : port
  }

  /** The module's context; none before the module has started (tests). */
  get scmContext(): ScmContextController | undefined {
    return context()
  }

  onInit(): void {
    void this._init()
  }

  private async _init(): Promise<void> {
    await this.state.init()
    runInAction(() => {
      this.state.isInitialized = true
    })
    void this.queryFirstPage()
  }

  /** The first devices, then the stored rule, so its printer shows as chosen once both are in. */
  async queryFirstPage(): Promise<void> {
    await this.queryAndUpdateState(true)
    await this.queryRuleDetail()
    requestAnimationFrame(() => this.state.scrollController.jumpTo(0))
  }

  async loadMore(): Promise<JsonMap[]> {
    if (this.state.deviceList.length >= this.state.totalCount) return []
    const { data } = await this.queryAndUpdateState(false)
    if (!data) throw new Error('the printers could not be loaded')
    return data
  }

  getQueryPayload(isFirst: boolean): JsonMap {
    // further pages follow the ten-row pages of the list
    const pageNo = isFirst ? 1 : Math.ceil(this.state.deviceList.length / PRINTER_LIST_PAGE_SIZE) + 1
    return present({
      page: { pageNo, pageSize: DEVICE_PAGE_SIZE },
      deviceType: ['1'],
      printerType: 2,
      corporationId: this.port.corporationId(),
      shopId: this.port.shopId(),
    })
  }

  async queryAndUpdateState(isFirst: boolean): Promise<{ data?: JsonMap[]; totalCount?: number }> {
    try {
      const reply = await this.port.post(ScmValidityApiUrls.printDeviceList, this.getQueryPayload(isFirst))
      return this.updateStateFromResponse(reply, isFirst)
    } catch (error) {
      // told after any toast of the request layer, as the page names both
      this.port.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(`打印机列表获取数据异常: ${String(error)}`, stackOf(error))
      return {}
    }
  }

  /** The label printers of a reply, each with its status named. */
  updateStateFromResponse(reply: unknown, isFirst: boolean): { data: JsonMap[]; totalCount: number } {
    if (!isJsonMap(reply)) throw new Error('the device list is not a map')
    const rows = Array.isArray(reply.list) ? reply.list.filter(isJsonMap) : []
    const data = rows
      .map((row) => {
        const copy: JsonMap = { ...row }
        const details: JsonMap = { ...detailsOf(row) }
        if (details.deviceStatusType === undefined || details.deviceStatusType === null)
          details.deviceStatusType = row.deviceStatusType
        details.deviceStatusTypeStr =
          this.state.bizObject?.getEnumOptionName('deviceStatusType', details.deviceStatusType) ?? ''
        copy.deviceDetailInfoCO = details
        return copy
      })
      .filter((row) => detailsOf(row).printerType === LABEL_PRINTER_TYPE)
    const total = isJsonMap(reply.page) ? reply.page.total : undefined
    runInAction(() => {
      const { state } = this
      state.deviceList = isFirst ? data : [...state.deviceList, ...data]
      state.totalCount = ScmConvertUtil.toInt(total)
    })
    return { data, totalCount: this.state.totalCount }
  }

  /**
   * The stored rule's printer becomes the choice, unless a card was tapped while it was on its way; a
   * failure leaves the choice as it is.
   */
  async queryRuleDetail(): Promise<boolean> {
    const taps = this.taps
    try {
      const rule = await this.port.post(
        ScmValidityApiUrls.printRuleDetail,
        present({ shopId: this.port.shopId() }),
      )
      const uid = printerUidOf(rule)
      if (this.taps !== taps) return uid !== ''
      runInAction(() => {
        this.state.printerUid = uid
      })
      return uid !== ''
    } catch (error) {
      // a refusal is the request layer's to tell
      if (!failureWasTold(error)) this.port.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(`打印机规则详情获取数据异常: ${String(error)}`, stackOf(error))
      return false
    }
  }

  /**
   * Saves the choice as the shop's rule: done only when the reply names the printer sent. A rule that names
   * another (or none) did not take the choice, and is said as a failure rather than left silent.
   */
  async queryRuleSave(printerUid: string): Promise<boolean> {
    try {
      const reply = await this.port.post(
        ScmValidityApiUrls.printRuleSave,
        present({ printerUid, shopId: this.port.shopId() }),
      )
      if (!isJsonMap(reply)) throw new Error('the saved rule is not a map')
      if (printerUidOf(reply) !== printerUid) throw new Error('the saved rule names another printer')
      return true
    } catch (error) {
      if (!failureWasTold(error)) this.port.error(scmTr('SupplyChain.common.OperateFailed'))
      void ScmLoggerUtil.e(`保存打印机数据异常: ${String(error)}`, stackOf(error))
      return false
    }
  }

  /** Whether the card of that uid shows as chosen; with none chosen, none does (not a device without a uid). */
  isSelected(dataId: string): boolean {
    return this.state.printerUid !== '' && this.state.printerUid === dataId
  }

  /** A card tapped: it becomes the choice, or, when it was, nothing is chosen. */
  handleSelection(selected: boolean, row: JsonMap): void {
    this.taps += 1
    runInAction(() => {
      this.state.printerUid = selected ? dataIdOf(row) : ''
    })
  }
}
