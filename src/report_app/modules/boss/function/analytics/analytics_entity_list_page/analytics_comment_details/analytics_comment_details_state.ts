/** The evaluation card keeps nothing of its own: it draws everything from the evaluation. */
export class AnalyticsCommentDetailsState {}
