import { MorvCheckboxStatus } from '@/report_app/widget/general/morv_select/morv_select_types'

/** A check box's status: ticked, some of a set ticked, not ticked; the report app's pickers share it. */
export const ScmCheckboxStatus = MorvCheckboxStatus
export type ScmCheckboxStatus = MorvCheckboxStatus
