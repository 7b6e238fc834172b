/** A target card keeps nothing of its own: it draws the target it is given. */
export class TargetManageCardState {}

/** The controller of one target card; every card has its own, gone with the card. */
export class TargetManageCardLogic {
  readonly state = new TargetManageCardState()
}
