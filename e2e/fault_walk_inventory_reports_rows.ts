import { INVENTORY_REPORT_PATHS as PATHS } from '../stub_server/routes/scm_documents/inventory_report_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import {
  InoutDetailReportSearchScreen,
  InventorySummaryReportSearchScreen,
  inoutDetailReport,
  inventorySummaryReport,
} from './pages/scm_inventory_report_pages'

const INOUT = '/scm/inout_detail_report'
const SUMMARY = '/scm/inventory_summary_report'
const loadFailed = (walk: Walk) =>
  walk.errorToast.filter({ hasText: 'The data could not be loaded, try again' })
const inoutReady = (walk: Walk) => inoutDetailReport(walk.page).summaryCount.filter({ hasText: /\/51$/ })
// the shop's balances, as many as the materials it keeps: the count of the table drawn
const summaryReady = (walk: Walk) =>
  inventorySummaryReport(walk.page).summaryCount.filter({ hasText: /\/[1-9][\d,]*$/ })

/** The walk's rows of the in/out detail and inventory summary reports, once `enterModule` has entered the module. */
export function inventoryReportsWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // rows or totals that cannot be had are told in a toast over the table; a refused session ends
      name: 'in/out detail report',
      group: 'inventoryReports',
      start: 'owner',
      paths: [PATHS.inoutList, PATHS.inoutTotal],
      prepare: enterModule,
      reach: (walk) => walk.app.open(INOUT),
      ready: inoutReady,
      failed: loadFailed,
      unauthorised: 'signOut',
    },
    {
      // the advance search's query that cannot be had keeps the rows on show and toasts that it failed
      name: 'in/out detail report advance search',
      group: 'inventoryReports',
      start: 'owner',
      paths: [PATHS.inoutList, PATHS.inoutTotal],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(INOUT)
        await inoutReady(walk).waitFor({ timeout: 30_000 })
        await inoutDetailReport(walk.page).advanceSearch.click()
        await new InoutDetailReportSearchScreen(walk.page).field('docNo').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new InoutDetailReportSearchScreen(walk.page).ok.click(),
      ready: inoutReady,
      failed: loadFailed,
      unauthorised: 'signOut',
    },
    {
      // balances or totals that cannot be had are told in a toast over the table; a refused session ends
      name: 'inventory summary report',
      group: 'inventoryReports',
      start: 'owner',
      paths: [PATHS.balanceList, PATHS.balanceTotal],
      prepare: enterModule,
      reach: (walk) => walk.app.open(SUMMARY),
      ready: summaryReady,
      failed: loadFailed,
      unauthorised: 'signOut',
    },
    {
      // OK of the advance search whose query cannot be had keeps the rows and toasts that it failed
      name: 'inventory summary report advance search',
      group: 'inventoryReports',
      start: 'owner',
      paths: [PATHS.balanceList, PATHS.balanceTotal],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(SUMMARY)
        await summaryReady(walk).waitFor({ timeout: 30_000 })
        await inventorySummaryReport(walk.page).advanceSearch.click()
        await new InventorySummaryReportSearchScreen(walk.page)
          .field('countType')
          .waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new InventorySummaryReportSearchScreen(walk.page).ok.click(),
      ready: summaryReady,
      failed: loadFailed,
      unauthorised: 'signOut',
    },
  ]
}
