/** The total rate section keeps nothing of its own: it draws the reply's overall record as given. */
export class TargetAnalysisTotalAchievementRateState {}

/** The total achievement rate section's controller: made with the section and gone with it. */
export class TargetAnalysisTotalAchievementRateLogic {
  readonly state = new TargetAnalysisTotalAchievementRateState()
}
