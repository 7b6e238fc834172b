import type { Locator, Page } from 'playwright-core'
import { ScmDocHeaderScreen, ScmDocLineScreen } from './scm_doc_detail_screens'

/** The header page of a new in/out document. */
export class InoutHeaderScreen extends ScmDocHeaderScreen {
  constructor(page: Page, rootTestId = 'inout-doc-base-info-page') {
    super(page, rootTestId)
  }

  get title(): Locator {
    return this.root.getByRole('heading').first()
  }
}

/** The full page of one in/out line. */
export class InoutLineScreen extends ScmDocLineScreen {}
