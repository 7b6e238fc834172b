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
  /** The date field's value at OK (none once cleared); undefined for anything but OK. */
  chooseDispatchDate(question: DispatchDateQuestion): Promise<{ value: unknown } | undefined>
  loading(): void
  dismiss(): void
  info(text: string): void
  error(text: string): void
  success(): void
}
