import { useState } from 'react'
import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../../../generated/l10n'
import { morvWithOpacity } from '../../../../../../utils/morv_color_extension'
import { AdaptiveConstraintsButton } from '../../../morv_bottom_button_widget'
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

/** Faded while it cannot save: no selection, or the plans are full (its tap then explains the limit). */
function buttonText(faded: boolean): MorvPaint {
  return faded ? morvWithOpacity(MorvColors.accentDeep, 0.25) : MorvColors.accentDeep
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
          textColor={buttonText(noSelection || full)}
          backgroundColor={MorvColors.accentTint}
          dimmed={noSelection || full}
          onTap={tap}
          textStyle={{ fontSize, fontWeight: 700 }}
        />
      }
    </MorvTooltipWidget>
  )
}
