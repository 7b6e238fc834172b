import { MorvColors, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { ChartLabelStateType } from '../../model/chart_view_types'

/** The chip's state record: it holds nothing. */
export class ChartLabelState {}

/** The colour rule of the chart-kind chip. */
export class ChartLabelLogic {
  readonly state = new ChartLabelState()

  /**
   * Blue when switched on, faint blue for the card's default kind, grey when off; in the theme's
   * variables, so an open sheet follows a scheme switch.
   */
  returnWidgetBorderColor(state: ChartLabelStateType): string {
    if (state === ChartLabelStateType.selected) return MorvColors.accent
    if (state === ChartLabelStateType.ifDefault) return paintWithOpacity(MorvColors.accent, 0.3)
    return MorvColors.dividerBlue
  }
}

/** What a tap asks for: the default kind stays, others switch on and off. */
export function nextChartLabelState(state: ChartLabelStateType): ChartLabelStateType | undefined {
  if (state === ChartLabelStateType.ifDefault) return undefined
  return state === ChartLabelStateType.none ? ChartLabelStateType.selected : ChartLabelStateType.none
}
