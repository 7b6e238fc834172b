import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { RankCardSubType } from '@/report_app/generated/json/enums/rank_card_sub_type'
import type { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardChoice } from '../card_shape/card_inputs'
import {
  cardDateParams,
  dimParams,
  filterParams,
  metricParams,
  putList,
} from '../card_shape/card_request_params'
import { pageSizeOf } from '../card_shape/chart_card_metadata'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/** Rows a ranking shows in its card until the template says otherwise. */
export const RANK_PAGE_SIZE = 5

/**
 * The table query of a ranking: every metric and dimension of the metadata in use, its filters, and in
 * the module its page type. No page: the reply holds every row and the card shows the first ones.
 */
export function rankRequestBody(
  cardType: string | null | undefined,
  metadata: Metadata | null | undefined,
  choice: CardChoice,
  moduleMode: boolean,
): JsonMap {
  const body: JsonMap = { ...cardDateParams(choice), cardType: cardType ?? 'null' }
  putList(body, 'metrics', metricParams(metadata?.metrics, { withName: false }))
  putList(body, 'dims', dimParams(metadata?.dims, { withName: false }))
  putList(body, 'filters', filterParams(metadata?.filterInfo?.filters))
  if (moduleMode && metadata?.pageType) body.pageType = metadata.pageType
  return body
}

/** The rows the card shows: the template's page size after a reply, kept when it names none (or no number). */
export const nextRankPageSize = (metadata: Metadata | null | undefined, current: number) =>
  pageSizeOf(metadata?.pageSize, current)

export const rankRowCount = (table: StorePKTableEntity | null | undefined) => table?.table?.rows?.length ?? 0

/** The grouped ranking's metadata: its first sub-card read as a card's metadata (it names no card kind). */
export function subCardMetadata(card: TopicTemplateTemplatesNavsTabsCards): Metadata | null {
  const first = card.cardMetadata?.cardSubInfo?.[0]
  return first ? TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson(first.toJson()) : null
}

/** Where the grouped ranking's comparison button leads: the store side for a shop ranking, else the business side. */
export function rankComparisonTarget(subType: RankCardSubType | null | undefined) {
  return subType === RankCardSubType.SHOP_RANK
    ? ({ template: 'storesPKTemplate', pageType: 'storePKPage' } as const)
    : ({ template: 'dataPKTemplate', pageType: 'businessPKPage' } as const)
}

/** The comparison button's label: the sub-card's name, else "PK". */
export const comparisonButtonText = (metadata: Metadata | null | undefined) => metadata?.cardSubName || 'PK'

/** Whether a metadata has no filter note to show. */
export function isFilterInfoContentIsNull(metadata: Metadata | null | undefined): boolean {
  const info = metadata?.filterInfo
  return !info?.filters || !info.filtersMsg
}
