import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type {
  ModuleGroupMetricsEntity,
  ModuleGroupMetricsReportDataRowsDims,
  ModuleGroupMetricsReportDataRowsMetrics,
} from '@/report_app/generated/json/module_group_metrics_entity'
import type {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { type ArgbColor, withAlpha } from '@/report_app/utils/morv_color_util'
import { formatDouble } from '@/report_app/utils/morv_quantity_util'
import type { CardChoice } from '../card_shape/card_inputs'
import { cardDateParams, dimParams, filterParams, putList } from '../card_shape/card_request_params'
import { dimsOfMetric } from '../card_shape/chart_card_metadata'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata
type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics

/** The doughnut's rest: the group's colour at 15 %. */
const REST_ALPHA = 0.15

/** One group of the member comparison. */
export interface AnalyticsMemberComparisonCardEntity {
  color: ArgbColor
  dim: ModuleGroupMetricsReportDataRowsDims
  metric: ModuleGroupMetricsReportDataRowsMetrics
  /** The group's share and the rest; absent without a share. */
  pieData?: MorvChartData[]
}

/** The member comparison's query: the metric in use and the first dimension it offers. */
export function memberComparisonBody(
  metadata: Metadata | null | undefined,
  selectedMetric: Metric,
  choice: CardChoice,
): JsonMap {
  const body: JsonMap = {
    ...cardDateParams(choice, { dateTypeFirst: true }),
    cardType: metadata?.cardType ?? 'null',
  }
  body.metrics = [
    {
      code: selectedMetric.metricCode ?? null,
      reportId: selectedMetric.reportId ? [...selectedMetric.reportId] : null,
    },
  ]
  const dim = dimsOfMetric(metadata, selectedMetric)[0]
  if (dim) body.dims = dimParams([dim], { withName: false })
  putList(body, 'filters', filterParams(metadata?.filterInfo?.filters))
  return body
}

/**
 * A group's colour: members ("true") orange, the others ("false") blue; without a value (or any other
 * value) the palette's colour of the group's place among the kept groups.
 */
function groupColor(value: string | null | undefined, place: number): ArgbColor {
  if (value === 'true') return tokenArgb('chartSeries2')
  if (value === 'false') return tokenArgb('accent')
  return chartPaletteColor(place)
}

/** The groups of a reply: rows without a dimension or a metric are left out and take no colour. */
export function memberComparisonItems(
  reply: ModuleGroupMetricsEntity | null | undefined,
): AnalyticsMemberComparisonCardEntity[] {
  const items: AnalyticsMemberComparisonCardEntity[] = []
  for (const row of reply?.reportData?.rows ?? []) {
    const dim = row.dims?.[0]
    const metric = row.metrics?.[0]
    if (!dim || !metric) continue
    const color = groupColor(dim.value, items.length)
    const share = metric.proportion
    items.push({
      color,
      dim,
      metric,
      pieData:
        share === null || share === undefined
          ? undefined
          : [
              new MorvChartData(dim.displayValue ?? '', dim.displayValue ?? '', share, color),
              new MorvChartData('', '', 100 - share, withAlpha(color, REST_ALPHA)),
            ],
    })
  }
  return items
}

/** The share in the doughnut's middle: grouped, at most two decimals, "%". */
export const memberShareText = (proportion: number | null | undefined) => `${formatDouble(proportion ?? 0)}%`

/** A tile's ground: the group's colour at 8 %. */
export const tileTint = (color: ArgbColor) => withAlpha(color, 0.08)
