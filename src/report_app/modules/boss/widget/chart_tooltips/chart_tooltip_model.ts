import type { ArgbColor } from '../../../../utils/morv_color_util'
import { chartPaletteColor } from '../../model/morv_chart_data'

/** The texts of a `ModuleMetricsCardChartAxisY` that a tooltip reads. */
export interface ChartAxisYLike {
  dimDisplayValue?: string | null
  metricName?: string | null
  metricDisplayValue?: string | null
  extraDisplayInfo?: string | null
}

/** One marked value of a tooltip. */
export interface TooltipLineGroup {
  /** Shown above the value when the entries of the tooltip are of different categories. */
  category?: string
  value?: string
  color: ArgbColor
  label: string
}

export interface ChartTooltipModel {
  /** The category and metric shared by every line; absent when each line carries its own. */
  heading?: { category: string; metricName: string }
  groups: TooltipLineGroup[]
}

/** The compare-period entries of a tooltip, in the order they are listed. */
export interface TooltipCompareEntries {
  day?: ChartAxisYLike | null
  week?: ChartAxisYLike | null
  month?: ChartAxisYLike | null
  year?: ChartAxisYLike | null
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined

/**
 * The lines of a tooltip and their palette colours. `counter` is the colour counter of the
 * `ChartTooltips` that builds it: every group raises it by one before taking its colour.
 */
export function chartGroupTooltipModel(
  entry: ChartAxisYLike | null | undefined,
  ifMultiple: boolean,
  compare: TooltipCompareEntries,
  counter: { value: number },
): ChartTooltipModel {
  const compares = [compare.day, compare.week, compare.month, compare.year].filter(
    (item): item is ChartAxisYLike => item !== null && item !== undefined,
  )
  const mainCategory = entry?.dimDisplayValue
  const perLine = !present(mainCategory) || !compares.some((item) => item.dimDisplayValue === mainCategory)

  const group = (item: ChartAxisYLike | null | undefined): TooltipLineGroup => {
    counter.value += 1
    const category = perLine && present(item?.dimDisplayValue) ? item.dimDisplayValue : undefined
    return {
      category,
      value: present(item?.metricDisplayValue) ? item.metricDisplayValue : undefined,
      color: chartPaletteColor(counter.value),
      label: item?.extraDisplayInfo ?? item?.metricName ?? '*',
    }
  }

  const model: ChartTooltipModel = { groups: [group(entry)] }
  if (!perLine) model.heading = { category: mainCategory ?? '', metricName: entry?.metricName ?? '' }
  if (ifMultiple) for (const item of compares) model.groups.push(group(item))
  return model
}
