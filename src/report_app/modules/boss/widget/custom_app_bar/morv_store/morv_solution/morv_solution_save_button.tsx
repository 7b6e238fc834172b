import { useState } from 'react'
import { S } from '../../../../../../generated/l10n'
import { morvWithOpacity } from '../../../../../../utils/morv_color_extension'
import { ACCENT_BLUE, AdaptiveConstraintsButton, LIGHT_BLUE } from '../../../morv_bottom_button_widget'
import { MorvTooltipController } from '../../../popup_widget/morv_tooltip_controller'
import { MorvTooltipWidget } from '../../../popup_widget/morv_tooltip_widget'
import { showPlanNameDialog } from './morv_plan_name_dialog'
import { planLimitHint } from './morv_solution_rules'

export interface MorvSolutionSaveButtonProps {
  limit: number
  /** No more plans may be saved. */
  full: boolean
  noSelection: boolean
  fontSize?: number
  onSave: (name: string) => void
}

/** "Save as common": asks for a name and saves; when the plans are full it explains the limit instead. */
export function MorvSolutionSaveButton({
  limit,
  full,
  noSelection,
  fontSize = 14,
  onSave,
}: MorvSolutionSaveButtonProps) {
  const [tooltip] = useState(() => new MorvTooltipController())
  const dimmed = noSelection || full
  const tap = () => {
    if (noSelection) return
    if (full) {
      tooltip.showTooltip()
      return
    }
    void showPlanNameDialog('', onSave)
  }
  return (
    <MorvTooltipWidget
      text={planLimitHint(limit, S.current.morv_create_max, S.current.morv_item)}
      controller={tooltip}
    >
      {
        <AdaptiveConstraintsButton
          title={S.current.morv_save_as_common}
          textColor={dimmed ? morvWithOpacity(ACCENT_BLUE, 0.25) : ACCENT_BLUE}
          backgroundColor={LIGHT_BLUE}
          onTap={tap}
          textStyle={{ fontSize, fontWeight: 600 }}
        />
      }
    </MorvTooltipWidget>
  )
}
