/** What the scale controller asks of the screen, so it runs in tests without one. */
export interface ScaleControllerUi {
  /** The permissions were refused: a question whose OK opens the app's page of the system settings. */
  showGotoSetting(): void
}
