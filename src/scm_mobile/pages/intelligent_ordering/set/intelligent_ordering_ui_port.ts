import type { JsonMap } from '@/platform/json_scalars'

/** The scope pickers: the bottom form field each one fills. */
export type ScopeField = 'categoryIds' | 'tagIds' | 'materialIds'

export interface RevenueModalSpec {
  title: string
  initial: number
  /** Every edit of the amount; undefined when the field is emptied. */
  onChanged(value: number | undefined): void
  /** OK pressed: true when the amount is taken and the modal may close. */
  onOk(): boolean
}

export interface ResultModalSpec {
  lines: readonly string[]
  onRecalculate(): void
  onView(): void
}

/** An open modal the controller may close itself. */
export interface ClosableModal {
  close(): void
}

/** What the conditions page and its forecast runs ask of the screen, so the controller runs without one. */
export interface IntelligentOrderingUi {
  info(text: string): void
  error(text: string): void
  confirmReset(): Promise<boolean>
  /** A single choice of texts; undefined when the picker is left without OK. */
  pickText(options: readonly string[], selected: string | undefined): Promise<string | undefined>
  pickDate(current: unknown): Promise<Date | undefined>
  pickConditions(selected: readonly string[]): Promise<string[] | undefined>
  pickScope(field: ScopeField, title: string, value: unknown): Promise<JsonMap[] | undefined>
  /** The revenue modal; resolves once it is closed, true when OK took the amount. */
  askRevenue(spec: RevenueModalSpec): Promise<boolean>
  showEstimating(title: string, line: string, onOk: () => void): ClosableModal
  showResult(title: string, spec: ResultModalSpec): void
  openMaterialPage(args: JsonMap): void
  openDishesPage(args: JsonMap): void
  /** The route on top, to keep forecast modals off other screens. */
  currentRouteName(): string | undefined
}
