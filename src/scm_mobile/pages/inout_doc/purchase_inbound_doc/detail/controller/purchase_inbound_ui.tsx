/*
 * Shows the save's result dialog and moves the app's navigator on behalf of the purchase inbound
 * controller. `result` hands back a promise that settles with the pressed button's action, or with
 * undefined when the modal goes away without one; the caller then picks the road to take. The road
 * methods hold no state and return nothing, and the promises of their pushes are dropped.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { INBOUND_LEAVE_STOPS } from '../page/purchase_inbound_detail_rules'
import type { PurchaseInboundResultAction, PurchaseInboundUi } from './purchase_inbound_ui_port'

/**
 * Array order is button order, and the entry at index 0 gets the primary style, so reordering also
 * moves the emphasis.
 */
const ACTIONS: ReadonlyArray<readonly [PurchaseInboundResultAction, string]> = [
  ['viewDetail', 'SupplyChain.common.button.viewDetail'],
  ['createAnother', 'SupplyChain.button.continue.createDoc'],
  ['exit', 'SupplyChain.common.exit'],
]

/** The purchase inbound document's dialog and roads on the app's navigator. */
export const purchaseInboundUi: PurchaseInboundUi = {
  result({ reviewed, docNo, total }) {
    return new Promise((resolve) => {
      const title = reviewed
        ? 'SupplyChain.common.result.saveAndReviewSuccess'
        : 'SupplyChain.common.result.saveSuccess'
      const modal: ScmModal = new ScmModal(scmTr(title), {
        content: (
          <div>
            {/* without a number (a bare true reply) the line stays, empty */}
            <div>{docNo === '' ? '\u00a0' : `${scmTr('SupplyChain.common.docNo.')}${docNo}`}</div>
            {total !== undefined && <ScmAmountText value={total} />}
          </div>
        ),
        actions: ACTIONS.map(([action, key], index) => (
          <ScmButton
            key={action}
            type={index === 0 ? ScmButtonTypeEnum.primary : undefined}
            text={scmTr(key)}
            onPressed={() => {
              // Closing and resolving happen in one synchronous handler, so the action settles the
              // promise before the `then` on `show()` can run; its later undefined is ignored.
              modal.close()
              resolve(action)
            }}
          />
        )),
      })
      void modal.show().then(() => resolve(undefined))
    })
  },

  createAnother() {
    // with no list open (a document opened by a link) the new one opens over the host's main page
    popToListOrMain(ScmRouteNames.inoutDocListPage)
    void Nav.push(ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo)
  },

  exitToList() {
    Nav.popUntil((route) => INBOUND_LEAVE_STOPS.includes(route.name))
  },

  openMaterialPicker() {
    void Nav.push(ScmRouteNames.inoutDocPurchaseInboundDocMaterialSelectPage)
  },

  leave(backMode) {
    // Only the exact text 'off' goes back one step; undefined or another value leads to the list.
    if (backMode === 'off') Nav.pop()
    else purchaseInboundUi.exitToList()
  },
}
