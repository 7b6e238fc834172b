import { action, makeObservable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { offerLinkToCopy } from './scm_link_copy'
import type { ScmLinkCopyUi } from './scm_link_copy_ui_port'
import { ScmSupplierViewPdfStata } from './scm_supplier_view_pdf_state'
import { summaryLinksOf } from './supplier_links'

/**
 * The summary viewer: the export reply's two addresses from the route and the Excel link offered to copy.
 * A reply without both addresses, or with one that is not https, shows nothing.
 */
export class ScmSupplierViewPdfController {
  readonly state = new ScmSupplierViewPdfStata()

  constructor(private readonly uiOf: () => Promise<ScmLinkCopyUi>) {
    makeObservable(this, { readArgs: action })
  }

  /** The addresses of {"urlData": the export reply}; false when they cannot be used. */
  readArgs(args: JsonMap): boolean {
    const links = summaryLinksOf(args.urlData)
    this.state.pdfUrl = links?.pdfUrl ?? ''
    this.state.excelUrl = links?.excelUrl ?? ''
    return links !== undefined
  }

  get hasSummary(): boolean {
    return this.state.pdfUrl !== '' && this.state.excelUrl !== ''
  }

  /** The Excel link in a dialog with Copy. */
  async share(): Promise<void> {
    if (!this.hasSummary) return
    offerLinkToCopy(await this.uiOf(), scmTr('SupplyChain.purchase.share.btn.msg'), this.state.excelUrl)
  }
}
