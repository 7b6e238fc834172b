import { action, makeObservable } from 'mobx'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { TargetManageOverviewShopAchievement } from '@/report_app/generated/json/target_manage_overview_entity'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { TargetAnalysisGroupState } from './target_analysis_group_state'

/** The ring's slices: one per report row in palette order, or one grey full circle without rows. */
export function ringPoints(shopAchievement: TargetManageOverviewShopAchievement | null): MorvChartData[] {
  const rows = shopAchievement?.reportData?.rows ?? []
  if (rows.length === 0) return [new MorvChartData('one', 'one', 100, tokenArgb('groundMuted'))]
  return rows.map((row, index) => {
    const first = row.metrics?.[0]
    const name = first?.code ?? String(index)
    return new MorvChartData(name, name, first?.proportion ?? 0, chartPaletteColor(index))
  })
}

/** The shop group section's controller: its ring, computed once when the section starts. */
export class TargetAnalysisGroupLogic {
  readonly state = new TargetAnalysisGroupState()

  constructor() {
    makeObservable(this, { setChartData: action })
  }

  setChartData(shopAchievement: TargetManageOverviewShopAchievement | null): void {
    this.state.ringPoints = ringPoints(shopAchievement)
  }
}

/** A share as the legend writes it: the shortest decimal that reads back, always with a point, and "%". */
export function proportionText(proportion: number | null | undefined): string {
  const value = proportion ?? 0
  const text = String(value)
  return `${/[.eE]/.test(text) ? text : `${text}.0`}%`
}
