/*
 * Shows the requisition's result dialogs and moves between its pages, behind the one
 * `requisitionActionsUi` object that the save and the actions call. The result dialogs go through
 * `choose`, which turns a modal into a promise of the tapped action, so the caller decides what
 * follows. Leaving the requisition goes through `popToThenPush`, which unwinds the page stack
 * before it opens anything new. The zero-quantity and delete questions are handed to the purchase
 * order's own screen.
 */
import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { handlerPurchaseBizError } from '@/scm_mobile/pages/purchase_doc/detail/common_func/purchase_doc_biz_errors'
import { purchaseDocBottomScreen } from '@/scm_mobile/pages/purchase_doc/detail/detail/purchase_doc_bottom_bar'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import styles from './requisition_actions_ui.module.css'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'

/** The host app's main page: where the requisition's roads stop when its list is not open. */
const MAIN_PAGE = '/main_page'
/**
 * Popping stops at whichever of the two is met first from the top, so an open list above the main
 * page wins.
 */
const LIST_OR_MAIN: readonly string[] = [ScmRouteNames.purchaseRequisitionDocListPage, MAIN_PAGE]

/**
 * The labels of the tuple are for reading only; `choose` takes the parts by position, and
 * `primary` affects just the button's style.
 */
type Choice<A extends string> = readonly [action: A, textKey: string, primary: boolean]

/** A modal whose buttons each close it and answer their action; none when it was closed by the back action. */
function choose<A extends string>(
  titleKey: string,
  content: ReactNode,
  choices: readonly Choice<A>[],
): Promise<A | undefined> {
  return new Promise((resolve) => {
    const modal: ScmModal = new ScmModal(scmTr(titleKey), {
      content,
      actions: choices.map(([action, textKey, primary]) => (
        <ScmButton
          key={action}
          type={primary ? ScmButtonTypeEnum.primary : undefined}
          text={scmTr(textKey)}
          onPressed={() => {
            // The action is resolved in the same tap, before the `then` of `show()` can run. A
            // promise settles once, so the later `undefined` is ignored; it counts only when the
            // modal ended without a tap.
            modal.close()
            resolve(action)
          }}
        />
      )),
    })
    void modal.show().then(() => resolve(undefined))
  })
}

/**
 * These actions are answers, not navigation: after a save, `follow` keeps `viewDetail` on the page
 * and reads the requisition again, while the other two come back to `createAnother` and
 * `exitToList` here.
 */
const SAVED_CHOICES: readonly Choice<RequisitionSavedAction>[] = [
  ['viewDetail', 'SupplyChain.common.button.viewDetail', true],
  ['createAnother', 'SupplyChain.button.continue.createDoc', false],
  ['exit', 'SupplyChain.common.exit', false],
]

const SUBMITTED_CHOICES: readonly Choice<RequisitionSavedAction>[] = [
  ['viewDetail', 'SupplyChain.requisition.button.viewDoc', false],
  ['createAnother', 'SupplyChain.button.continue.createDoc', false],
  ['exit', 'SupplyChain.common.exit', false],
]

const ORDER_LIST_CHOICES: readonly Choice<'cancel' | 'view'>[] = [
  ['cancel', 'SupplyChain.common.cancel', false],
  ['view', 'SupplyChain.button.viewPurchaseOrder', true],
]

/**
 * With list > detail open, `createAnother` leaves list > base info, so going back reaches the list
 * and not the finished requisition. Without a name it stops after popping.
 */
function popToThenPush(name?: string): void {
  Nav.popUntil((route) => LIST_OR_MAIN.includes(route.name))
  if (name) void Nav.push(name)
}

/** The purchase order's questions are the requisition's too. */
const purchaseQuestions = () => purchaseDocBottomScreen(() => undefined)

/** The requisition's dialogs and roads on the module's widgets and the app's navigator. */
export const requisitionActionsUi: RequisitionActionsUi = {
  askDropZeroQty: (names) => purchaseQuestions().askDropZeroQty(names),

  bizError: handlerPurchaseBizError,

  // An undefined `total` means the amount is masked for this user, and its row is left out
  // altogether.
  saveResult: (docNo, total) =>
    choose(
      'SupplyChain.common.result.saveSuccess',
      <div>
        <div>{`${scmTr('SupplyChain.common.docNo.')}${docNo}`}</div>
        {total !== undefined && <div>{total}</div>}
      </div>,
      SAVED_CHOICES,
    ),

  submitResult: () =>
    choose('SupplyChain.requisition.result.submitSuccessAndGetPurchaseOrder', undefined, SUBMITTED_CHOICES),

  // Cancel and the back action (`undefined`) both give false; only a tap on `view` gives true.
  reviewResult: async () =>
    (await choose(
      'SupplyChain.requisition.result.reviewSuccess',
      <div className={styles.heading}>{scmTr('SupplyChain.title.purchaseDocNo')}</div>,
      ORDER_LIST_CHOICES,
    )) === 'view',

  generatedResult: async (purchaseOrderNos) =>
    (await choose(
      'SupplyChain.requisition.genPurchaseDoc',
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

  confirmDelete: () => purchaseQuestions().confirmDelete(),
  // The push's result goes back to the caller, unlike `openAddMaterial`, which drops it.
  openTemplates: (args) => Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
  openAddMaterial: () => void Nav.push(ScmRouteNames.purchaseRequisitionDocAddMaterial),

  createAnother: () => popToThenPush(ScmRouteNames.purchaseRequisitionDocBaseInfo),
  exitToList: () => popToThenPush(),
  openPurchaseOrderList: () => popToThenPush(ScmRouteNames.purchaseDocListPage),
}
