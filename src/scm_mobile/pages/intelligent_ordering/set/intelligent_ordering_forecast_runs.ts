import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmAsideText, scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { failureReasonText } from '@/scm_mobile/utils/scm_options_failure'
import {
  firstCheckShows,
  pollTickShows,
  predictBody,
  revenueAccepted,
  revenueOf,
  tickedRows,
} from './intelligent_ordering_conditions'
import type { ClosableModal, IntelligentOrderingUi } from './intelligent_ordering_ui_port'
import type { ScmIntelligentOrderingState } from './scm_intelligent_ordering_state'

export type IntelligentOrderingPost = (url: string, data: JsonMap) => Promise<unknown>

export const FIRST_CHECK_MS = 1000
export const POLL_MS = 10_000

const ORDERING_ROUTES = 'intelliget_ordering'
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss'

const failureText = (error: unknown) => ScmApiException.from(error).toString()
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined)
const timeText = (value: unknown, pattern = DATE_TIME) =>
  value === undefined || value === null || value === ''
    ? ''
    : ScmDateUtil.toDateText(textForm(value), pattern)

/**
 * The next button's forecast runs: purchase history at once, dish sales through the corrected revenue,
 * business revenue through a dish forecast on the server, looked for after a second and polled every
 * ten seconds until it ends. Timers end with the page; results never open over another screen.
 */
export class IntelligentOrderingForecastRuns {
  private firstCheck: ReturnType<typeof setTimeout> | undefined
  private estimating: ClosableModal | undefined
  private closed = false

  constructor(
    private readonly state: ScmIntelligentOrderingState,
    private readonly ui: IntelligentOrderingUi,
    private readonly post: IntelligentOrderingPost,
  ) {}

  close(): void {
    this.closed = true
    if (this.firstCheck !== undefined) clearTimeout(this.firstCheck)
    this.firstCheck = undefined
    this.cancelPoll()
  }

  private setLoading(loading: boolean): void {
    runInAction(() => {
      this.state.loading = loading
    })
  }

  /**
   * Said once: what the request client told (a refusal's own words, an ended session) stays alone, so its
   * reason is read; a server failure, a time-out, a lost connection or a reply of the wrong shape is said in
   * words here, never by its bare reason.
   */
  /**
   * After the request layer's own toast, the failure's text: the reason the server gave, or in words where it
   * carries only a bare one. An ended session is the layer's alone.
   */
  private tellFailure(error: unknown): void {
    if (!(error instanceof ScmAuthenticationException))
      this.ui.error(failureReasonText(error, scmTr('SupplyChain.common.dataLoadErrorRetry')))
    void ScmLoggerUtil.e(`ai生成数据异常: ${failureText(error)}`, stackOf(error))
  }

  private onOrderingPages(): boolean {
    return !this.closed && (this.ui.currentRouteName() ?? '').includes(ORDERING_ROUTES)
  }

  openMaterialPage(rows: JsonMap[]): void {
    this.ui.openMaterialPage({ materialListData: rows, date: this.state.topFormValue.date })
  }

  /** Data source "1": the suggested materials at once; empty on failure. */
  async queryAndUpdateState(conditions: JsonMap): Promise<JsonMap[]> {
    return this.materialRows(ScmApiUrls.queryIntelligentOrdering, { ...conditions })
  }

  /** Data source "4" after the revenue: materials per ten thousand of it; empty on failure. */
  async queryTransMaterialThousand(conditions: JsonMap): Promise<JsonMap[]> {
    return this.materialRows(ScmApiUrls.queryMaterialPerTenThousand, {
      ...conditions,
      salesTotalAmt: this.state.forecastRevenue.toNumber(),
    })
  }

  private async materialRows(url: string, body: JsonMap): Promise<JsonMap[]> {
    this.setLoading(true)
    try {
      const reply = await this.post(url, body)
      if (!Array.isArray(reply)) throw new Error('the forecast reply holds no list')
      return tickedRows(reply)
    } catch (error) {
      this.tellFailure(error)
      return []
    } finally {
      this.setLoading(false)
    }
  }

  /** The forecast revenue, corrected by the user, then the data source's next step. */
  async getMenuModal(conditions: JsonMap, dataSource: string | undefined): Promise<void> {
    this.setLoading(true)
    let revenue: unknown
    try {
      const reply = await this.post(ScmApiUrls.getPredictSaleAmount, {
        ...predictBody(conditions, this.state.algorithmType),
      })
      if (reply !== null && reply !== undefined && !isJsonMap(reply))
        throw new Error('the forecast revenue is no map')
      revenue = isJsonMap(reply) ? reply.salesTotalAmt : undefined
    } catch (error) {
      this.setLoading(false)
      this.tellFailure(error)
      return
    }
    runInAction(() => {
      this.state.forecastRevenue = revenueOf(revenue)
      this.state.loading = false
    })
    const taken = await this.ui.askRevenue({
      title: `${scmWordsText([timeText(conditions.date, 'MM/dd'), scmTr('SupplyChain.ai.revenue.label')])}${scmAsideText(scmTr('SupplyChain.mobile.original.amount'))}`,
      initial: this.state.forecastRevenue.toNumber(),
      onChanged: (value) =>
        runInAction(() => {
          this.state.forecastRevenue = revenueOf(value)
        }),
      onOk: () => {
        if (revenueAccepted(this.state.forecastRevenue)) return true
        this.ui.error(
          `${scmTr('SupplyChain.ai.revenue.label')}${scmTr('SupplyChain.common.mustBeGreaterThanZero')}`,
        )
        return false
      },
    })
    if (!taken) return
    if (dataSource === '5') {
      this.queryGetPredictMenu(conditions)
      return
    }
    const rows = await this.queryTransMaterialThousand(conditions)
    if (rows.length > 0) this.openMaterialPage(rows)
  }

  private resultBody(conditions: JsonMap): JsonMap {
    return predictBody(conditions, this.state.algorithmType)
  }

  /** Sends the dish forecast without waiting for it and looks for its result a second later. */
  queryGetPredictMenu(conditions: JsonMap): void {
    this.post(ScmApiUrls.getPredictMenu, {
      days: conditions.days,
      date: conditions.date,
      predictionAlgorithmType: this.state.algorithmType,
      salesTotalAmt: this.state.forecastRevenue.toNumber(),
    }).catch((error: unknown) => {
      void ScmLoggerUtil.e(`ai生成数据异常: ${failureText(error)}`, stackOf(error))
    })
    runInAction(() => {
      this.state.rePredictRequested = false
    })
    if (this.firstCheck !== undefined) clearTimeout(this.firstCheck)
    this.firstCheck = setTimeout(() => {
      this.firstCheck = undefined
      void this.runFirstCheck(conditions)
    }, FIRST_CHECK_MS)
  }

  private async runFirstCheck(conditions: JsonMap): Promise<void> {
    let result: unknown
    try {
      result = await this.post(ScmApiUrls.getPredictSaleResult, this.resultBody(conditions))
    } catch {
      // the poll asks again; the request layer has said what it had to
      result = undefined
    }
    if (!this.onOrderingPages()) return
    if (firstCheckShows(result)) {
      this.cancelPoll()
      this.showFinished(conditions, result)
    } else {
      this.getResultingModal(isJsonMap(result) ? result : {})
      this.getResultAgain(conditions)
    }
  }

  private showFinished(conditions: JsonMap, result: JsonMap): void {
    conditions.resDate = result.date
    runInAction(() => {
      this.state.forecastRevenue = revenueOf(result.salesTotalAmt)
    })
    this.getResultSuccessModal(conditions, result)
  }

  private cancelPoll(): void {
    const timer = this.state.pollTimer
    if (timer === undefined) return
    clearInterval(timer)
    runInAction(() => {
      this.state.pollTimer = undefined
    })
  }

  /** The poll: one at a time, a tick every ten seconds until the job ends or the page closes. */
  getResultAgain(conditions: JsonMap): void {
    this.cancelPoll()
    if (this.closed) return
    const timer: ReturnType<typeof setInterval> = setInterval(
      () => void this.tick(timer, conditions),
      POLL_MS,
    )
    runInAction(() => {
      this.state.pollTimer = timer
    })
  }

  private async tick(timer: ReturnType<typeof setInterval>, conditions: JsonMap): Promise<void> {
    let result: unknown
    try {
      result = await this.post(ScmApiUrls.getPredictSaleResult, this.resultBody(conditions))
    } catch {
      // a failed tick is skipped: the next one asks again
      return
    }
    // a later poll or the page's close took over while this tick was under way
    if (this.state.pollTimer !== timer) return
    if (!pollTickShows(result)) return
    this.cancelPoll()
    this.closeEstimating()
    if (!this.onOrderingPages()) return
    this.showFinished(conditions, result)
    this.setLoading(false)
  }

  private closeEstimating(): void {
    const modal = this.estimating
    this.estimating = undefined
    if (modal && this.state.estimatingShown) modal.close()
    runInAction(() => {
      this.state.estimatingShown = false
    })
  }

  /** Yes when a running or finished forecast was shown (or the look-up failed), so no new run starts. */
  async queryGetLastResult(conditions: JsonMap): Promise<boolean> {
    this.setLoading(true)
    let result: unknown
    try {
      result = await this.post(ScmApiUrls.getPredictSaleResult, this.resultBody(conditions))
    } catch (error) {
      this.setLoading(false)
      this.tellFailure(error)
      return true
    }
    this.setLoading(false)
    if (this.state.rePredictRequested) return false
    if (!isJsonMap(result) || result.hasResult !== true) return false
    const status = textForm(result.status ?? '')
    if (status === '1') {
      this.getResultingModal(result)
      this.getResultAgain(conditions)
      return true
    }
    if (status === '2') {
      this.showFinished(conditions, result)
      return true
    }
    return false
  }

  getResultingModal(result: JsonMap): void {
    runInAction(() => {
      this.state.estimatingShown = true
    })
    this.estimating?.close()
    const modal = this.ui.showEstimating(
      scmTr('SupplyChain.ai.estimating.msg'),
      `${timeText(result.startDate)}~${scmTr('SupplyChain.mobile.ao.now.tips')}`,
      () => {
        if (this.estimating === modal) this.estimating = undefined
        runInAction(() => {
          this.state.estimatingShown = false
        })
      },
    )
    this.estimating = modal
  }

  getResultSuccessModal(conditions: JsonMap, result: JsonMap): void {
    this.ui.showResult(scmTr('SupplyChain.common.tips'), {
      lines: [
        `${scmTr('SupplyChain.ai.estimated.revenue.msg')}${textPart(result.salesTotalAmt)}`,
        `${scmTr('SupplyChain.ai.estimated.date.msg')}${timeText(result.startDate)}~${timeText(result.endDate)}`,
        `${scmTr('SupplyChain.ai.estimated.time.msg')}${timeText(conditions.resDate, 'yyyy-MM-dd')}`,
      ],
      onRecalculate: () => {
        runInAction(() => {
          this.state.rePredictRequested = true
        })
        void this.clearLastResult()
      },
      onView: () => {
        if (!Array.isArray(result.menus)) return
        this.ui.openDishesPage({
          materialListData: result.menus,
          date: conditions.date,
          businessPrice: this.state.forecastRevenue.toNumber(),
        })
      },
    })
  }

  async clearLastResult(): Promise<void> {
    try {
      await this.post(ScmApiUrls.clearPredictSaleResult, {})
    } catch {
      // the request layer has said what it had to; the next run asks the server again
    }
  }
}
