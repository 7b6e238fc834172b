import { Get } from '@/platform/controller_container'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic } from '../../../../../analytics_editing_logic'
import {
  descriptionCopy,
  isChosen,
  itemAccess,
  lockedInTab,
  mergeTabChoice,
  splitIntoTabs,
  type TabModel,
} from './metric_picker_rules'

/**
 * The tabbed picker: a chart description's items grouped by the dashboard tab they belong to, one picker
 * per tab. A confirm in a tab writes that tab's choice into the description and closes the page.
 */
export class AnalyticsAddChartSubViewsMetricTabLogic {
  readonly analysisChartEntity: MetricsEditInfoMetricsCard | null
  readonly defaultList: number[]
  readonly dimOrMetricType: PageDimOrMetricType
  readonly tabModels: TabModel[] = []
  readonly initialIndex: number = 0
  /** The arguments each tab's picker is given, parallel to the tabs. */
  readonly tabArguments: RouteArgs[] = []
  private readonly valid: boolean

  constructor(given?: RouteArgs) {
    // no arguments (the navigator hands an empty map then, as for a link to the page) or no map close the
    // page; a map without a description offers no tab
    this.valid =
      typeof given === 'object' && given !== null && !Array.isArray(given) && Object.keys(given).length > 0
    const args: RouteArgs = this.valid && given ? given : {}
    this.analysisChartEntity =
      args.analysisChartEntity instanceof MetricsEditInfoMetricsCard ? args.analysisChartEntity : null
    this.defaultList = Array.isArray(args.defaultList) ? args.defaultList.filter(Number.isInteger) : []
    this.dimOrMetricType =
      args.dimOrMetricType === PageDimOrMetricType.dim ? PageDimOrMetricType.dim : PageDimOrMetricType.metric
    const entity = this.analysisChartEntity
    if (!entity) return
    const access = itemAccess(this.dimOrMetricType)
    const items = access.list(entity) ?? []
    const tabs = Get.isRegistered(AnalyticsEditingLogic)
      ? Get.find(AnalyticsEditingLogic).getAllTabsWithNoCondition()
      : []
    this.tabModels = splitIntoTabs(access, items, tabs)
    this.initialIndex = Math.max(
      0,
      this.tabModels.findIndex((tab) => access.inTab(tab).some((item) => isChosen(access, item))),
    )
    this.tabArguments = this.tabModels.map((tab) => {
      const description = descriptionCopy(entity)
      access.setList(description, access.inTab(tab))
      return {
        ...args,
        analysisChartEntity: description,
        defaultList: lockedInTab(access, items, this.defaultList, tab),
      }
    })
  }

  onReady(): void {
    if (this.valid) return
    void MorvToast.error('page arguments is null')
    Nav.pop()
  }

  /** A tab's picker confirmed: its items take their state in the description, and the page closes. */
  mergeTab(index: number): void {
    const entity = this.analysisChartEntity
    const description = this.tabArguments[index]?.analysisChartEntity as
      | MetricsEditInfoMetricsCard
      | undefined
    if (!entity || !description) return
    const access = itemAccess(this.dimOrMetricType)
    const items = access.list(entity)
    const tabItems = access.list(description) ?? []
    if (items) mergeTabChoice(access, items, tabItems)
    Nav.pop(true)
  }
}
