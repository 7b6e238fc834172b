import type { Locator, Page } from 'playwright-core'
import { ScmDocLineCardsScreen, ScmDocLineScreen } from './scm_doc_detail_screens'

/** A delivery requisition: its number and status, header, line cards, count and total and its buttons. */
export class DeliveryOrderScreen extends ScmDocLineCardsScreen {
  constructor(page: Page) {
    super(page, 'delivery-order-detail-page', 'delivery-order-summary')
  }

  /** A header field by its value key. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }
}

/** One delivery line's page (the top one, as a component opens another over its set's). */
export class DeliveryLineScreen extends ScmDocLineScreen {}
