import { copyToClipboard } from '@/platform/clipboard'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { PurchaseShareSheet } from '../controller/purchase_doc_share'

/**
 * The share dialog: the link, then Send e-mail, Copy and (with the right) WhatsApp. A send that failed
 * has been told by the request layer and leaves the dialog open.
 */
export function showPurchaseShareSheet(sheet: PurchaseShareSheet): Promise<void> {
  const modal: ScmModal = new ScmModal(purchaseDocText('purchase.share.btn.msg'), {
    description: sheet.link,
    actions: [
      <ScmButton
        key="email"
        text={purchaseDocText('purchase.send.email.btn')}
        onPressed={() =>
          void sheet.sendEmail().then(
            () => {
              ScmToast.show(purchaseDocText('purchase.send.email.success.tips'))
              modal.close()
            },
            () => undefined,
          )
        }
      />,
      <ScmButton
        key="copy"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.copy')}
        onPressed={() =>
          void copyToClipboard(sheet.link).then(
            () => {
              ScmToast.show(purchaseDocText('mobile.common.copy_success'))
              modal.close()
            },
            () => undefined,
          )
        }
      />,
      ...(sheet.withWhatsApp
        ? [
            <ScmButton
              key="whatsapp"
              text={purchaseDocText('purchase.send.whatsapp.btn')}
              onPressed={() =>
                void sheet.sendWhatsApp().then(
                  () => {
                    ScmToast.show(purchaseDocText('purchase.send.email.success.tips'))
                    modal.close()
                  },
                  () => undefined,
                )
              }
            />,
          ]
        : []),
    ],
  })
  return modal.show().then(() => undefined)
}
