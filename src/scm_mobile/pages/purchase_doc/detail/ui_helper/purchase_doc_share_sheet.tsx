import { copyToClipboard } from '@/platform/clipboard'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { type PurchaseShareSheet, sayPurchaseDocFailure } from '../controller/purchase_doc_share'
import styles from './purchase_doc_share_sheet.module.css'

/**
 * The share dialog: the link, then Send e-mail, Copy and (with the right) WhatsApp. A send that failed
 * has been told by the request layer and leaves the dialog open.
 */
export function showPurchaseShareSheet(sheet: PurchaseShareSheet, notices: ScmDocNotices): Promise<void> {
  let modal: ScmModal | undefined
  /** Runs a button's work; done, its toast and the dialog closes; failed, it is said and the dialog stays. */
  const then = (work: Promise<void>, doneText: string, failed: (error: unknown) => void) =>
    void work.then(() => {
      notices.toast(doneText)
      modal?.close()
    }, failed)
  const failed = (error: unknown) => sayPurchaseDocFailure(notices, error)
  const sent = purchaseDocText('purchase.send.email.success.tips')
  modal = new ScmModal(purchaseDocText('purchase.share.btn.msg'), {
    content: <p className={styles.link}>{sheet.link}</p>,
    actions: [
      <ScmButton
        key="email"
        text={purchaseDocText('purchase.send.email.btn')}
        onPressed={() => then(sheet.sendEmail(), sent, failed)}
      />,
      <ScmButton
        key="copy"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.copy')}
        // a clipboard the browser refuses leaves the link on show to copy by hand
        onPressed={() =>
          then(copyToClipboard(sheet.link), purchaseDocText('mobile.common.copy_success'), () => undefined)
        }
      />,
      ...(sheet.withWhatsApp
        ? [
            <ScmButton
              key="whatsapp"
              // the service's own name, in no language's words
              text="WhatsApp"
              onPressed={() => then(sheet.sendWhatsApp(), sent, failed)}
            />,
          ]
        : []),
    ],
  })
  return modal.show().then(() => undefined)
}
