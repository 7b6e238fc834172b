import { MorvCheckboxStatus } from '@/packages/morv_ui_kit/select/select_types'

/** A check box's status: ticked, some of a set ticked, not ticked; the report app's pickers share it. */
export const ScmCheckboxStatus = MorvCheckboxStatus
export type ScmCheckboxStatus = MorvCheckboxStatus
