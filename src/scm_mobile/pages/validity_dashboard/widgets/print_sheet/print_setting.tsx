import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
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
  const modal: ScmModal = new ScmModal(validityDashboardText('shelfLifeBoard.printSetting'), {
    content: <p>{validityDashboardText('shelfLifeBoard.printSettingTips')}</p>,
    actions: [
      <ScmButton
        key="go"
        type={ScmButtonTypeEnum.primary}
        text={validityDashboardText('shelfLifeBoard.goPrintSetting')}
        onPressed={() => {
          modal.close()
          void Nav.push(ScmRouteNames.validityDashboardPrinterPage)
        }}
      />,
    ],
  })
  void modal.show()
}
