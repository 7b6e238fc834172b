import { action, makeObservable, observable } from 'mobx'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type DiningTableShopsTemplateCardMetadataDims,
  type DiningTableShopsTemplateCardMetadataMetrics,
  DiningTableShopsTemplateEntity,
} from '@/report_app/generated/json/dining_table_shops_template_entity'
import type { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { CardQuery, type CardRequest, type CardSender } from '../card_shape/card_query'
import {
  applyIndexList,
  closeMetricChip,
  type DiningDateChoice,
  defaultIndexList,
  flaggedOf,
  getCardDims,
  getCardMetrics,
  isUncleared,
  loadTimeTitle,
  subInfoTypeFor,
} from './dining_table_choice'

type Metric = DiningTableShopsTemplateCardMetadataMetrics
type Dim = DiningTableShopsTemplateCardMetadataDims

/**
 * What the dining-table shop list tabs and the table list share: a template whose flagged metrics and
 * dimensions are the choice, a date choice, and a numbered list load with its state.
 */
export abstract class DiningChoiceLogic {
  /** The list's load state; the template load leaves it alone. */
  readonly list: CardQuery
  protected readonly setup: CardQuery
  currentTimeTitle = ''
  template = new DiningTableShopsTemplateEntity()
  tableEntity = new StorePKTableEntity()
  selectedMetrics: Metric[] = []
  selectedDims: Dim[] = []

  constructor(
    readonly cardSubType: TopicCardType,
    readonly date: DiningDateChoice,
    private readonly level: 'SHOP' | 'TABLE',
    send?: CardSender,
  ) {
    this.list = new CardQuery(send)
    this.setup = new CardQuery(send)
    makeObservable<DiningChoiceLogic, 'storeTemplate' | 'storeTable' | 'setTimeTitle'>(this, {
      currentTimeTitle: observable,
      template: observable.ref,
      tableEntity: observable.ref,
      selectedMetrics: observable.ref,
      selectedDims: observable.ref,
      changeMetricsIfDefaultTrueIndexList: action,
      changeDimsIfDefaultTrueIndexList: action,
      closeMetric: action,
      storeTemplate: action,
      storeTable: action,
      setTimeTitle: action,
    })
  }

  /** Loads the list with the choice as it stands. */
  abstract loadList(): Promise<void>

  get uncleared(): boolean {
    return isUncleared(this.cardSubType)
  }

  get subInfoType(): TopicCardType {
    return subInfoTypeFor(this.cardSubType, this.level)
  }

  getCardMetrics(): Metric[] | null {
    return getCardMetrics(this.template, this.subInfoType)
  }

  getCardDims(): Dim[] | null {
    return getCardDims(this.template, this.subInfoType)
  }

  getMetricsIfDefaultTrueIndexList(): number[] {
    return defaultIndexList(this.getCardMetrics())
  }

  getDimsIfDefaultTrueIndexList(): number[] {
    return defaultIndexList(this.getCardDims())
  }

  /** A live list tells when its last load started. */
  setCurrentTimeTitle(): void {
    if (this.uncleared) this.setTimeTitle(loadTimeTitle())
  }

  /** A drop-down's choice of metrics, then the list again. */
  changeMetricsIfDefaultTrueIndexList(indexes: readonly number[]): void {
    const chosen = applyIndexList(this.getCardMetrics(), indexes)
    if (chosen) this.selectedMetrics = chosen
    void this.loadList()
  }

  changeDimsIfDefaultTrueIndexList(indexes: readonly number[]): void {
    const chosen = applyIndexList(this.getCardDims(), indexes)
    if (chosen) this.selectedDims = chosen
    void this.loadList()
  }

  /** A metric chip closed; the last one stays. Reports whether it went. */
  closeMetric(index: number): boolean {
    if (this.selectedMetrics.length < 2) return false
    this.selectedMetrics = closeMetricChip(this.getCardMetrics(), this.selectedMetrics, index)
    void this.loadList()
    return true
  }

  /** A date tool report: recorded, and after the first one the list loads again. */
  dateReported(...report: Parameters<DiningDateChoice['report']>): void {
    if (this.date.report(...report)) void this.loadList()
  }

  /** "date", and for every group but the live one "dateType" and the compare keys. */
  protected dateParams(): { date: [string, string]; rest: JsonMap } {
    const range = this.date.timeRange ?? morvAccountManager().timeRange
    const rest: JsonMap = {}
    if (!this.uncleared) {
      rest.dateType = this.date.customDateToolEnum
      const { compareDateRangeTypes, compareDateRanges } = this.date
      if (compareDateRanges.length > 0 && compareDateRangeTypes.length > 0)
        Object.assign(
          rest,
          AnalyticsTools.returnCompareDateRangeParams(compareDateRangeTypes, compareDateRanges),
        )
    }
    return { date: MorvDateUtil.dateRangeToListString(range), rest }
  }

  /** A cell's drill-down with the given arguments. */
  protected jump(drillDown: ModuleMetricsCardDrillDownInfo, args: Record<string, unknown>): void {
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
  }

  /**
   * The page's template, loaded without touching the list's state; one that fails or comes without data
   * shows the list's error view and its retry, never a spinner for good.
   */
  protected async loadTemplate(
    request: CardRequest<DiningTableShopsTemplateEntity>,
  ): Promise<DiningTableShopsTemplateEntity | null> {
    const outcome = await this.setup.run(request, { trackState: false })
    if (outcome.kind === 'failed') this.list.showFailure(outcome.error)
    if (outcome.kind !== 'reply') return null
    if (!outcome.data) this.list.showFailure(new MorvApiException(S.current.morv_no_data))
    return outcome.data
  }

  /** A template reply: the choice starts again from its flagged entries (a retry does not add them twice). */
  protected storeTemplate(template: DiningTableShopsTemplateEntity): void {
    this.template = template
    this.selectedMetrics = flaggedOf(this.getCardMetrics())
    this.selectedDims = flaggedOf(this.getCardDims())
  }

  protected storeTable(table: StorePKTableEntity): void {
    this.tableEntity = table
  }

  private setTimeTitle(title: string): void {
    this.currentTimeTitle = title
  }
}
