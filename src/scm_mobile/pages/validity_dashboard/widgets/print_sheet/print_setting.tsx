import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { chooseInModal } from '@/scm_mobile/widgets/general/scm_modal_choice'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'

/**
 * Runs `next` when the shop's print rule names a printer; otherwise offers the printer page. Nothing
 * resumes afterwards: with a printer chosen the user prints again.
 */
export async function checkPrintSetting(hasPrinter: () => Promise<boolean>, next: () => void): Promise<void> {
  if (await hasPrinter()) {
    next()
    return
  }
  const choice = await chooseInModal(
    validityDashboardText('shelfLifeBoard.printSetting'),
    <p>{validityDashboardText('shelfLifeBoard.printSettingTips')}</p>,
    [['go', 'SupplyChain.shelfLifeBoard.goPrintSetting', true]],
  )
  if (choice === 'go') void Nav.push(ScmRouteNames.validityDashboardPrinterPage)
}
