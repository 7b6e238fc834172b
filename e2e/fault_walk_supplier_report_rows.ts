import { SUPPLIER_CUSTOMER_RECEIPT_PATHS } from '../stub_server/routes/scm_documents/supplier_customer_receipt_routes'
import { optionsFailed, retryOptions, selectorSheet, type Walk, type WalkScreen } from './fault_walk_kit'
import { CustomerReceiptReportScreen, CustomerReceiptSearchScreen } from './pages/scm_supplier_report_pages'

const REPORT = '/scm_supplier/report/customer_receipt_report/list'
const report = (walk: Walk) => new CustomerReceiptReportScreen(walk.page)
const search = (walk: Walk) => new CustomerReceiptSearchScreen(walk.page)

/** The walk's rows of the customer receipt report, once `enterModule` has entered the module. */
export function supplierReportWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // rows or totals that cannot be had are told in a toast over the table, which stays as it was; a
      // refused session ends
      name: 'customer receipt report',
      group: 'supplierReturns',
      start: 'owner',
      paths: [SUPPLIER_CUSTOMER_RECEIPT_PATHS.list, SUPPLIER_CUSTOMER_RECEIPT_PATHS.total],
      prepare: enterModule,
      reach: (walk) => walk.app.open(REPORT),
      // the first page and its totals came: the summary counts the rows of 45
      ready: (walk) => report(walk).summaryCount.filter({ hasText: /\/45$/ }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // the organisations that cannot be had say so in their sheet with Retry, over a form that works on;
      // a refused session ends
      name: "customer receipt advance search's organisations",
      group: 'supplierReturns',
      start: 'owner',
      paths: ['/sc/masterData/api/common/selectModuleList'],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(REPORT)
        await report(walk).summaryCount.waitFor({ timeout: 30_000 })
        await report(walk).advanceSearch.click()
        await search(walk).field('materialName').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => search(walk).picker('orgIds').click({ timeout: 20_000 }),
      ready: (walk) => selectorSheet(walk).option('Central Kitchen'),
      failed: optionsFailed,
      unauthorised: 'signOut',
      retry: retryOptions,
    },
  ]
}
