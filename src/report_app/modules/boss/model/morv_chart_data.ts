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

/** The 12 colours of every card chart, taken by index modulo 12. */
export const MORV_CHART_PALETTE: readonly ArgbColor[] = [
  0xff0062ff, 0xffff902f, 0xff14c9c9, 0xffb062ff, 0xffffd916, 0xff3490f9, 0xff35ebb5, 0xffeb6c99, 0xffeafb86,
  0xff6ca5ab, 0xff81d065, 0xfff45757,
]

export function chartPaletteColor(index: number): ArgbColor {
  const size = MORV_CHART_PALETTE.length
  return MORV_CHART_PALETTE[((index % size) + size) % size]
}

/** The slice a pie shows without data: a grey full ring. */
export function placeholderPieSlice(): MorvChartData {
  return new MorvChartData('', '', 100, 0xfff0f4f8)
}
