import { copyToClipboard } from '@/platform/clipboard'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { type PurchaseShareSheet, sayPurchaseDocFailure } from '../controller/purchase_doc_share'
import styles from './purchase_doc_share_sheet.module.css'

/**
 * The share dialog: the link, then Send e-mail, Copy and (with the right) WhatsApp. A send that failed
 * has been told by the request layer and leaves the dialog open.
 */
export function showPurchaseShareSheet(sheet: PurchaseShareSheet): Promise<void> {
  let modal: ScmModal | undefined
  /** Runs a button's work; done, its toast and the dialog closes; failed, it is said and the dialog stays. */
  const then = (work: Promise<void>, doneText: string, failed: (error: unknown) => void) =>
    void work.then(() => {
      ScmToast.show(doneText)
      modal?.close()
    }, failed)
  const sent = purchaseDocText('purchase.send.email.success.tips')
  modal = new ScmModal(purchaseDocText('purchase.share.btn.msg'), {
    content: <p className={styles.link}>{sheet.link}</p>,
    actions: [
      <ScmButton
        key="email"
        text={purchaseDocText('purchase.send.email.btn')}
        onPressed={() => then(sheet.sendEmail(), sent, sayPurchaseDocFailure)}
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
              text={purchaseDocText('purchase.send.whatsapp.btn')}
              onPressed={() => then(sheet.sendWhatsApp(), sent, sayPurchaseDocFailure)}
            />,
          ]
        : []),
    ],
  })
  return modal.show().then(() => undefined)
}
