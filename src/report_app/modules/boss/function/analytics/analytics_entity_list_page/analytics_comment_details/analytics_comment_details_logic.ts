import { AnalyticsCommentDetailsState } from './analytics_comment_details_state'

/** The controller of one evaluation card; every card has its own, gone with the card. */
export class AnalyticsCommentDetailsLogic {
  readonly state = new AnalyticsCommentDetailsState()
}
