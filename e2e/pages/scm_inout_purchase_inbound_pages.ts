import type { Page } from 'playwright-core'
import { ScmDocHeaderScreen, ScmDocLineScreen } from './scm_doc_detail_screens'

/** The header page of a new purchase inbound document. */
export class PurchaseInboundHeaderScreen extends ScmDocHeaderScreen {
  constructor(page: Page) {
    super(page, 'purchase-inbound-base-info-page')
  }
}

/** The full page of one purchase inbound line. */
export class PurchaseInboundLineScreen extends ScmDocLineScreen {}
