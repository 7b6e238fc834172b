import { action, makeObservable, observable } from 'mobx'
import { Nav } from '@/platform/navigator'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup,
  type TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import {
  TopicTemplateTemplatesNavsTabsCards,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
} from '@/report_app/generated/json/topic_template_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { CardInputs } from '../card_shape/card_inputs'
import { AnalyticsTableCardState } from './analytics_table_card_state'

/** The kinds a combination card holds; any other kind in a group draws nothing there. */
export const INNER_CARD_TYPES = [
  TopicCardType.DATA_KEY_METRICS_DIMS_GROUP,
  TopicCardType.DATA_REAL_TIME_TABLE,
  TopicCardType.DATA_CHART_PERIOD,
] as const
export type InnerCardType = (typeof INNER_CARD_TYPES)[number]
const INNER_TYPES: ReadonlySet<string> = new Set(INNER_CARD_TYPES)

export interface InnerCard {
  type: InnerCardType
  /** Its place among the inner cards; also the key of its result. */
  index: number
  card: TopicTemplateTemplatesNavsTabsCards
}

/** The in-memory card of a group's first entry: its kind, metrics, dimensions and chart kinds. */
function innerTemplateCard(
  name: string | null,
  entry: TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroupMetadata,
): TopicTemplateTemplatesNavsTabsCards {
  const card = new TopicTemplateTemplatesNavsTabsCards()
  card.cardId = ''
  card.cardName = name
  card.templateName = ''
  const metadata = new TopicTemplateTemplatesNavsTabsCardsCardMetadata()
  metadata.cardType = entry.cardType
  metadata.metrics = entry.metrics
  metadata.dims = entry.dims
  metadata.chartType = entry.chartType
  metadata.groupCode = ''
  card.cardMetadata = metadata
  return card
}

/** The inner cards of a sub view: one per group whose first entry is of a kind the card holds. */
export function innerCardsOf(
  subInfo: TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
  name: string | null,
): InnerCard[] {
  const cards: InnerCard[] = []
  for (const group of subInfo.cardGroup ?? []) {
    const entry = group.metadata?.[0]
    if (!entry?.cardType || !INNER_TYPES.has(entry.cardType)) continue
    cards.push({
      type: entry.cardType as InnerCardType,
      index: cards.length,
      card: innerTemplateCard(name, entry),
    })
  }
  return cards
}

/** A card without sub views: one sub view of its own kind, one group per entry of its first group. */
function ownSubInfo(
  metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata,
): TopicTemplateTemplatesNavsTabsCardsCardSubInfo | undefined {
  const entries = metadata.cardGroup?.[0]?.metadata ?? []
  if (entries.length === 0) return undefined
  const subInfo = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
  subInfo.ifDefault = false
  subInfo.cardSubType = metadata.cardType
  subInfo.cardGroup = entries.map((entry) => {
    const group = new TopicTemplateTemplatesNavsTabsCardsCardSubInfoCardGroup()
    group.metadata = [entry]
    return group
  })
  return subInfo
}

/**
 * The combination card: several inner cards under one title, by sub view. It asks for nothing itself; it
 * reports its inner cards' rows to its tab once every one of them has answered (at once, with no rows,
 * when it shows none).
 */
export class AnalyticsTableCardLogic {
  readonly state = new AnalyticsTableCardState()
  innerCards: InnerCard[] = []
  /** The first-frame step has run: before it the card shows no body at all. */
  chosen = false
  /** The first write of the count reports even when it leaves the count as it was. */
  private countWritten = false

  constructor() {
    makeObservable<AnalyticsTableCardLogic, 'chooseFirst' | 'showSubInfo' | 'setResultCount'>(this, {
      innerCards: observable.ref,
      chosen: observable,
      chooseSubView: action,
      chooseFirst: action,
      selectSubInfo: action,
      addRequestResult: action,
      showSubInfo: action,
      setResultCount: action,
    })
  }

  /** The first-frame step, on every build by the owner: the inputs, then the sub view (the first one again). */
  chooseSubView(inputs: CardInputs): void {
    const { state } = this
    state.timeRange = inputs.choice.timeRange ?? null
    state.compareDateRangeTypes = inputs.choice.compareDateRangeTypes ?? null
    state.customDateToolEnum = inputs.choice.customDateToolEnum
    state.card = inputs.card
    state.requestCallback = inputs.requestCallback
    this.chosen = true
    this.chooseFirst(inputs.card.cardMetadata)
    this.answerWhenEmpty()
  }

  /** A pill tapped: its sub view's inner cards. */
  selectSubInfo(subInfo: TopicTemplateTemplatesNavsTabsCardsCardSubInfo): void {
    this.showSubInfo(subInfo)
    this.answerWhenEmpty()
  }

  /** An inner card's report: loading drops its rows, an answer keeps them. */
  addRequestResult(loading: boolean, key: string, rows: readonly JsonMap[]): void {
    const { requestResults } = this.state
    if (loading) requestResults.delete(key)
    else requestResults.set(key, [...rows])
    this.setResultCount(requestResults.size)
  }

  /** "Analysis": the dining-table shop list for every sub view, on the one shown. */
  jumpDiningTableListPage(): void {
    const { state } = this
    const metadata = state.card.cardMetadata
    const subInfoList = (metadata?.cardSubInfo ?? []).map((entry) => {
      const subInfo = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
      subInfo.cardSubName = entry.cardSubName
      subInfo.cardSubType = entry.cardSubType
      subInfo.ifDefault = false
      return subInfo
    })
    void Nav.push(AppRouteNames.diningTableShopList, {
      displayTime: state.timeRange,
      customDateToolEnum: state.customDateToolEnum,
      compareDateRangeTypes: state.compareDateRangeTypes,
      cardSubType: state.selectedSubInfo.cardSubType,
      cardType: metadata?.cardType ?? null,
      cardSubInfoList: subInfoList,
    })
  }

  private chooseFirst(metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null | undefined): void {
    if (!metadata) return
    const subInfos = metadata.cardSubInfo ?? []
    if (subInfos.length > 0) {
      this.showSubInfo(subInfos[0])
      return
    }
    const own = ownSubInfo(metadata)
    if (!own) return
    if (JSON.stringify(own.toJson()) !== JSON.stringify(this.state.selectedSubInfo.toJson()))
      this.showSubInfo(own)
  }

  /**
   * Without an inner card nothing would ever answer for this card, and its tab, which counts it, would
   * wait for good (its AI summary with it): the card answers at once, with no rows.
   */
  private answerWhenEmpty(): void {
    if (this.innerCards.length === 0) this.state.requestCallback?.(false, [])
  }

  private showSubInfo(subInfo: TopicTemplateTemplatesNavsTabsCardsCardSubInfo): void {
    const { state } = this
    if (subInfo === state.selectedSubInfo) return
    state.selectedSubInfo = subInfo
    this.innerCards = innerCardsOf(subInfo, state.card.cardName)
    // the answers belong to the inner cards of one sub view
    state.cardCount = this.innerCards.length
    state.requestResults = new Map()
    state.resultCount = 0
    this.countWritten = false
  }

  private setResultCount(count: number): void {
    const { state } = this
    const notify = !this.countWritten || count !== state.resultCount
    this.countWritten = true
    state.resultCount = count
    if (notify) this.handleRequestCallback()
  }

  private handleRequestCallback(): void {
    const { state } = this
    if (state.cardCount !== state.resultCount) state.requestCallback?.(true, [])
    else state.requestCallback?.(false, [...state.requestResults.values()].flat())
  }
}
