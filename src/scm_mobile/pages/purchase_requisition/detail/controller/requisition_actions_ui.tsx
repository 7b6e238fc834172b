/*
 * Shows the requisition's result dialogs and moves between its pages, turning each tap into a
 * value the caller can act on. The dialogs go through one modal chooser that resolves with the id
 * of the tapped choice; where the caller needs only yes or no, that id is reduced to a boolean
 * here. No state is kept between calls. The roads that leave a requisition first pop down to the
 * list and only then push the next page.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  handlerPurchaseBizError,
  purchaseDocBottomScreen,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { chooseInModal, type ScmModalChoice } from '@/scm_mobile/widgets/general/scm_modal_choice'
import { SAVED_DOC_CHOICES } from '@/scm_mobile/widgets/general/scm_saved_doc_choices'
import styles from './requisition_actions_ui.module.css'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'

/**
 * The first item of each entry is what the dialog resolves with, so it has to stay a
 * RequisitionSavedAction; the second is a translation key.
 */
const SUBMITTED_CHOICES: readonly ScmModalChoice<RequisitionSavedAction>[] = [
  ['viewDetail', 'SupplyChain.requisition.button.viewDoc', false],
  ['createAnother', 'SupplyChain.button.continue.createDoc', false],
  ['exit', 'SupplyChain.common.exit', false],
]

/**
 * Shared by the two dialogs that compare the answer with 'view'; another id there would make both
 * of them answer false.
 */
const ORDER_LIST_CHOICES: readonly ScmModalChoice<'cancel' | 'view'>[] = [
  ['cancel', 'SupplyChain.common.cancel', false],
  ['view', 'SupplyChain.button.viewPurchaseOrder', true],
]

/** Down to the requisition list (or the host's main page), then on to the page named. */
function popToThenPush(name?: string): void {
  // Popping comes first so that the new page lies on the list and going back from it does not
  // return to the finished requisition.
  popToListOrMain(ScmRouteNames.purchaseRequisitionDocListPage)
  if (name) void Nav.push(name)
}

/** The purchase order's questions are the requisition's too. */
const purchaseQuestions = () => purchaseDocBottomScreen(() => undefined)

/** The requisition's dialogs and roads on the module's widgets and the app's navigator. */
export const requisitionActionsUi: RequisitionActionsUi = {
  askDropZeroQty: (names) => purchaseQuestions().askDropZeroQty(names),

  bizError: handlerPurchaseBizError,

  // Only an undefined total drops its row; an empty text would still draw an empty one.
  saveResult: (docNo, total) =>
    chooseInModal(
      scmTr('SupplyChain.common.result.saveSuccess'),
      <div>
        <div>{`${scmTr('SupplyChain.common.docNo.')}${docNo}`}</div>
        {total !== undefined && <div>{total}</div>}
      </div>,
      SAVED_DOC_CHOICES,
    ),

  // Whether orders were made changes the title alone; the buttons and their answers stay the same.
  submitResult: (ordersMade) =>
    chooseInModal(
      scmTr(
        ordersMade
          ? 'SupplyChain.requisition.result.submitSuccessAndGetPurchaseOrder'
          : 'SupplyChain.requisition.result.reviewSuccess',
      ),
      undefined,
      SUBMITTED_CHOICES,
    ),

  // Leaving with back gives undefined, which compares as false just like cancel.
  reviewResult: async () =>
    (await chooseInModal(
      scmTr('SupplyChain.requisition.result.reviewSuccess'),
      <div className={styles.heading}>{scmTr('SupplyChain.title.purchaseDocNo')}</div>,
      ORDER_LIST_CHOICES,
    )) === 'view',

  generatedResult: async (purchaseOrderNos) =>
    (await chooseInModal(
      scmTr('SupplyChain.requisition.genPurchaseDoc'),
      <div>
        <div className={styles.heading}>{scmTr('SupplyChain.requisition.result.title.purchaseNo.')}</div>
        {purchaseOrderNos.map((docNo, index) => (
          // numbers come as the server lists them and are drawn once
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
          <div key={index}>{docNo}</div>
        ))}
      </div>,
      ORDER_LIST_CHOICES,
    )) === 'view',

  // Hands on the promise of the push, so the caller can await what the page closed with; the
  // material picker below drops it.
  openTemplates: (args) => Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
  openAddMaterial: () => void Nav.push(ScmRouteNames.purchaseRequisitionDocAddMaterial),

  createAnother: () => popToThenPush(ScmRouteNames.purchaseRequisitionDocBaseInfo),
  // Without a name nothing is pushed, and the user stays on the list or main page.
  exitToList: () => popToThenPush(),
  openPurchaseOrderList: () => popToThenPush(ScmRouteNames.purchaseDocListPage),
}
