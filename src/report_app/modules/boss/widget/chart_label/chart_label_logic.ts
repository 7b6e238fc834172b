import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenRgba } from '@/packages/morv_ui_kit/theme/morv_colors'
import { ChartLabelStateType } from '../../model/chart_view_types'

/** The chip's state record: it holds nothing. */
export class ChartLabelState {}

/** The colour rule of the chart-kind chip. */
export class ChartLabelLogic {
  readonly state = new ChartLabelState()

  /** Blue when switched on, faint blue for the card's default kind, grey when off. */
  returnWidgetBorderColor(state: ChartLabelStateType): string {
    if (state === ChartLabelStateType.selected) return tokenColor('accent')
    if (state === ChartLabelStateType.ifDefault) return tokenRgba('accent', 0.3)
    return tokenColor('dividerBlue')
  }
}

/** What a tap asks for: the default kind stays, others switch on and off. */
export function nextChartLabelState(state: ChartLabelStateType): ChartLabelStateType | undefined {
  if (state === ChartLabelStateType.ifDefault) return undefined
  return state === ChartLabelStateType.none ? ChartLabelStateType.selected : ChartLabelStateType.none
}
