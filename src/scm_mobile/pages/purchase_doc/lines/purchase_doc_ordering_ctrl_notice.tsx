import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import styles from './purchase_doc_ordering_ctrl_notice.module.css'

/** Names, one under the other, the required materials the shop cannot order; not awaited. */
export function showMissingRequiredMaterials(names: readonly string[]): void {
  void new ScmModal(purchaseDocText('purchase.alert.orgNoExistRequiredMaterial'), {
    content: (
      <ul className={styles.names}>
        {names.map((name, index) => (
          // names may repeat; their order is the control's
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
          <li key={index}>{name}</li>
        ))}
      </ul>
    ),
    hideCancel: true,
    okText: scmTr('SupplyChain.common.understood'),
  }).show()
}
