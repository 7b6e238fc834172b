import { action, makeObservable, observable } from 'mobx'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'

export class AnalyticsSwitchDimBottomSheetState {
  /** -1: no dimension chosen. */
  selectedIndex = -1

  constructor(readonly dims: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[]) {
    makeObservable(this, { selectedIndex: observable })
  }
}

/** The choice of a card's default dimension; the card applies it, the sheet only chooses. */
export class AnalyticsSwitchDimBottomSheetLogic {
  readonly state: AnalyticsSwitchDimBottomSheetState

  constructor(dims: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[]) {
    this.state = new AnalyticsSwitchDimBottomSheetState(dims)
    makeObservable(this, { findDimSelectedIndex: action, tapRow: action })
    this.findDimSelectedIndex()
  }

  /** The first dimension marked default, else none. */
  findDimSelectedIndex(): void {
    this.state.selectedIndex = this.state.dims.findIndex((dim) => dim.ifDefault === true)
  }

  /** A tap on an unmarked row marks it; a tap on the marked row leaves none marked. */
  tapRow(index: number): void {
    this.state.selectedIndex = this.state.selectedIndex === index ? -1 : index
  }
}

/** The default flags after a choice: only the chosen dimension (or none) is the default. */
export function applyDimChoice(
  dims: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[] | null | undefined,
  selectedIndex: number,
): void {
  for (const [index, dim] of (dims ?? []).entries()) dim.ifDefault = index === selectedIndex
}
