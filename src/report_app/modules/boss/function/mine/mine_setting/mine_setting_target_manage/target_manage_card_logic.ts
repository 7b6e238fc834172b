import { isRealText } from '@/platform/number_text'
import type { TargetManageListTargetsInfos } from '@/report_app/generated/json/target_manage_config_entity'

/** The gauge level of a target: its rate as a decimal, 0 when absent or no decimal ("0x1A" is none). */
export function targetCardLevel(info: TargetManageListTargetsInfos): number {
  const text = info.achievementRate?.trim() ?? ''
  const rate = isRealText(text) ? Number(text) : 0
  return info.target && Number.isFinite(rate) ? rate : 0
}

/** A target card keeps nothing of its own: it draws the target it is given. */
export class TargetManageCardState {}

/** The controller of one target card; every card has its own, gone with the card. */
export class TargetManageCardLogic {
  readonly state = new TargetManageCardState()
}
