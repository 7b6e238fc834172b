import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { CardInputs } from '../card_shape/card_inputs'
import { chartCardAiParams } from '../card_shape/chart_card_ai'
import { AnalyticsTopRankCardLogic } from './analytics_top_rank_card_logic'
import { rankComparisonTarget, subCardMetadata } from './top_rank_rules'

/**
 * The grouped ranking: the ranking of its first sub-card, named with the card's own kind, with an AI
 * summary and a comparison button that opens the store or the business side by the sub-card's kind.
 */
export class AnalyticsNewTopRankCardLogic extends AnalyticsTopRankCardLogic {
  protected override readonly editCardType: string = TopicCardType.DATA_CHART_RANK_GROUP

  protected override metadataOf(card: TopicTemplateTemplatesNavsTabsCards) {
    return subCardMetadata(card)
  }

  protected override queriedCardType() {
    return this.state.card.cardMetadata?.cardType
  }

  /** Editing mode shows the sub-card's button name and filter note over "No Data". */
  override preview(inputs: CardInputs): void {
    const metadata = subCardMetadata(inputs.card)
    if (metadata) this.showCard(inputs.card, metadata)
    super.preview(inputs)
  }

  /** The AI summary body: only once a reply with rows is shown. */
  packageAiAnalysisParams(): JsonMap | null {
    const { state } = this
    if (state.query.loadState !== CardLoadState.stateSuccess || this.rowCount === 0) return null
    return chartCardAiParams(this.queriedCardType(), state.tableEntity.toJson(), state.choice)
  }

  /**
   * The comparison button: the template of the sub-card's side, then the combined comparison page. The
   * template request names the card's own kind (the sub-card names none).
   */
  override async jumpStoresPKPage(): Promise<void> {
    const target = rankComparisonTarget(this.state.cardMetadata?.cardSubType)
    const template = await this.comparisonTemplate(MorvServerUrl[target.template], this.queriedCardType())
    if (!template) return
    void Nav.push(AppRouteNames.storesUnionBusinessPk, this.comparisonArgs(template, target.pageType))
  }
}
