/*
 * Carries out the dialogs and page changes that the order's controller asks for, using the app's
 * navigator, modal and toast. A result dialog is handed back as a promise, so the caller decides
 * what follows the chosen button. The page changes first go down to a known page and then push the
 * next one, which keeps finished pages from piling up underneath. Nothing is remembered between
 * calls.
 */
import { KitToast } from '@/packages/morv_ui_kit/toast/kit_toast'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPurchaseI18n } from '../../i18n/scm_purchase_i18n'
import { handlerPurchaseBizError } from '../common_func/purchase_doc_biz_errors'
import styles from './purchase_doc_ui.module.css'
import type { PurchaseDocResult, PurchaseDocResultAction, PurchaseDocUi } from './purchase_doc_ui_port'

/** The host app's main page: where the split orders' road stops, beside the list and the workbench. */
const MAIN_PAGE = '/main_page'
/**
 * A split goes back to whichever of these pages is nearest on the stack, so the reviewed order's
 * own page is gone before the sub-orders open.
 */
const LIST_MAIN_OR_WORKBENCH: readonly string[] = [
  ScmRouteNames.purchaseDocListPage,
  MAIN_PAGE,
  ScmRouteNames.workbench,
]

/**
 * The Record type makes the compiler ask for a text key as soon as a new action is added to the
 * port.
 */
const ACTION_TEXT_KEYS: Readonly<Record<PurchaseDocResultAction, string>> = {
  viewDetail: 'SupplyChain.common.button.viewDetail',
  pay: 'SupplyChain.mobile.pay',
  createAnother: 'SupplyChain.button.continue.createDoc',
  exit: 'SupplyChain.common.exit',
}

/**
 * A split is a review too, so it shares the review's title and differs in its content alone.
 */
const TITLE_KEYS = {
  save: 'SupplyChain.common.result.saveSuccess',
  audit: 'SupplyChain.supplier.quation.audit.success',
  split: 'SupplyChain.supplier.quation.audit.success',
} as const

/** The number line of a result dialog; a save's reply that named no number leaves it empty. */
function resultDocNoLine(kind: keyof typeof TITLE_KEYS, docNo: string): string {
  // With docNo 'PO-7' the line is the label followed by PO-7. An empty number on a review still
  // shows the label; on a save the whole line is dropped.
  return kind === 'save' && docNo === '' ? '' : `${scmTr('SupplyChain.common.docNo.')}${docNo}`
}

/**
 * A total of undefined draws no line at all, which is how masked amounts stay hidden. A missing
 * subOrderNos counts as an empty list.
 */
function ResultContent({ kind, result }: { kind: keyof typeof TITLE_KEYS; result: PurchaseDocResult }) {
  const nos = result.subOrderNos ?? []
  return (
    <div>
      {kind !== 'split' && <div>{resultDocNoLine(kind, result.docNo)}</div>}
      {result.total !== undefined && <div className={styles.total}>{result.total}</div>}
      {kind === 'split' && (
        <>
          <div className={styles.tip}>
            {scmTr('SupplyChain.purchase.splitOrderPayTips_noNeedPay', {
              orderCount: result.subOrderCount ?? '',
            })}
          </div>
          {nos.map((docNo, index) => (
            // two sub-orders may lack a number alike
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <div key={index} className={styles.subOrder}>
              {docNo}
            </div>
          ))}
        </>
      )}
    </div>
  )
}

/** The order's dialogs and roads on the app's navigator. */
export const purchaseDocUi: PurchaseDocUi = {
  // the kit's overlay, which ends on its own when a failure's message replaces it
  progress: (on) => (on ? KitToast.loading() : KitToast.endLoading()),

  bizError: handlerPurchaseBizError,

  // The page is left after the dialog has closed; popping earlier would act while the message is
  // still up.
  async unknownCurrency(code) {
    const texts = ScmPurchaseI18n.instance
    await new ScmModal(texts.remind, {
      description: texts.noFoundForeignCurrencyInfo(code),
      okText: texts.known,
      hideCancel: true,
    }).show()
    Nav.pop()
  },

  // The promise can be settled from two places, a button or the end of show(), and the first call
  // to resolve decides.
  result(kind, result, actions) {
    return new Promise((resolve) => {
      const modal: ScmModal = new ScmModal(scmTr(TITLE_KEYS[kind]), {
        content: <ResultContent kind={kind} result={result} />,
        actions: actions.map((action, index) => (
          <ScmButton
            key={action}
            type={index === 0 && action === 'viewDetail' ? ScmButtonTypeEnum.primary : undefined}
            text={scmTr(ACTION_TEXT_KEYS[action])}
            onPressed={() => {
              // Closing may end show() as well, but its then callback runs after this handler, so
              // resolve(action) on the next line still comes first and the later undefined is
              // ignored.
              modal.close()
              resolve(action)
            }}
          />
        )),
      })
      // closed by the back action: nothing chosen
      void modal.show().then(() => resolve(undefined))
    })
  },

  // The pop must come before the push, or the new page would be popped along with the order.
  openSplitOrders: (reply) => {
    Nav.popUntil((route) => LIST_MAIN_OR_WORKBENCH.includes(route.name))
    void Nav.push(ScmRouteNames.purchaseDocSplitOrdersPage, reply)
  },
  createAnother: () => {
    popToListOrMain(ScmRouteNames.purchaseDocListPage)
    void Nav.push(ScmRouteNames.purchaseDocCreateSupplierSetPage)
  },
  exitToList: () => popToListOrMain(ScmRouteNames.purchaseDocListPage),

  showCashier: (sheet, callbacks) => void sheet.show(callbacks),
  pushCashierOffline: (record) => Nav.push(ScmRouteNames.cashierOffline, record),
  pushCashierOnline: (record) => Nav.push(ScmRouteNames.cashierOnline, record),
  replaceCashierOnline: (record) => void Nav.replace(ScmRouteNames.cashierOnline, record),
}
