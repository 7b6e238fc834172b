import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { ArgbColor } from '../../../utils/morv_color_util'

/** One point of a chart series, or one slice of a pie. */
export class MorvChartData {
  constructor(
    /** Series name for legends and tooltips; a slice's label. */
    readonly name: string,
    /** Category label on the x axis; a slice's label. */
    readonly x: string,
    /** Plotted value; a slice's share in percent. */
    readonly y: number,
    readonly color: ArgbColor,
    /** The value as the server formatted it; tooltips prefer it when not empty. */
    readonly displayValue?: string,
  ) {}

  /** What a tooltip shows for the point. */
  get tooltipValue(): string {
    return this.displayValue ? this.displayValue : String(this.y)
  }
}

const SERIES_ROLES = [
  'chartSeries1',
  'chartSeries2',
  'chartSeries3',
  'chartSeries4',
  'chartSeries5',
  'chartSeries6',
  'chartSeries7',
  'chartSeries8',
  'chartSeries9',
  'chartSeries10',
  'chartSeries11',
  'chartSeries12',
] as const

/** The 12 colours of every card chart in the drawn scheme, taken by index modulo 12. */
export function chartPalette(): ArgbColor[] {
  return SERIES_ROLES.map((role) => tokenArgb(role))
}

export function chartPaletteColor(index: number): ArgbColor {
  const size = SERIES_ROLES.length
  return tokenArgb(SERIES_ROLES[((index % size) + size) % size])
}

/** The slice a pie shows without data: a grey full ring. */
export function placeholderPieSlice(): MorvChartData {
  return new MorvChartData('', '', 100, tokenArgb('groundMuted'))
}
