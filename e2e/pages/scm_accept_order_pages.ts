import type { Page } from 'playwright-core'
import { ScmDocLineCardsScreen, ScmDocLineScreen } from './scm_doc_detail_screens'

/** An order under acceptance: its number and tags, header, line cards, count and total and its buttons. */
export class AcceptDetailScreen extends ScmDocLineCardsScreen {
  constructor(page: Page) {
    super(page, 'accept-order-detail-page', 'accept-order-summary')
  }
}

/** One line's page (the top one, as a component opens another over its suite's). */
export class AcceptLineScreen extends ScmDocLineScreen {}
