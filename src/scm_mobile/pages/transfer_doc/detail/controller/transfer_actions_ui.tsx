import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { chooseInModal, type ScmModalChoice } from '@/scm_mobile/widgets/general/scm_modal_choice'
import styles from './transfer_actions_ui.module.css'
import type { TransferActionsUi, TransferSavedAction, TransferSavedTitle } from './transfer_actions_ui_port'

const SAVED_TITLES: Readonly<Record<TransferSavedTitle, string>> = {
  saveSuccess: 'SupplyChain.common.result.saveSuccess',
  saveAndReviewSuccess: 'SupplyChain.common.result.saveAndReviewSuccess',
  saveSuccessButReviewFail: 'SupplyChain.common.saveSuccessButReviewFail',
}

const SAVED_CHOICES: readonly ScmModalChoice<TransferSavedAction>[] = [
  ['exit', 'SupplyChain.common.exit', false],
  ['viewDetail', 'SupplyChain.common.button.viewDetail', true],
]

/** The transfer's dialogs and roads on the module's widgets and the app's navigator. */
export const transferActionsUi: TransferActionsUi = {
  savedResult: (title, docNo) =>
    chooseInModal(
      scmTr(SAVED_TITLES[title]),
      <div>{docNo === '' ? '' : `${scmTr('SupplyChain.common.docNo.')}${docNo}`}</div>,
      SAVED_CHOICES,
    ),

  missingMaterials: async (names) => {
    const modal: ScmModal = new ScmModal(scmTr('SupplyChain.common.OperateFailed'), {
      content: (
        <div className={styles.missing}>
          <div className={styles.heading}>{scmTr('SupplyChain.transfer.tips.material_no_exist')}</div>
          {names.map((name, index) => (
            // the names come as the server lists them and are drawn once
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
            <div key={index}>{name}</div>
          ))}
        </div>
      ),
      // nothing to confirm: the lines stay as they are for the user to change
      actions: [
        <ScmButton
          key="understood"
          text={scmTr('SupplyChain.common.understood')}
          onPressed={() => modal.close()}
        />,
      ],
    })
    await modal.show()
  },

  openAddMaterial: () => void Nav.push(ScmRouteNames.transferDocAddMaterial),

  exitToList: () => popToListOrMain(ScmRouteNames.transferDocListPage),
}
