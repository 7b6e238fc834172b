import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '../general/scm_button'
import { ScmModal } from '../general/scm_modal'

/** The module's standard business notices. */
export const ScmBizAlerts = {
  /** The chosen warehouse has not been initialised; the screen goes on without waiting for the notice. */
  warehouseNoInitial(): void {
    const modal: ScmModal = new ScmModal('', {
      description: scmTr('SupplyChain.common.warehouseNoInitialization'),
      actions: [
        <ScmButton
          key="understood"
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.understood')}
          onPressed={() => modal.close()}
        />,
      ],
    })
    void modal.show()
  },
}
