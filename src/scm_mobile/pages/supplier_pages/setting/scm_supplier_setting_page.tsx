/*
 * Draws the supplier's order settings screen, two checkbox rows over a bar with an OK button. The
 * route's binding registers the controller and the body finds it by class, so the binding has to
 * run before the first render. The rows show the controller's observable state, a tap goes back
 * through onchangeChecked, and OK hands over to handleOk. Until the stored settings are read, the
 * rows give way to a loading sign or to the read failure with its retry.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckboxListTile, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmSupplierSettingController } from './scm_supplier_setting_controller'
import styles from './scm_supplier_setting_page.module.css'
import { supplierAccountUi } from './supplier_account_ui'

/** The settings' controller lives with its route. */
export function binding(): void {
  Get.put(new ScmSupplierSettingController({ ui: supplierAccountUi }))
}

const statusOf = (on: boolean) => (on ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive)

/**
 * Called as a plain function inside SettingBody's render, so its read of isReady is tracked by
 * that observer and OK becomes enabled once the settings arrive. Until then it stays disabled,
 * which keeps the state's initial false/false from being saved over the stored values.
 */
function _createBottomBar(controller: ScmSupplierSettingController) {
  return (
    <ScmBottomBar>
      <ScmButton
        type={ScmButtonTypeEnum.primary}
        block
        disabled={!controller.state.isReady}
        text={scmTr('SupplyChain.common.ok')}
        onPressed={() => void controller.handleOk()}
      />
    </ScmBottomBar>
  )
}

const SettingBody = observer(function SettingBody() {
  const controller = Get.find(ScmSupplierSettingController)
  const { state } = controller
  const title = scmTr('SupplyChain.archives.bizset.title')
  // isReady is tested before readFailure, so once the settings are in, the rows show even if a
  // failure is still held in the state.
  return (
    <ScmPageContainer
      title={title}
      testId="scm-supplier-setting"
      body={
        !state.isReady ? (
          state.readFailure ? (
            <ScmOptionsFailed failure={state.readFailure} onRetry={state.readFailure.retry} />
          ) : (
            <ScmLoading />
          )
        ) : (
          <fieldset className={styles.rows} aria-label={title}>
            <div className={styles.row}>
              <ScmCheckboxListTile
                title={scmTr('SupplyChain.supplier.auto.accept.title')}
                status={statusOf(state.isAutoAccept)}
                onChanged={() => controller.onchangeChecked('isAutoAccpet')}
              />
            </div>
            <div className={styles.divider} />
            <div className={styles.row}>
              <ScmCheckboxListTile
                title={scmTr('SupplyChain.supplier.auto.Shipping.title')}
                status={statusOf(state.isAutoDelivery)}
                onChanged={() => controller.onchangeChecked('isAutoShipping')}
              />
            </div>
          </fieldset>
        )
      }
      bottomBar={_createBottomBar(controller)}
    />
  )
})

/** Whether purchase orders are taken and shipped automatically. */
export default function ScmSupplierSettingPage() {
  return <ScmBasePage>{() => <SettingBody />}</ScmBasePage>
}
