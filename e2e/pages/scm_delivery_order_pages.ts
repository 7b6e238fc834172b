import type { Page } from 'playwright-core'
import { ScmDocLineCardsScreen, ScmDocLineScreen } from './scm_doc_detail_screens'

/** A delivery requisition: its number and status, header, line cards, count and total and its buttons. */
export class DeliveryOrderScreen extends ScmDocLineCardsScreen {
  constructor(page: Page) {
    super(page, 'delivery-order-detail-page', 'delivery-order-summary')
  }
}

/** One delivery line's page (the top one, as a component opens another over its set's). */
export class DeliveryLineScreen extends ScmDocLineScreen {}
