import type { Locator } from 'playwright-core'
import { ScmDocLineScreen } from './scm_doc_detail_screens'

/** A supplier order line's page (the top one, as a component opens another over its suite's). */
export class SupplierLineScreen extends ScmDocLineScreen {
  /** A section below the line by its title: shipping, receiving, the discrepancy, the components. */
  section(title: string): Locator {
    return this.root.getByRole('region', { name: title, exact: true })
  }
}
