import type { Locator, Page } from 'playwright-core'
import { LOSS_SEEDED_IDS } from '../../stub_server/routes/scm_documents/loss_doc_seed'
import { PO_SEEDED_IDS } from '../../stub_server/routes/scm_documents/purchase_order_seed'
import { RQ_SEEDED_IDS } from '../../stub_server/routes/scm_documents/purchase_requisition_seed'
import { RG_RETURN_IDS } from '../../stub_server/routes/scm_documents/return_goods_seed'
import { ST_SEEDED_IDS } from '../../stub_server/routes/scm_documents/stock_taking_seed'
import { TD_SEEDED_IDS } from '../../stub_server/routes/scm_documents/transfer_doc_seed'

/** A dialog or sheet a screen opens: opened, checked, and closed again with nothing sent. */
export interface ModuleWalkOverlay {
  name: string
  /** Opens it and gives it once it shows. */
  open(page: Page): Promise<Locator>
  close(overlay: Locator): Promise<void>
}

/**
 * One stop of the walk through the module: a function opened from the workbench (or by its address
 * where no tile leads to it), its list once its rows are in, and the detail its first row opens.
 */
export interface ModuleWalkStop {
  name: string
  /** The workbench tile that opens it, or the Workspace's, or else the address the walk goes to. */
  tile?: string
  deskTile?: string
  path?: string
  /** A sheet the function opens over its list on arrival (checked, then closed by its Cancel). */
  arrivalSheet?(page: Page): Locator
  /** A button of the list that opens a sheet (its sort): the walk checks the sheet and its focus. */
  sheetOpener?(page: Page): Locator
  /** Shows once the list's first row is in. */
  list(page: Page): Locator
  /** Opens the first row's detail (none: the list is the whole screen). */
  openFirst?(page: Page): Promise<void>
  /** Shows once the detail's content is in. */
  detail?(page: Page): Locator
  /** The dialogs and sheets its first screen opens, each checked over it. */
  overlays?: readonly ModuleWalkOverlay[]
  /** A button of the bar that opens the document for changes: the page is checked again with its editing bar. */
  edit?: { button: string; shows: string }
}

const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId)
const firstCard = (listTestId: string) => (page: Page) =>
  page.getByTestId(listTestId).getByTestId('scm-doc-card').first()
/** A card opens by its number where the number is a button, else by a tap on the card. */
const openFirstCard = (listTestId: string) => async (page: Page) => {
  const card = firstCard(listTestId)(page)
  const number = card.locator('button[class*="titleButton"]')
  await ((await number.count()) > 0 ? number.first() : card).click()
}
/** The first data row of a report's table. */
const firstReportRow = (testId: string) => (page: Page) =>
  page.getByTestId(testId).locator('[class*="row"][class*="even"], [class*="row"][class*="odd"]').first()
const tap = (target: (page: Page) => Locator) => async (page: Page) => {
  await target(page).click()
}
/** The cell of the first drawn row of a virtual table, `nth` from its first. */
const firstRowCell = (tableTestId: string, nth: number) => (page: Page) =>
  page.getByTestId(tableTestId).locator('div[style*="translateY"]').first().locator(':scope > *').nth(nth)

/** A document list of cards whose number opens the document. */
function cardList(
  name: string,
  from: Pick<ModuleWalkStop, 'tile' | 'deskTile'>,
  listTestId: string,
  detailTestId: string,
): ModuleWalkStop {
  return {
    name,
    ...from,
    list: firstCard(listTestId),
    openFirst: openFirstCard(listTestId),
    sheetOpener: (page) => page.getByTestId(listTestId).getByRole('button', { name: 'Sort', exact: true }),
    detail: byTestId(detailTestId),
  }
}

/** The shop's functions, as the demo owner sees them at "Harbor Noodles Central". */
export const SHOP_STOPS: readonly ModuleWalkStop[] = [
  cardList(
    'requisitions',
    { tile: 'Requisitions' },
    'requisition-doc-list-page',
    'purchase-requisition-detail-page',
  ),
  cardList(
    'purchase orders',
    { tile: 'Purchase orders' },
    'purchase-doc-list-page',
    'purchase-doc-detail-page',
  ),
  cardList('receipts', { tile: 'Receiving' }, 'purchase-receipt-list', 'receipt-doc-detail-page'),
  cardList('returns', { tile: 'Purchase returns' }, 'return-list-page', 'purchase-return-order-page'),
  {
    ...cardList(
      'in/out documents',
      { tile: 'Stock in and out' },
      'inout-doc-list-page',
      'inout-doc-detail-page',
    ),
    // the newest is a purchase inbound, which opens its own detail
    detail: (page) =>
      page.getByTestId('inout-doc-detail-page').or(page.getByTestId('purchase-inbound-detail-page')),
  },
  cardList('losses', { tile: 'Loss' }, 'loss-doc-list-page', 'loss-doc-detail-page'),
  cardList('transfers', { tile: 'Transfers' }, 'transfer-doc-list-page', 'transfer-doc-detail-page'),
  // the days' list has no sort
  {
    ...cardList('daily sales', { tile: 'Daily sales' }, 'sale-daily-list-page', 'sale-daily-detail-page'),
    sheetOpener: undefined,
  },
  cardList(
    'stock counts',
    { tile: 'Stock counts' },
    'stock-taking-doc-list-page',
    'stock-taking-doc-detail-page',
  ),
  {
    name: 'shelf-life board',
    tile: 'Shelf life board',
    list: (page) => page.getByTestId('validity-dashboard-page').getByRole('checkbox').first(),
    // a row's material name opens its package's detail sheet
    openFirst: tap((page) =>
      page
        .getByTestId('validity-dashboard-page')
        .getByRole('checkbox')
        .first()
        .locator('xpath=following::button[1]'),
    ),
    detail: byTestId('validity-detail-sheet'),
  },
  {
    // the station's home; its receipts are walked at their own shop by the weighing journeys
    name: 'weighing station',
    tile: 'Smart scale',
    list: (page) => page.getByRole('heading', { name: /^Welcome/ }),
  },
  {
    name: 'intelligent ordering',
    path: '/scm/intelliget_ordering/set',
    list: (page) => page.getByTestId('intelligent-ordering-page').locator('[data-scm-form-field]').first(),
  },
  {
    name: 'stock movements report',
    tile: 'Stock movements',
    list: firstReportRow('inout-detail-report-page'),
    openFirst: tap((page) =>
      firstReportRow('inout-detail-report-page')(page).locator('[class*="cell"]').first(),
    ),
    detail: byTestId('inout-detail-report-row-detail-page'),
  },
  {
    name: 'material cost balance report',
    tile: 'Material cost balance',
    list: firstReportRow('inventory-summary-report-page'),
  },
  // an account's only button tops it up: its statement is a page of its own
  { name: 'store accounts', tile: 'Store accounts', list: firstCard('store-account-page') },
]

const bar = (page: Page) => page.getByTestId('scm-bottom-bar').last()

/** A document opened by its address, in a state the lists' first rows do not show. */
function documentIn(
  name: string,
  path: string,
  testId: string,
  edit?: ModuleWalkStop['edit'],
): ModuleWalkStop {
  return { name, path, list: (page) => page.getByTestId(testId).getByTestId('scm-bottom-bar'), edit }
}

const modify = (shows: string) => ({ button: 'Modify', shows })

/** The shop's documents in their other states: reviewed (undone from the bar) and being changed. */
export const SHOP_STATE_STOPS: readonly ModuleWalkStop[] = [
  documentIn(
    'purchase order to pay',
    `/scm/purchase_doc_detail_page?id=${PO_SEEDED_IDS.centreToPay}`,
    'purchase-doc-detail-page',
  ),
  documentIn(
    'purchase order changed',
    `/scm/purchase_doc_detail_page?id=${PO_SEEDED_IDS.saved}`,
    'purchase-doc-detail-page',
    modify('Save and review'),
  ),
  documentIn(
    'approved requisition',
    `/scm/purchase_requisition_doc_detail_page?id=${RQ_SEEDED_IDS.approved}`,
    'purchase-requisition-detail-page',
  ),
  documentIn(
    'requisition changed',
    `/scm/purchase_requisition_doc_detail_page?id=${RQ_SEEDED_IDS.pending}`,
    'purchase-requisition-detail-page',
    modify('Save and submit'),
  ),
  documentIn(
    'loss changed',
    `/scm/loss_doc_detail_page?id=${LOSS_SEEDED_IDS.pendingMaterial}`,
    'loss-doc-detail-page',
    modify('Save and review'),
  ),
  documentIn(
    'transfer changed',
    `/scm/transfer_doc_detail_page?id=${TD_SEEDED_IDS.pendingToShop}`,
    'transfer-doc-detail-page',
    modify('Save and review'),
  ),
  documentIn(
    'reviewed stock count',
    `/scm/stock/detail_page?id=${ST_SEEDED_IDS.reviewedInCold}`,
    'stock-taking-doc-detail-page',
  ),
  documentIn(
    'stock count changed',
    `/scm/stock/detail_page?id=${ST_SEEDED_IDS.savedInMain}`,
    'stock-taking-doc-detail-page',
    { button: 'Edit', shows: 'Save and review' },
  ),
  documentIn(
    'reviewed return',
    `/scm/purchase_return_order?orderId=${RG_RETURN_IDS.beefReviewed}`,
    'purchase-return-order-page',
  ),
  {
    name: 'shelf-life board, one package ticked',
    tile: 'Shelf life board',
    list: (page) => page.getByTestId('validity-dashboard-page').getByRole('checkbox').first(),
    overlays: [
      {
        name: 'batch loss question',
        async open(page) {
          const board = page.getByTestId('validity-dashboard-page')
          const first = board.getByRole('checkbox').first()
          if ((await first.getAttribute('aria-checked')) !== 'true') await first.click()
          await bar(page).getByRole('button', { name: 'Report loss', exact: true }).click()
          const question = page.getByRole('dialog').filter({ hasText: 'Report loss' }).last()
          await question.waitFor()
          return question
        },
        async close(question) {
          await question.getByRole('button', { name: 'Cancel', exact: true }).click()
          await question.waitFor({ state: 'hidden' })
        },
      },
    ],
  },
]

/** The distribution centre's own functions, as the demo owner sees them at "Central Kitchen". */
export const CENTRE_STOPS: readonly ModuleWalkStop[] = [
  {
    name: 'order acceptance',
    tile: 'Order acceptance',
    list: (page) => page.getByTestId('accept-list').getByRole('button').first(),
    openFirst: tap(firstRowCell('accept-list', 1)),
    detail: byTestId('accept-order-detail-page'),
  },
  {
    name: 'delivery panel',
    tile: 'Delivery board',
    list: (page) => page.getByTestId('delivery-panel').getByRole('checkbox').first(),
  },
  {
    ...cardList(
      'receipt vouchers',
      { tile: 'Receipt voucher' },
      'bill-receipt-doc-list-page',
      'bill-receipt-doc-detail-page',
    ),
    arrivalSheet: (page) => page.getByTestId('scm-action-sheet'),
  },
]

/** The supplier's pages, as the supplier's user sees them in its own organisation. */
export const SUPPLIER_STOPS: readonly ModuleWalkStop[] = [
  {
    name: 'supplier home',
    deskTile: 'Supplier home',
    list: (page) => page.getByTestId('supplier-home-overview'),
  },
  cardList(
    'supplier orders',
    { deskTile: 'Customer orders' },
    'supplier-order-list-page',
    'supplier-order-detail-page',
  ),
  cardList(
    'supplier returns',
    { deskTile: 'Return orders' },
    'supplier-return-list-page',
    'supplier-return-detail-page',
  ),
  {
    name: 'customer receipts',
    deskTile: 'Customer receipts',
    list: (page) => page.getByTestId('customer-receipt-report-page').getByTestId('scm-table-summary'),
  },
  {
    name: 'order settings',
    deskTile: 'Order settings',
    list: (page) => page.getByTestId('scm-supplier-setting').getByRole('checkbox').first(),
  },
]
