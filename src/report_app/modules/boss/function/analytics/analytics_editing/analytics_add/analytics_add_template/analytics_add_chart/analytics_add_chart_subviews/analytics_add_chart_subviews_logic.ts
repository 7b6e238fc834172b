import { action, makeObservable } from 'mobx'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import { carryUnreadValues } from '@/report_app/generated/json/base/json_record'
import { AddMetricsCompareType } from '@/report_app/generated/json/enums/add_metrics_compare_type'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  MetricsEditInfoMetricFilterConfiguratorFilterOptions as FilterOption,
  MetricsEditInfoDims,
  type MetricsEditInfoMetricFilterConfiguratorFilterOptions,
  type MetricsEditInfoMetrics,
  type MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters,
  type TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import {
  TopicTemplateTemplatesNavsTabsCards,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
} from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic } from '../../../../analytics_editing_logic'
import { templateDim, templateMetric } from '../../../../analytics_editing_rules'
import { AnalyticsAddChartSubviewsState } from './analytics_add_chart_subviews_state'

/** Told when a row or Apply needs the chart definition and the form has none. */
export const CHART_ENTITY_EMPTY = 'Chart Entity Empty'

type Definition = MetricsEditInfoMetricsCard
type FilterOptions = MetricsEditInfoMetricFilterConfiguratorFilterOptions

/** How a chart kind is filled in: by chart type and metrics, by a dimension, or by sub type and dimension. */
export type ChartFormKind = 'chart' | 'rank' | 'rankGroup'

/** The five chart kinds the form fills in, by card type. */
const FORM_KINDS: Partial<Record<string, ChartFormKind>> = {
  [TopicCardType.DATA_CHART_PERIOD]: 'chart',
  [TopicCardType.DATA_COMPARISON]: 'chart',
  [TopicCardType.DATA_CHART_GROUP]: 'chart',
  [TopicCardType.DATA_CHART_RANK]: 'rank',
  [TopicCardType.DATA_CHART_RANK_GROUP]: 'rankGroup',
}

const formKindOf = (code: string | null | undefined): ChartFormKind | undefined =>
  code ? FORM_KINDS[code] : undefined

/** The way the form treats a card type; a missing or other type is filled in as a grouped ranking. */
export function chartFormKindOf(code: string | null | undefined): ChartFormKind {
  return formKindOf(code) ?? 'rankGroup'
}

/**
 * The rows of each section of a chart form, by message key. A ranking has no sub types: its dimensions
 * and display quantities are the definition's own, so it shows no Type row.
 */
export function chartFormSections(code: string | null | undefined): Map<MessageKey, MessageKey[]> {
  const base: Record<ChartFormKind, MessageKey[]> = {
    chart: ['morv_name', 'morv_chart_type', 'morv_metric'],
    rank: ['morv_name', 'morv_dim', 'morv_display_quantity'],
    rankGroup: ['morv_name', 'morv_type', 'morv_dim', 'morv_display_quantity'],
  }
  return new Map<MessageKey, MessageKey[]>([
    ['morv_base_settings', base[chartFormKindOf(code)]],
    ['morv_advanced', ['morv_filter_criteria']],
  ])
}

// what an edited card keeps of the card it replaces, as it came where it could not be read
const KEPT_CARD_KEYS = ['cardId', 'cardCode', 'templateName', 'config'] as const

const at = <T>(list: readonly T[] | null | undefined, index: number): T | undefined =>
  index >= 0 ? list?.[index] : undefined

const positionOf = <T>(list: readonly T[] | null | undefined, matches: (item: T) => boolean): number =>
  (list ?? []).findIndex(matches)

/**
 * The filter options every chosen metric's configurator offers: the field codes of the first list that
 * every other list has too, each once, in list order. None without configurators or lists of options;
 * an empty list when the lists share no field.
 */
export function commonFilterOptions(
  metricCodes: readonly (string | null)[],
  configurators: Definition['metricFilterConfigurator'] | undefined,
): FilterOptions[] | null {
  if (!configurators) return null
  const lists = configurators
    .filter((configurator) => metricCodes.includes(configurator.metricCode))
    .map((configurator) => configurator.filterOptions ?? [])
    .filter((options) => options.length > 0)
  if (lists.length === 0) return null
  const [first, ...others] = lists
  const common = new Set(
    first
      .map((option) => option.fieldCode)
      .filter((code) => others.every((list) => list.some((option) => option.fieldCode === code))),
  )
  const taken = new Set<string | null>()
  const result: FilterOptions[] = []
  for (const list of lists) {
    for (const option of list) {
      if (!common.has(option.fieldCode) || taken.has(option.fieldCode)) continue
      taken.add(option.fieldCode)
      result.push(FilterOption.fromJson(option.toJson()))
    }
  }
  return result
}

/**
 * One chart form: filled from an edited card, checked, built into a template card and handed to the
 * template editor, which the form then returns to.
 */
export class AnalyticsAddChartSubviewsLogic {
  readonly state = new AnalyticsAddChartSubviewsState()

  constructor() {
    makeObservable(this, {
      prepare: action,
      setEditPageData: action,
      clearFilter: action,
      validateForm: action,
      storeChartType: action,
      takeMetricChoice: action,
      chooseSubInfo: action,
      takeDimChoice: action,
      chooseDisplayQuantity: action,
      takeFilterChoice: action,
    })
  }

  get kind(): ChartFormKind {
    return chartFormKindOf(this.state.analysisChartEntity?.cardType?.code)
  }

  /** What the filter row asks for first: the indicator of a chart, the dimension of the other kinds. */
  get filterRefusal(): string | null {
    if (this.kind === 'chart') {
      return this.state.metricIndex === -1
        ? joinWords(S.current.morv_please_select, S.current.morv_metric)
        : null
    }
    return this.state.dimIndex === -1 ? joinWords(S.current.morv_please_select, S.current.morv_dim) : null
  }

  /**
   * The definition whose dimensions and display quantities the form picks from: a grouped ranking's
   * chosen sub type, a ranking's own definition.
   */
  get dimSource(): Definition | undefined {
    const definition = this.state.analysisChartEntity ?? undefined
    if (this.kind === 'rank') return definition
    return at(definition?.cardSubInfo, this.state.subInfoIndex)
  }

  /**
   * The form page's start: its copy of the definition, the edited card (when there is one), the rows,
   * and for a new chart the preset chart type.
   */
  prepare(
    definition: Definition | null,
    cardIndex: number,
    card: TopicTemplateTemplatesNavsTabsCards | null,
  ): void {
    const { state } = this
    state.analysisChartEntity = definition
    if (card) this.setEditPageData(cardIndex, card, definition)
    const code = definition?.cardType?.code
    state.sectionItems = chartFormSections(code)
    if (card) return
    const preset: Partial<Record<string, string>> = {
      [TopicCardType.DATA_CHART_PERIOD]: 'LINE',
      [TopicCardType.DATA_COMPARISON]: 'BAR',
      [TopicCardType.DATA_CHART_GROUP]: 'PIE',
    }
    const wanted = code ? preset[code] : undefined
    if (!wanted) return
    state.chartTypeIndex = positionOf(definition?.chartType, (type) => type.code === wanted)
    if (code === TopicCardType.DATA_CHART_GROUP) state.pageSizeIndex = 0
  }

  /** Fills the form from an existing card; a lookup that finds nothing leaves its field as it was. */
  setEditPageData(
    cardIndex: number,
    card: TopicTemplateTemplatesNavsTabsCards | null,
    definition: Definition | null,
  ): void {
    if (!card) return
    const { state } = this
    state.cardIndex = cardIndex
    state.cardTemplateData = card
    state.nameController.setText(card.cardName ?? '')
    const meta = card.cardMetadata
    const chartTypes = meta?.chartType ?? []
    const firstType = chartTypes[0]
    if (firstType) {
      const found = positionOf(definition?.chartType, (type) => type.code === firstType.code)
      if (found >= 0) state.chartTypeIndex = found
    }
    if (chartTypes.length >= 2) {
      const last = chartTypes[chartTypes.length - 1]
      const found = positionOf(definition?.advancedInfo?.chartType, (type) => type.code === last.code)
      if (found >= 0) state.advancedChartTypeIndex = found
    }
    const subEntry = meta?.cardSubInfo?.[0]
    // a grouped ranking keeps its metrics and dimensions in its first sub-info entry
    const grouped = meta?.cardType === TopicCardType.DATA_CHART_RANK_GROUP && subEntry !== undefined
    let metrics = meta?.metrics ?? []
    let dims = meta?.dims ?? []
    if (grouped && subEntry) {
      metrics = subEntry.metrics ?? []
      dims = subEntry.dims ?? []
      if (definition?.cardSubInfo)
        state.subInfoIndex = positionOf(
          definition.cardSubInfo,
          (sub) => sub.cardSubType?.code === subEntry.cardSubType,
        )
    }
    const definitionMetrics = definition?.metrics ?? []
    if (metrics.length > 0) {
      const main = positionOf(definitionMetrics, (metric) => metric.metricCode === metrics[0].metricCode)
      if (main >= 0) {
        state.metricIndex = main
        state.selectedMetric = definitionMetrics[main]
        definitionMetrics[main].ifDefault = true
      }
      const further = metrics
        .slice(1)
        .map((source) => positionOf(definitionMetrics, (metric) => metric.metricCode === source.metricCode))
        .filter((position) => position >= 0)
      if (further.length > 0) {
        state.optionalMetricIndexes.replace(further)
        state.optionalMetrics.replace(further.map((position) => definitionMetrics[position]))
      }
      for (const metric of definitionMetrics) {
        const source = metrics.find((entry) => entry.metricCode === metric.metricCode)
        // a copy: the pickers empty the form's lists in place, and the card stays as it is until Apply
        if (source) metric.dimOptions = source.dimOptions ? [...source.dimOptions] : null
      }
    }
    if (dims.length > 0) {
      const target =
        (grouped ? at(definition?.cardSubInfo, state.subInfoIndex)?.dims : definition?.dims) ?? []
      const main = positionOf(target, (dim) => dim.dimCode === dims[0].dimCode)
      if (main >= 0) {
        state.dimIndex = main
        state.selectedDim = target[main]
        target[main].ifDefault = true
      }
      const further = dims
        .slice(1)
        .map((source) => positionOf(target, (dim) => dim.dimCode === source.dimCode))
        .filter((position) => position >= 0)
      if (further.length > 0) {
        state.defaultDimIndexes.replace(further)
        state.defaultDims.replace(further.map((position) => target[position]))
      }
      for (const dim of target) {
        const source = dims.find((entry) => entry.dimCode === dim.dimCode)
        if (source) dim.metricOptions = source.metricOptions ? [...source.metricOptions] : null
      }
    }
    const compareType = meta?.compareInfo?.compareType
    if (compareType) {
      state.isCompare = true
      const found = positionOf(definition?.compareType, (type) => type.code === compareType)
      if (found >= 0) state.compareTypeIndex = found
      if (compareType === AddMetricsCompareType.METRICS) {
        for (const compared of meta?.compareInfo?.metrics ?? []) {
          const position = positionOf(
            definitionMetrics,
            (metric) => metric.metricCode === compared.metricCode,
          )
          if (position >= 0) {
            state.comparedMetricIndex = position
            break
          }
        }
      }
    }
    const definitionGrouped = definition?.cardType?.code === TopicCardType.DATA_CHART_RANK_GROUP
    if (!definitionGrouped) {
      const size = firstType?.pageSize
      if (size !== null && size !== undefined) {
        const sizes = definition?.chartType?.find((type) => type.code === firstType?.code)?.pageSize
        const found = positionOf(sizes, (option) => option.value === size)
        if (found >= 0) state.pageSizeIndex = found
      }
      // a ranking keeps its display quantity in the metadata's own "pageSize"
      if (meta?.cardType === TopicCardType.DATA_CHART_RANK && meta.pageSize !== null) {
        const found = positionOf(definition?.pageSize, (option) => option.value === meta.pageSize)
        if (found >= 0) state.displayQuantityIndex = found
      }
    } else if (subEntry?.pageSize !== null && subEntry?.pageSize !== undefined) {
      const sizes = at(definition?.cardSubInfo, state.subInfoIndex)?.pageSize
      const found = positionOf(sizes, (option) => option.value === subEntry.pageSize)
      if (found >= 0) state.displayQuantityIndex = found
    }
    const filter = (definitionGrouped ? subEntry?.filterInfo : meta?.filterInfo)?.filters?.[0]
    if (filter) {
      const options = this.getFilterOptions()
      const found = positionOf(options, (option) => option.fieldCode === filter.fieldCode)
      if (options && found >= 0) {
        state.selectedFilterIndex = found
        state.recordSelectedFilter = options[found]
        options[found].bindOptionsValue = filter.filterValue
      }
    }
  }

  /**
   * Whether the chart's metrics are those of its chosen dimension: a ranking's and a grouped ranking's.
   * A card type of no chart kind is built from its chosen metrics, as a chart is.
   */
  private get metricsByDim(): boolean {
    const kind = formKindOf(this.state.analysisChartEntity?.cardType?.code)
    return kind === 'rank' || kind === 'rankGroup'
  }

  /** The metrics the chart shows now: by chart type and metrics, or those of the chosen dimension. */
  chosenMetrics(): MetricsEditInfoMetrics[] {
    const { state } = this
    if (!this.metricsByDim) return [state.selectedMetric, ...state.optionalMetrics]
    const source = this.dimSource
    const dim = at(source?.dims, state.dimIndex)
    if (!dim) return []
    dim.ifDefault = true
    return (dim.metricOptions ?? []).flatMap((code) =>
      (source?.metrics ?? []).filter((metric) => metric.metricCode === code),
    )
  }

  getFilterOptions(): FilterOptions[] | null {
    const configurators = this.metricsByDim
      ? this.dimSource?.metricFilterConfigurator
      : this.state.analysisChartEntity?.metricFilterConfigurator
    const codes = this.chosenMetrics().map((metric) => metric.metricCode)
    return commonFilterOptions(codes, configurators)
  }

  clearFilter(): void {
    this.state.selectedFilterIndex = -1
    this.state.recordSelectedFilter = new FilterOption()
  }

  /**
   * Checks the rows in a fixed order; the first one missing shows its toast and its error line. A rule
   * that holds clears its line; a rule that does not apply keeps it, except the kind's own rows (chart
   * type, indicator, dimension) and the compared metric of a comparison with the previous period.
   */
  validateForm(code: string | null | undefined): boolean {
    const { state } = this
    // a card type that is none of the five chart kinds needs its name only
    const kind = formKindOf(code)
    const compareCode = at(state.analysisChartEntity?.compareType, state.compareTypeIndex)?.code
    const period = code === TopicCardType.DATA_CHART_PERIOD && state.isCompare
    // a ranking is filled in by its dimension and display quantity, as a grouped one is
    const ranked = kind === 'rank' || kind === 'rankGroup'
    const rules: [boolean, boolean, boolean, 'nameError' | FlagField, MessageKey][] = [
      [true, false, state.nameController.text === '', 'nameError', 'morv_name'],
      [kind === 'chart', true, state.chartTypeIndex === -1, 'chartTypeError', 'morv_chart_type'],
      [kind === 'chart', true, state.metricIndex === -1, 'metricError', 'morv_metric'],
      [ranked, true, state.dimIndex === -1, 'dimError', 'morv_dim'],
      [period, false, state.compareTypeIndex === -1, 'compareError', 'morv_compare_to'],
      [
        period && compareCode === AddMetricsCompareType.METRICS,
        compareCode === AddMetricsCompareType.PREVIOUS,
        state.comparedMetricIndex === -1,
        'comparedMetricError',
        'morv_compared_metric',
      ],
      [ranked, false, state.displayQuantityIndex === -1, 'displayQuantityError', 'morv_display_quantity'],
      [kind === 'rankGroup', false, state.subInfoIndex === -1, 'typeError', 'morv_type'],
    ]
    for (const [applies, clearsWhenOff, fails, flag, label] of rules) {
      if (applies && fails) {
        state[flag] = true
        // spaced as the language writes it: "Name Cannot be empty", "名称不能为空"
        void MorvToast.info(joinWords(S.current.text(label), S.current.morv_cannot_be_empty))
        return false
      }
      if (applies || clearsWhenOff) state[flag] = false
    }
    return true
  }

  /** The card of a chart, a ranking or a comparison, as the form's choices describe it. */
  buildCard(definition: Definition): TopicTemplateTemplatesNavsTabsCards {
    const { state } = this
    const code = definition.cardType?.code ?? null
    const card = new TopicTemplateTemplatesNavsTabsCards()
    card.cardName = state.nameController.text
    const meta = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
    meta.cardType = code
    meta.metrics = []
    meta.dims = []
    card.cardMetadata = meta
    const metrics = definition.metrics ?? []
    const dims = definition.dims ?? []
    if (code !== TopicCardType.DATA_CHART_RANK) {
      meta.chartType = chartTypeEntries(definition, state.chartTypeIndex, state.pageSizeIndex)
      const chosen = [state.metricIndex, ...state.optionalMetricIndexes]
      for (const position of chosen) {
        const metric = at(metrics, position)
        if (!metric) continue
        metric.ifDefault = true
        meta.metrics.push(templateMetric(metric))
      }
      for (const metric of metrics) {
        for (const dimCode of metric.dimOptions ?? []) {
          const dim = dims.find((entry) => entry.dimCode === dimCode)
          if (dim && !meta.dims.some((entry) => entry.dimCode === dimCode)) meta.dims.push(templateDim(dim))
        }
      }
    } else {
      const dim = at(dims, state.dimIndex)
      if (dim) {
        dim.ifDefault = true
        meta.dims.push(templateDim(dim))
        appendMetricsOf(dim, metrics, meta.metrics)
      }
      const size = at(definition.pageSize, state.displayQuantityIndex)
      if (size) meta.pageSize = size.value
    }
    const compareType = at(definition.compareType, state.compareTypeIndex)
    if (code === TopicCardType.DATA_CHART_PERIOD && state.isCompare && compareType) {
      const info = new TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfo()
      info.compareType = compareType.code
      const compared = at(metrics, state.comparedMetricIndex)
      if (compareType.code === AddMetricsCompareType.METRICS && compared)
        info.metrics = [
          TopicTemplateTemplatesNavsTabsCardsCardMetadataCompareInfoMetrics.fromJson(compared.toJson()),
        ]
      meta.compareInfo = info
    }
    if (state.selectedFilterIndex !== -1) meta.filterInfo = this.filterInfo()
    return card
  }

  /** The card of a grouped ranking: its sub type, dimension, metrics and filter in one sub-info entry. */
  buildRankCard(definition: Definition): TopicTemplateTemplatesNavsTabsCards {
    const { state } = this
    const card = new TopicTemplateTemplatesNavsTabsCards()
    card.cardName = state.nameController.text
    const meta = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
    meta.cardType = definition.cardType?.code ?? null
    meta.cardSubInfo = []
    card.cardMetadata = meta
    const sub = at(definition.cardSubInfo, state.subInfoIndex)
    if (state.dimIndex !== -1 && definition.cardSubInfo && sub?.dims) {
      const entry = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
      entry.cardSubType = sub.cardSubType?.code ?? null
      entry.cardSubName = sub.cardSubType?.name ?? null
      entry.pageSize = at(sub.pageSize, state.displayQuantityIndex)?.value ?? null
      entry.ifDefault = false
      entry.dims = []
      entry.metrics = []
      entry.filterInfo = new TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo()
      const dim = at(sub.dims, state.dimIndex)
      if (dim) {
        entry.dims.push(templateDim(dim))
        appendMetricsOf(dim, sub.metrics ?? [], entry.metrics)
      }
      if (state.selectedFilterIndex !== -1) entry.filterInfo.filters = this.filterInfo().filters
      meta.cardSubInfo.push(entry)
    }
    return card
  }

  /**
   * The form's Apply: a grouped ranking is built from its sub type, every other kind from its chart type.
   * A form without a definition has no kind to build and says so, rather than adding a card of none.
   */
  apply(): void {
    const definition = this.state.analysisChartEntity
    if (!definition) {
      void MorvToast.error(CHART_ENTITY_EMPTY)
      return
    }
    if (definition.cardType?.code === TopicCardType.DATA_CHART_RANK_GROUP)
      this.backRankEditingPage(definition)
    else this.backEditingPage(definition)
  }

  /** Apply for every kind but grouped rankings. */
  backEditingPage(definition: Definition): void {
    if (!this.validateForm(definition.cardType?.code)) return
    this.handOver(this.buildCard(definition))
  }

  /** Apply for grouped rankings. */
  backRankEditingPage(definition: Definition): void {
    if (!this.validateForm(definition.cardType?.code)) return
    this.handOver(this.buildRankCard(definition))
  }

  // --- the pickers' results, folded into the form

  storeChartType(chartTypeIndex: number, advancedChartTypeIndex: number, pageSizeIndex: number): void {
    Object.assign(this.state, { chartTypeIndex, advancedChartTypeIndex, pageSizeIndex })
  }

  /** After the metric picker confirmed: the main metric and the further ones, as marked on the copy. */
  takeMetricChoice(): void {
    const { state } = this
    const metrics = state.analysisChartEntity?.metrics
    if (!metrics) return
    state.optionalMetricIndexes.clear()
    state.optionalMetrics.clear()
    this.clearFilter()
    metrics.forEach((metric, index) => {
      if (!metric.dimOptions || metric.dimOptions.length === 0) return
      if (metric.ifDefault) {
        state.metricIndex = index
        state.selectedMetric = metric
      } else {
        state.optionalMetricIndexes.push(index)
        state.optionalMetrics.push(metric)
      }
    })
  }

  /** Another sub type: its dimensions start unchosen, and the dimension, quantity and filter go. */
  chooseSubInfo(index: number): void {
    const { state } = this
    if (index === state.subInfoIndex) return
    state.subInfoIndex = index
    for (const dim of at(state.analysisChartEntity?.cardSubInfo, index)?.dims ?? [])
      dim.metricOptions?.splice(0)
    state.displayQuantityIndex = -1
    state.dimIndex = -1
    state.selectedDim = new MetricsEditInfoDims()
    this.clearFilter()
  }

  /** After the dimension picker confirmed: the first newly chosen dimension that is not a fixed one. */
  takeDimChoice(): void {
    const { state } = this
    const dims = this.dimSource?.dims
    if (!dims) return
    const found = dims.findIndex(
      (dim, index) =>
        (dim.metricOptions?.length ?? 0) > 0 &&
        !state.defaultDimIndexes.includes(index) &&
        index !== state.dimIndex,
    )
    if (found < 0) return
    state.dimIndex = found
    state.selectedDim = dims[found]
    this.clearFilter()
  }

  chooseDisplayQuantity(index: number): void {
    this.state.displayQuantityIndex = index
  }

  /**
   * After the filter picker: true clears the filter; chosen values make the last option with bound values
   * the filter; nothing (the picker left) changes nothing.
   */
  takeFilterChoice(result: unknown, options: readonly FilterOptions[]): void {
    if (result === undefined || result === null) return
    if (typeof result === 'boolean') {
      this.clearFilter()
      return
    }
    options.forEach((option, index) => {
      if (option.bindOptionsValue === null) return
      this.state.selectedFilterIndex = index
      this.state.recordSelectedFilter = option
    })
  }

  private filterInfo(): TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo {
    const chosen = this.state.recordSelectedFilter
    const filter = new TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfoFilters()
    filter.fieldCode = chosen.fieldCode
    filter.filterType = chosen.filterType
    filter.filterValue = chosen.bindOptionsValue
    const info = new TopicTemplateTemplatesNavsTabsCardsCardMetadataFilterInfo()
    info.filters = [filter]
    return info
  }

  /**
   * An edited card keeps what identifies it in the template (its id, code, template name and settings)
   * and goes back to its place; a new card is appended. The form returns to the editor either way: when
   * the editor cannot put the card back it says so itself, and a retry here would meet the same place.
   */
  private handOver(card: TopicTemplateTemplatesNavsTabsCards): void {
    const { state } = this
    const editing = Get.find(AnalyticsEditingLogic)
    const edited = state.cardTemplateData
    if (edited) {
      card.cardId = edited.cardId
      card.cardCode = edited.cardCode
      card.templateName = edited.templateName
      card.config = edited.config
      carryUnreadValues(edited, card, KEPT_CARD_KEYS)
      editing.updateCardData(card, state.cardIndex)
    } else {
      editing.addCardData(card)
    }
    Nav.popUntil(AppRouteNames.analyticsEditing)
  }
}

type FlagField =
  | 'chartTypeError'
  | 'metricError'
  | 'dimError'
  | 'compareError'
  | 'comparedMetricError'
  | 'displayQuantityError'
  | 'typeError'

/** The chosen chart type first, then every other one of the definition in its order; none is the default. */
function chartTypeEntries(definition: Definition, chartTypeIndex: number, pageSizeIndex: number) {
  const types = definition.chartType ?? []
  const entry = (code: (typeof types)[number]['code'], pageSize: string | null | undefined) => {
    const made = new TopicTemplateTemplatesNavsTabsCardsCardMetadataChartType()
    made.code = code
    made.ifDefault = false
    made.pageSize = pageSize ?? null
    return made
  }
  const chosen = at(types, chartTypeIndex)
  const entries = chosen ? [entry(chosen.code, at(chosen.pageSize, pageSizeIndex)?.value)] : []
  types.forEach((type, index) => {
    if (index !== chartTypeIndex) entries.push(entry(type.code, type.pageSize?.[0]?.value))
  })
  return entries
}

/** The metrics a dimension shows, in the order of its options, each once. */
function appendMetricsOf(
  dim: MetricsEditInfoDims,
  metrics: readonly MetricsEditInfoMetrics[],
  into: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics[],
): void {
  for (const code of dim.metricOptions ?? []) {
    const metric = metrics.find((entry) => entry.metricCode === code)
    if (metric && !into.some((entry) => entry.metricCode === code)) into.push(templateMetric(metric))
  }
}
