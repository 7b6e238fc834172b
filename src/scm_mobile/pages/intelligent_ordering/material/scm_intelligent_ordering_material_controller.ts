import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import {
  applyCalculatedQty,
  calculateBody,
  forecastDay,
  HAND_OVER_ROUTES,
  handOverArgs,
  handOverEntries,
  type MaterialHandOverTarget,
  matchBody,
  pickedRows,
} from './intelligent_ordering_material_rules'
import { intelligentOrderingMaterialUi } from './intelligent_ordering_material_ui'
import type { IntelligentOrderingMaterialUi } from './intelligent_ordering_material_ui_port'
import { IntelligentOrderingRowsController, stackOf } from './intelligent_ordering_rows_controller'
import { ScmIntelligentOrderingMaterialState } from './scm_intelligent_ordering_material_state'

export type IntelligentOrderingPost = (url: string, data: JsonMap) => Promise<unknown>

export const postThroughModule: IntelligentOrderingPost = (url, data) => scmRequestUtil().post(url, { data })

/** The failure's own words: the server's message, else the error's. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.toString().replace(/^Error: /, '') : String(error)

/**
 * The suggested material quantities: ticking and correcting rows, the switch to the last stored
 * prediction, and the hand-over of the ticked rows, recomputed by the server, to a new requisition.
 */
export class ScmIntelligentOrderingMaterialController extends IntelligentOrderingRowsController<ScmIntelligentOrderingMaterialState> {
  readonly state = new ScmIntelligentOrderingMaterialState()
  protected readonly ui: IntelligentOrderingMaterialUi
  protected readonly rowKey = 'materialId'
  private extraArgs: unknown

  constructor(
    ui: (
      state: ScmIntelligentOrderingMaterialState,
    ) => IntelligentOrderingMaterialUi = intelligentOrderingMaterialUi,
    private readonly post: IntelligentOrderingPost = postThroughModule,
  ) {
    super()
    this.ui = ui(this.state)
    makeObservable(this, { setParamsAndAueryPage: action })
  }

  /** The route's rows and date; "nextPageExtraArguments" goes first into the hand-over's arguments. */
  setParamsAndAueryPage(rows: unknown, date: unknown, extra?: unknown): void {
    const records = Array.isArray(rows) ? rows.filter(isJsonMap) : []
    this.queryFirstPage(records)
    this.state.date = date === null || date === undefined ? '' : String(date)
    this.state.receivedList = records
    this.extraArgs = extra
  }

  /** Between the received suggestion and the last prediction the server stored. */
  goToLastResult(): void {
    const { state } = this
    if (state.isCurrentResult) {
      void this.queryLastPredictData()
      return
    }
    runInAction(() => {
      state.dataList = [...state.receivedList]
      state.isCurrentResult = true
    })
  }

  async queryLastPredictData(): Promise<void> {
    this.setLoading(true)
    try {
      const reply = await this.post(ScmApiUrls.getLastPredictData, {})
      if (!Array.isArray(reply)) throw new Error('the last prediction holds no list')
      runInAction(() => {
        this.state.isCurrentResult = false
        this.state.loading = false
      })
      this.updateStateFromResponse(reply.filter(isJsonMap))
    } catch (error) {
      this.setLoading(false)
      this.tell(error, 'SupplyChain.common.dataLoadErrorRetry')
      void ScmLoggerUtil.e(`异常: ${failureText(error)}`, stackOf(error))
    }
  }

  /** The ticked rows above 0, recomputed by the server (confirmed when changed), to the target page. */
  async goToTransOrder(target: MaterialHandOverTarget): Promise<void> {
    const { state } = this
    if (state.loading) return
    if (target === 'templateListPage') this.checkAllStatusChange(ScmCheckboxStatus.active)
    try {
      const picked = pickedRows(state.dataList)
      if (picked.length === 0) {
        this.ui.error(scmTr('SupplyChain.supplier.no.material.error'))
        return
      }
      forecastDay(state.date)
      this.setLoading(true)
      const changed = applyCalculatedQty(
        picked,
        await this.post(ScmApiUrls.materialControlTranNum, calculateBody(picked)),
      )
      if (changed.length > 0) {
        this.setLoading(false)
        if (!(await this.ui.confirmChangedQty(changed))) return
      }
      await this.goToNextPage(picked, target)
    } catch (error) {
      this.setLoading(false)
      this.tell(error, 'SupplyChain.common.OperateFailed')
      void ScmLoggerUtil.e(`智能订货数据异常: ${failureText(error)}`, stackOf(error))
    }
  }

  /** Matches the rows' purchase information and pushes the target with the hand-over. */
  async goToNextPage(rows: JsonMap[], target: MaterialHandOverTarget): Promise<void> {
    this.setLoading(true)
    const reply = await this.post(ScmApiUrls.transOrdering, matchBody(rows, this.state.date))
    const entries = handOverEntries(rows, reply)
    this.setLoading(false)
    this.ui.push(HAND_OVER_ROUTES[target], handOverArgs(this.extraArgs, entries, this.state.date))
  }

  /** A failure the request layer has not already told, said in words rather than by its bare reason. */
  private tell(error: unknown, key: string): void {
    if (!failureWasTold(error)) this.ui.error(scmTr(key))
  }
}
