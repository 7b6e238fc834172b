import type { JsonMap } from '@/platform/json_scalars'
import type { ScmValidityDashboardController } from '../controller/scm_validity_dashboard_controller'

/**
 * The board's print entries: labels of the checked rows printed or reprinted, and one row's labels. Label
 * printing supplies them (the shop's print rule checked first, the copies sheets, one row's print modal);
 * until it does they do nothing.
 */
export interface ValidityPrintEntries {
  printChecked(controller: ScmValidityDashboardController): void
  reprintChecked(controller: ScmValidityDashboardController): void
  printRow(controller: ScmValidityDashboardController, row: JsonMap): void
}

export const validityPrintEntries: ValidityPrintEntries = {
  printChecked() {},
  reprintChecked() {},
  printRow() {},
}
