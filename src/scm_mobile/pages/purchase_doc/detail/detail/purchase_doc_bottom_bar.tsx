import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmDocButtonBar } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_button_bar'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { PurchaseDocBottomActions, PurchaseDocBottomScreen } from './purchase_doc_bottom_actions'
import styles from './purchase_doc_bottom_bar.module.css'

function Names({ names, lead }: { names: readonly string[]; lead?: ReactNode }) {
  return (
    <div>
      {lead}
      <ul className={styles.names}>
        {names.map((name, index) => (
          // names may repeat (two lines of one material); the list is drawn once
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
          <li key={index}>{name}</li>
        ))}
      </ul>
    </div>
  )
}

const ask = (title: string, content: ReactNode) => new ScmModal(title, { content }).show()

/** The bar's dialogs and roads on the module's widgets and the app's navigator; `leave` is the page's. */
export function purchaseDocBottomScreen(leave: () => void): PurchaseDocBottomScreen {
  return {
    toast: (text) => ScmToast.show(text),
    errorToast: (text) => ScmToast.error(text),
    askAddRequired: (names) =>
      ask(purchaseDocText('purchase.alert.requiredMateiralAdd'), <Names names={names} />),
    askDropZeroQty: (names) =>
      ask(
        purchaseDocText('purchase.tips.shouldFilterZeroQty.title'),
        <Names
          names={names}
          lead={
            <strong className={styles.lead}>
              {purchaseDocText('purchase.tips.shouldFilterZeroQty.desc')}
            </strong>
          }
        />,
      ),
    askZeroPrice: (names) => ask(purchaseDocText('purchase.priceZero.alert'), <Names names={names} />),
    confirmDelete: () =>
      new ScmModal(purchaseDocText('common.comfirmDelete'), {
        okText: scmTr('SupplyChain.common.delete'),
      }).show(),
    openTemplates: (args) => Nav.push(ScmRouteNames.purchaseTemplateListPage, args),
    openAddMaterial: () => void Nav.push(ScmRouteNames.purchaseDocCreateAddMaterial),
    openOnlineCashier: (args) => void Nav.push(ScmRouteNames.cashierOnline, args),
    tr: scmTr,
    leave,
  }
}

/** The detail page's bottom bar: the buttons the order and the user's rights allow, gathered at its end. */
export const PurchaseDocBottomBar = observer(function PurchaseDocBottomBar({
  actions,
}: {
  actions: PurchaseDocBottomActions
}) {
  const buttons = actions.state.isReady ? actions.buttons() : []
  return (
    <ScmDocButtonBar
      layout="end"
      buttons={buttons.map((button) => ({ ...button, loading: button.busy }))}
      onTap={(id) => void actions.tap(id)}
    />
  )
})
