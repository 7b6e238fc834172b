/** A question with its buttons' texts; the default texts when none are given. */
export interface DeliveryItemQuestion {
  title: string
  description: string
  okText?: string
  cancelText?: string
}

/** The dispatch date dialog: its title, the date field's label and the date it starts with. */
export interface DispatchDateQuestion {
  title: string
  label: string
  initial: Date
}

/** What the by-item line actions ask of the screen, so they run without one. */
export interface DeliveryPanelItemUi {
  /** True for OK; false for cancel or a dialog closed otherwise. */
  confirm(question: DeliveryItemQuestion): Promise<boolean>
  /** The chosen dispatch date as the date field gives it; none when the dialog was not ended with OK. */
  chooseDispatchDate(question: DispatchDateQuestion): Promise<unknown>
  loading(): void
  dismiss(): void
  info(text: string): void
  error(text: string): void
  success(): void
}
