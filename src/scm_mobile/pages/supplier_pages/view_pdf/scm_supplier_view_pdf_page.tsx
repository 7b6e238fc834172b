import { observer } from 'mobx-react-lite'
import { lazy, Suspense } from 'react'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { supplierPurchaseOrderText } from '../purchase_order/i18n/supplier_purchase_order_texts'
import { ScmSupplierViewPdfController } from './scm_supplier_view_pdf_controller'
import styles from './scm_supplier_view_pdf_page.module.css'

// pdf.js is large: it comes with the viewer, never with the app's first script
const ScmPdfPages = lazy(() => import('@/scm_mobile/widgets/biz/uploader/scm_pdf_pages'))

/** A controller of its own for each entry of the page, holding the addresses its route brought. */
export function binding(args: RouteArgs): void {
  const controller = new ScmSupplierViewPdfController(
    async () => (await import('./scm_link_copy_ui')).scmLinkCopyUi,
  )
  controller.readArgs(args)
  Get.put(controller)
}

/** The order summary as the server drew it, with its Excel link to copy. */
export default function ScmSupplierViewPdfPage() {
  return <ScmBasePage>{() => <ViewPdfBody />}</ScmBasePage>
}

const ViewPdfBody = observer(function ViewPdfBody() {
  const controller = Get.find(ScmSupplierViewPdfController)
  const title = supplierPurchaseOrderText('SupplierCollaboration.SummaryView')
  const usable = controller.hasSummary
  return (
    <ScmPageContainer
      title={title}
      testId="scm-supplier-view-pdf"
      // the viewer fills the page between its bars and scrolls the document there
      bodyScrolls
      body={
        <div className={styles.viewer}>
          {usable ? (
            <Suspense fallback={<ScmLoading label={title} />}>
              <ScmPdfPages source={controller.state.pdfUrl} name={title} />
            </Suspense>
          ) : (
            <ScmEmpty text={supplierPurchaseOrderText('SupplierCollaboration.SummaryUnavailable')} />
          )}
        </div>
      }
      bottomBar={
        usable ? (
          <ScmBottomBar>
            <ScmButton
              type={ScmButtonTypeEnum.primary}
              text={scmTr('SupplyChain.purchase.share.btn.msg')}
              onPressed={() => void controller.share()}
            />
          </ScmBottomBar>
        ) : undefined
      }
    />
  )
})
