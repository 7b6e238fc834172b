/** The turned page holds no state of its own; the view it shows brings its own. */
export class DataGridLandscapeState {}

/** The controller of the turned full-screen page, registered while the page is shown. */
export class DataGridLandscapeLogic {
  readonly state = new DataGridLandscapeState()
}
