import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { weighingText } from '../i18n/weighing_texts'
import type { ScaleController } from './components/scale_controller'
import { weightDisplayText } from './components/scale_readings'

type ScaleFacts = Pick<ScaleController, 'isConnected' | 'cachedDevice' | 'currentWeight' | 'weightUnit'>

/** The station's scale model, whichever scale is linked. */
export const SCALE_MODEL_NAME = 'vavir'

export function bluetoothNameText(scale: ScaleFacts): string {
  return scale.cachedDevice?.name ?? weighingText('weighing.common.disconnected')
}

/** The last raw reading with two decimals and the chosen unit's text; "0.00" before the first. */
export function testWeighText(scale: ScaleFacts): string {
  return weightDisplayText(scale.currentWeight?.weight ?? 0, scale.weightUnit)
}

/**
 * The status text's colour: the dot keeps the controller's own colour, the words take the readable
 * shade of the same state, since the bright green and orange read too faintly on the white card.
 */
export function connectionStatusTextColor(
  scale: Pick<ScaleController, 'isConnected' | 'isConnecting'>,
): string {
  if (scale.isConnected) return MorvColors.successText
  if (scale.isConnecting) return MorvColors.warningText
  return MorvColors.danger
}
