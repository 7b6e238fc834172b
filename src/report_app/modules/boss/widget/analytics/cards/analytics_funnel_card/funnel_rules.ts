import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import { type ArgbColor, withAlpha } from '@/report_app/utils/morv_color_util'
import { layOver, readableShade } from '@/report_app/utils/readable_shade'
import type { MorvChartFunnelViewItem } from '../../card_component/funnel/morv_chart_funnel_view_item'
import type { CardChoice } from '../card_shape/card_inputs'
import { cardDateParams, dimParams, metricParams, putList } from '../card_shape/card_request_params'

/**
 * The funnel's query: the metrics and dimensions of the sub-card in use, nothing else (a funnel is
 * never filtered).
 */
export function funnelRequestBody(
  metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null | undefined,
  subCard: TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
  choice: CardChoice,
): JsonMap {
  const body: JsonMap = {
    ...cardDateParams(choice, { dateTypeFirst: true }),
    cardType: metadata?.cardType ?? 'null',
  }
  putList(body, 'metrics', metricParams(subCard.metrics, { withName: false }))
  putList(body, 'dims', dimParams(subCard.dims, { withName: false }))
  return body
}

/** The opacity of stage i: a fifth less per stage, never below a fifth. */
export function stageAlpha(index: number): number {
  return Math.round(Math.max(1 - 0.2 * index, 0.2) * 255)
}

/**
 * Stage i's colours: the accent fading by stage over the card; white names on the three strongest
 * stages, the accent itself on the lighter ones. Where that name would read under 4.5:1 on its stage it
 * takes a shade of the accent's hue that does (darker on the light scheme's pale blues).
 */
export function stageColors(
  index: number,
  scheme?: MorvSchemeName,
): { color: ArgbColor; textColor: ArgbColor } {
  const accent = tokenArgb('accent', scheme)
  const color = withAlpha(accent, stageAlpha(index) / 255)
  const named = index < 3 ? tokenArgb('onAccent', scheme) : accent
  const ground = layOver(color, tokenArgb('surface', scheme))
  return { color, textColor: readableShade(named, ground, accent) }
}

/**
 * The reply's entries alternate: stages at even places, the rate from one stage to the next at odd
 * places. Stages are coloured by their place; rates are not.
 */
export function funnelStages(reply: ModuleGroupMetricsEntity | null | undefined): {
  stages: MorvChartFunnelViewItem[]
  rates: MorvChartFunnelViewItem[]
} {
  const stages: MorvChartFunnelViewItem[] = []
  const rates: MorvChartFunnelViewItem[] = []
  for (const [index, entry] of (reply?.metrics ?? []).entries()) {
    const item = { name: entry.name, rawValue: entry.value, value: entry.displayValue }
    if (index % 2 === 0) stages.push({ ...item, ...stageColors(stages.length) })
    else rates.push(item)
  }
  return { stages, rates }
}
