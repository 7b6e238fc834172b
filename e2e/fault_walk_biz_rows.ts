import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import {
  LINE_STOCK,
  lineStock,
  optionsFailed,
  retryOptions,
  scmBizGallery,
  scmModuleStored,
  selectorSheet,
  type Walk,
  type WalkScreen,
  workspace,
} from './fault_walk_kit'
import { BusinessSwitches, ClockInScreens, openDeskTile, StaffList } from './pages/biz_pages'
import { boxesAndPiecesPattern, openingStock } from './scm_stock_figures'

const STAFF_PATHS = ['/kestrine/employee/pageQueryByPath', '/kestrine/employee/countEmployeeStatus']
const CLOCK_IN_SUMMARY = '/bo-portal/api/punch/record/summary'
const SWITCH_PATHS = [
  '/bo-archives/api/systemparam/group/getSystemParamGroups',
  '/bo-archives/api/systemparam/querySystemParam',
]

/** A selector row of the gallery's document form, by the field it fills. */
const formSelectorRow = (walk: Walk, field: string) =>
  walk.page
    .getByRole('region', { name: 'Selector rows' })
    .locator(`[data-scm-form-field="${field}"]`)
    .getByRole('button')

/**
 * A selector row whose options fail: the sheet says so, with the failure's message and Retry (a dropped
 * or empty reply brings no toast). A module request that meets HTTP 401 ends the session.
 */
function selectorRowScreen(name: string, field: string, path: string, option: string): WalkScreen {
  const reach = (walk: Walk) => formSelectorRow(walk, field).click({ timeout: 20_000 })
  return {
    name,
    group: 'biz',
    start: 'owner',
    paths: [path],
    prepare: scmBizGallery,
    reach,
    ready: (walk) => selectorSheet(walk).option(option),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  }
}

/** The edit sheet of the gallery's rice line, opened by a tap on its card. */
const lineSheet = (walk: Walk) => walk.page.getByTestId('scm-card-edit-sheet')

/**
 * A selector of a line card's edit sheet whose options fail: its list says so, and Retry there brings
 * them; a 401 ends the session.
 */
function lineSheetSelectorScreen(field: string, path: string, option: string): WalkScreen {
  const reach = (walk: Walk) =>
    lineSheet(walk)
      .locator(`[data-scm-form-field="${field}"]`)
      .getByRole('button')
      .last()
      .click({ timeout: 20_000 })
  return {
    name: `line card sheet: ${field} selector`,
    group: 'biz',
    start: 'owner',
    paths: [path],
    prepare: async (walk) => {
      await scmBizGallery(walk)
      const card = walk.page.getByTestId('scm-line-card').filter({ hasText: 'Jasmine rice' })
      await card.getByRole('button', { name: /Quantity/ }).click({ timeout: 20_000 })
      await lineSheet(walk).waitFor({ timeout: 20_000 })
    },
    reach,
    ready: (walk) => selectorSheet(walk).option(option),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  }
}

/** The walk's rows of the business desk's pages and of the supply-chain business widget gallery. */
export function bizWalk(): WalkScreen[] {
  return [
    {
      // the first page comes with the overlay, whose failure is the toast; the counts fail beside it
      name: 'staff list',
      group: 'biz',
      start: 'owner',
      paths: STAFF_PATHS,
      prepare: workspace,
      reach: (walk) => openDeskTile(walk.page, 'Staff list'),
      ready: (walk) => new StaffList(walk.page).row('Ben Lin'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      name: 'clock-in week',
      group: 'biz',
      start: 'owner',
      paths: [CLOCK_IN_SUMMARY],
      prepare: workspace,
      reach: (walk) => openDeskTile(walk.page, 'Clock-in records'),
      ready: (walk) => new ClockInScreens(walk.page).rows.first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // failed groups leave no tabs to show: the toast says why the page is empty
      name: 'business switches',
      group: 'biz',
      start: 'owner',
      paths: SWITCH_PATHS,
      prepare: workspace,
      reach: (walk) => openDeskTile(walk.page, 'Business switches'),
      ready: (walk) => new BusinessSwitches(walk.page).row('Receipt footer'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a file link, not a module call: a refused file is the preview's own alert, never a sign-out
      name: 'attachment preview of a PDF',
      group: 'biz',
      start: 'owner',
      paths: ['/resource/demo_files/delivery-note.pdf'],
      prepare: scmBizGallery,
      reach: async (walk) => {
        const section = walk.page.getByRole('region', { name: 'Attachment preview' })
        await section.getByRole('button', { name: 'delivery-note.pdf' }).click({ timeout: 20_000 })
      },
      ready: (walk) => walk.page.getByTestId('scm-file-preview').locator('canvas[data-drawn]'),
      failed: (walk) => walk.page.getByTestId('scm-file-preview').getByRole('alert'),
      unauthorised: 'failed',
    },
    {
      // reached by a link, the page starts the module itself: a failed start is the module's toast, and
      // the environment's page still shows
      name: 'supply-chain web page',
      group: 'biz',
      start: 'owner',
      paths: ['/bo-archives/api/systemparam/multiply/querySystemParam'],
      prepare: scmModuleStored,
      reach: (walk) =>
        walk.app.open(
          `/scm/scm_webview?${new URLSearchParams({ url: `${walk.app.baseUrl}/h5/bridge_demo`, title: 'Pay' })}`,
        ),
      ready: (walk) =>
        walk.page
          .getByTestId('scm-web-view')
          .frameLocator('iframe')
          .getByRole('button', { name: 'User info', exact: true }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a line's page whose stock query fails works on with its figures at 0 (the client toasts what it can);
      // a refused session ends
      name: "line detail page's stock",
      group: 'biz',
      start: 'owner',
      paths: [LINE_STOCK],
      prepare: scmBizGallery,
      reach: (walk) =>
        walk.page.getByRole('button', { name: "Open a line's detail" }).click({ timeout: 20_000 }),
      ready: (walk) =>
        lineStock(walk).filter({
          hasText: new RegExp(`In stock: ${boxesAndPiecesPattern(openingStock(TD_MATERIALS.bokChoy))}`),
        }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
    },
    selectorRowScreen(
      'warehouse selector row',
      'warehouseCO',
      '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse',
      'Cold room',
    ),
    selectorRowScreen(
      'material selector row',
      'materialCOArray',
      '/sc/masterData/api/wap/material/queryPageV2',
      'Ginger',
    ),
    // the tabbed sheet: its first tab, the centres, fails
    selectorRowScreen(
      'supplier-or-centre selector row',
      'supplier',
      '/sc/masterData/api/common/selectModuleList',
      'Central Kitchen',
    ),
    lineSheetSelectorScreen(
      'warehouseCO',
      '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse',
      'Cold room',
    ),
    lineSheetSelectorScreen(
      'batchCO',
      '/sc/inventory/api/wap/warehouse/inout/queryMaterialBatchList',
      'RICE-2401—2024-01-15',
    ),
    lineSheetSelectorScreen('taxList', '/sc/masterData/api/wap/tax/find', 'VAT 6%'),
  ]
}
