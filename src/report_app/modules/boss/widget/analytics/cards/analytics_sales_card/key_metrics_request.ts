import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardChoice } from '../card_shape/card_inputs'
import {
  cardDateParams,
  dimParams,
  filterParams,
  metricParams,
  putList,
} from '../card_shape/card_request_params'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata | null | undefined

/** "compareMetrics" and "compareType" of a card's compare info. */
function putCompareInfo(body: JsonMap, metadata: Metadata): void {
  putList(body, 'compareMetrics', metricParams(metadata?.compareInfo?.metrics, { withName: true }))
  if (metadata?.compareInfo?.compareType) body.compareType = metadata.compareInfo.compareType
}

/** The body of a key-metrics card's query. */
export function keyMetricsBody(metadata: Metadata, choice: CardChoice, moduleMode: boolean): JsonMap {
  const body: JsonMap = { ...cardDateParams(choice), cardType: metadata?.cardType ?? 'null' }
  putList(body, 'metrics', metricParams(metadata?.metrics, { withName: true }))
  putList(body, 'dims', dimParams(metadata?.dims, { withName: false }))
  putCompareInfo(body, metadata)
  putList(body, 'filters', filterParams(metadata?.filterInfo?.filters))
  if (metadata?.pageType && moduleMode) body.pageType = metadata.pageType
  return body
}

/**
 * The body of a metrics-by-dimension card's query: every metric, and for a dimension tab (1 and up) one
 * "IN" filter on the default dimension's option of that tab; no dimensions, no page type.
 */
export function metricsByDimBody(metadata: Metadata, choice: CardChoice, selectedTab: number): JsonMap {
  const body: JsonMap = { ...cardDateParams(choice), cardType: metadata?.cardType ?? 'null' }
  putList(body, 'metrics', metricParams(metadata?.metrics, { withName: true }))
  if (selectedTab >= 1) {
    for (const dim of metadata?.dims ?? []) {
      if (dim.ifDefault !== true) continue
      const option = dim.dimOptions?.[selectedTab - 1]
      body.filters = [
        {
          fieldCode: dim.dimCode ?? null,
          filterType: 'IN',
          filterValue: option?.value ? [...option.value] : null,
          displayName: option?.name ?? null,
        },
      ]
    }
  }
  putCompareInfo(body, metadata)
  return body
}
