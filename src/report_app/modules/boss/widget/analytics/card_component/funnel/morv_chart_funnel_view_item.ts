import type { ArgbColor } from '../../../../../../utils/morv_color_util'

/** One funnel step or rate, as the funnel card hands it over. */
export interface MorvChartFunnelViewItem {
  name?: string | null
  rawValue?: string | null
  /** The display text. */
  value?: string | null
  /** Bar colour; blue when absent. */
  color?: ArgbColor | null
  /** Label colour; white when absent. */
  textColor?: ArgbColor | null
}
