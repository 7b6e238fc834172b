import type { Locator, Page } from 'playwright-core'
import { ScmDocHeaderScreen, ScmDocLineScreen } from './scm_doc_detail_screens'

/** The first page of a new purchase requisition: its header form and the two roads on. */
export class RequisitionHeaderScreen extends ScmDocHeaderScreen {
  constructor(page: Page) {
    super(page, 'purchase-requisition-base-info-page')
  }

  get selectTemplate(): Locator {
    return this.root.getByRole('button', { name: 'Choose templates', exact: true })
  }
}

/** The full page of one requisition line (or of a suite's component, read-only). */
export class RequisitionLineScreen extends ScmDocLineScreen {
  /** One component's card of a suite line, by its name. */
  override component(name: string): Locator {
    return this.root.getByTestId('scm-material-card').filter({ hasText: name })
  }
}
