import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { returnGoodsText } from '../../i18n/return_goods_texts'
import styles from './return_order_save_ui.module.css'
import type { ReturnOrderSaveUi, ReturnResultChoice } from './return_order_save_ui_port'
import { returnOrderUi } from './return_order_ui'

/** The host app's main page: where a return's roads stop. */
const MAIN_PAGE = '/main_page'

const RESULT_CHOICES: readonly (readonly [ReturnResultChoice, () => string, ScmButtonTypeEnum])[] = [
  ['viewDetail', () => returnGoodsText('mobile.return.docNo.detail'), ScmButtonTypeEnum.primary],
  ['createAgain', () => purchaseDocText('button.continue.createDoc'), ScmButtonTypeEnum.secondary],
  ['exit', () => scmCommonText('common.exit'), ScmButtonTypeEnum.secondary],
]

/** Closes the pages above the nearest of `stops` (the first page stays), then opens `name`. */
function popToThenPush(stops: readonly string[], name: string, args: Record<string, unknown> = {}): void {
  Nav.popUntil((route) => stops.includes(route.name))
  void Nav.push(name, args)
}

function ResultLines({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.results}>
      {lines.map((line, index) => (
        // the saved orders come as the server lists them and are drawn once
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
        <div key={index}>{line}</div>
      ))}
    </div>
  )
}

/** The return order's dialogs and roads on the module's widgets and the app's navigator. */
export const returnOrderSaveUi: ReturnOrderSaveUi = {
  // a failed save is shown as a failed load is
  failure: (text) => returnOrderUi.loadError(text),

  refusal: (text) =>
    void new ScmModal(scmTr('SupplyChain.common.tips'), {
      description: text,
      okText: scmTr('SupplyChain.common.understood'),
      hideCancel: true,
    }).show(),

  // the buttons close nothing themselves: each road closes the dialog with the pages it leaves
  result: (title, lines, choose) =>
    void new ScmModal(title, {
      content: <ResultLines lines={lines} />,
      actions: RESULT_CHOICES.map(([choice, label, type]) => (
        <ScmButton key={choice} type={type} text={label()} onPressed={() => choose(choice)} />
      )),
    }).show(),

  goToHome: () => void Nav.offAll(MAIN_PAGE),
  openReturnEntry: () => popToThenPush([MAIN_PAGE], ScmRouteNames.returnGoods),
  continueAdding: (hasCheckedList) => void Nav.push(ScmRouteNames.returnGoods, { hasCheckedList }),
  openSavedOrder: (orderId) => {
    popToListOrMain(ScmRouteNames.returnList)
    void Nav.push(ScmRouteNames.purchaseReturnOrder, { orderId })
  },
  openReturnList: () => popToThenPush([MAIN_PAGE], ScmRouteNames.returnList),
}
