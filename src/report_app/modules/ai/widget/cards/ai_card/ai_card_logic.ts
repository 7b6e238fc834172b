import { action, makeObservable, observable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { drawnScheme, type MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { AiChartEntity } from '@/report_app/generated/json/ai_chart_entity'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type { ModuleMetricsCardChart } from '@/report_app/generated/json/module_metrics_card_entity'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { type CardItem, cardMetadataOf, errorText } from '../base_card'
import { buildPie, buildSeries, chartTypesOf, defaultChartType } from './ai_card_series'

export class AiCardState {
  loadState: CardLoadState = CardLoadState.stateLoading
  entity: AiChartEntity | undefined = undefined
  chartTypes: AddMetricsChartType[] | undefined = undefined
  chartData: ModuleMetricsCardChart[] | undefined = undefined
  seriesList: MorvChartData[][] = []
  pieList: MorvChartData[] = []
  tableData: JsonMap | undefined = undefined
  selectedChartType: AddMetricsChartType = AddMetricsChartType.NULL
  /** Why the chart data could not be read; the card then shows its error line. */
  error = ''

  constructor() {
    makeObservable(this, {
      loadState: observable,
      selectedChartType: observable,
      error: observable,
      seriesList: observable.ref,
      pieList: observable.ref,
    })
  }
}

/** The chart card's controller: the answer's chart data as series, pie slices and a table. */
export class AiCardLogic {
  readonly state = new AiCardState()
  /** The scheme whose palette the series and slices were coloured in. */
  private coloredIn: MorvSchemeName = drawnScheme.scheme

  constructor(private readonly item: CardItem) {
    makeObservable(this, { handleData: action, selectChartType: action })
    this.initData()
  }

  /** Reads the chart from the card's metadata at once, so the first frame shows it. */
  private initData(): void {
    try {
      this.state.entity = AiChartEntity.fromJson(cardMetadataOf(this.item))
      this.handleData()
    } catch (error) {
      this.state.error = errorText(error)
    }
  }

  handleData(): void {
    const { state } = this
    const entity = state.entity ?? new AiChartEntity()
    state.loadState = CardLoadState.stateLoading
    this.coloredIn = drawnScheme.scheme
    state.chartTypes = chartTypesOf(entity)
    state.chartData = entity.chartData ?? undefined
    state.seriesList = buildSeries(entity.chartData ?? [])
    state.pieList = buildPie(entity)
    state.tableData = isJsonMap(entity.tableData) ? entity.tableData : undefined
    state.selectedChartType = defaultChartType(entity, state.selectedChartType, state.chartTypes)
    state.loadState = CardLoadState.stateSuccess
  }

  /**
   * The palette is the drawn scheme's: after a switch the same data is coloured anew (the kind shown
   * stays), so an empty pie stays pale grey and no series keeps the other scheme's shade.
   */
  followScheme(scheme: MorvSchemeName): void {
    if (scheme !== this.coloredIn && this.state.entity) this.handleData()
  }

  selectChartType(type: AddMetricsChartType): void {
    if (type !== this.state.selectedChartType) this.state.selectedChartType = type
  }
}
