import { performance } from 'node:perf_hooks'
import { chromium, type Page } from 'playwright-core'
import type { JsonMap } from '@/platform/json_scalars'
import { initKeyValueStore } from '@/platform/key_value_store'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { loadDeliveryBizObjects } from '@/scm_mobile/pages/delivery/delivery_panel/delivery_panel_test_kit'
import { ScmDeliveryPanelController } from '@/scm_mobile/pages/delivery/delivery_panel/list/controller/scm_delivery_panel_controller'
import { parseOrderItemData } from '@/scm_mobile/pages/delivery/delivery_panel/order_lines/scm_delivery_order_item_handle'
import { ScmDeliveryOrderItemPta } from '@/scm_mobile/pages/delivery/delivery_panel/order_lines/scm_delivery_order_item_pta'
import { ScmDeliveryOrderItemEditController } from '@/scm_mobile/pages/delivery/delivery_panel/scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '@/scm_mobile/pages/delivery/delivery_panel/scm_delivery_panel_i18n'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { enterScmWorkbenchAsCentre } from '../e2e/pages/scm_accept_list_pages'
import { DeliveryPanelScreen } from '../e2e/pages/scm_delivery_panel_pages'
import { ScmWorkbenchScreen } from '../e2e/pages/scm_pages'
import { ScmSelectorSheet } from '../e2e/pages/scm_widget_pages'
import {
  buildDemo,
  chromiumArgs,
  chromiumPath,
  PHONE_CONTEXT,
  serveBuiltApp,
  signInFromFirstLaunch,
} from '../scripts/app_probe'
import { createDemoData } from '../stub_server/demo_data'
import { deliveryPanelBookOf, itemPage } from '../stub_server/routes/scm_documents/delivery_panel_book'
import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'

// Part of `npm run bench`: the delivery panel's by-line view with a page of 100 lines from the stand-in's own
// reply, and one line's delivery quantity changed as the line sheet changes it (rounded, in standard units,
// priced), against the price engine alone pricing the same lines already in its fields and then the changed
// one. "show" reads the page into the table's rows; "drawn" is the built app in Chromium, from the end of the
// page's last reply to the frame its rows are on screen, after a tap on the "All" tab.
// Each step takes turns with the engine round after round, so that load on the machine falls on both
// alike; the medians' ratios are the figures.

const LINES = 100
const ROUNDS = 15
const DRAWN_ROUNDS = 8
/** Frames without a change to the table before its drawing counts as done. */
const QUIET_FRAMES = 5
const EDITED = LINES / 2
const NEW_QTY = 7
console.debug = () => {}

const params = new ScmParamsModel({ supplier_chain_tax_included_param: '1' })
const quietUi = { loading: () => {}, endLoading: () => {}, error: () => {} }

/** The first page of the by-line view as the stand-in answers the panel's own query body. */
function itemReply(): JsonMap {
  const probe = new ScmDeliveryPanelController({ ui: quietUi })
  probe.state.dataViewMode = ScmTableDataViewType.item
  const reply = itemPage(deliveryPanelBookOf(createDemoData()), probe.getParams(true))
  const page = reply.itemDTOPageWrapper as { list: JsonMap[] }
  if (page.list.length !== LINES) throw new Error(`the stand-in gave ${page.list.length} lines, not ${LINES}`)
  return reply
}

type Times = { show: number; edit: number }

/** The panel's way: the page read into its rows, then one row's quantity changed in the line sheet. */
async function panelPass(reply: JsonMap): Promise<Times> {
  const page = structuredClone(reply)
  const summary = { waitDeliveryTotal: 40, canSendTotal: 30, deliveredTotal: 20, undeliverableTotal: 10 }
  const controller = new ScmDeliveryPanelController({
    ui: quietUi,
    requests: { post: async (url) => (url === ScmApiDeliveryPanel.queryDeliveryItemsList ? page : summary) },
  })
  await controller.state.init()
  controller.state.dataViewMode = ScmTableDataViewType.item
  const sheet = new ScmDeliveryOrderItemEditController(
    ScmDeliveryPanelI18n.instance,
    controller.state.bizObject,
    {
      paramsSource: () => params,
    },
  )
  const start = performance.now()
  await controller.queryAndUpdateState(true)
  const shown = performance.now()
  const rows = controller.state.tableData
  if (rows.length !== LINES) throw new Error('the panel did not take every line')
  const edited = sheet.changeLineQty('deliveryBizQty', NEW_QTY, rows[EDITED])
  const done = performance.now()
  if (edited.deliveryBizQty !== NEW_QTY || edited.materialAmt === rows[EDITED].materialAmt)
    throw new Error('the edited line was not priced')
  return { show: shown - start, edit: done - shown }
}

/** The engine alone over the same lines in its fields: each priced once, then the edited one again. */
function enginePass(reply: JsonMap): Times {
  const lines = (structuredClone(reply.itemDTOPageWrapper) as { list: JsonMap[] }).list.map((line) =>
    parseOrderItemData(line, undefined),
  )
  const { pta } = new ScmDeliveryOrderItemPta(() => params)
  const start = performance.now()
  for (const line of lines) pta.calc(line, 'deliveryBizQty')
  const shown = performance.now()
  pta.calc({ ...lines[EDITED], deliveryBizQty: NEW_QTY }, 'deliveryBizQty')
  return { show: shown - start, edit: performance.now() - shown }
}

// Runs in the page (a string, so that no build step rewrites it): taps the tab, follows the table's changes
// until its overlay has gone and a few frames passed without one, and hands back the time from the end of
// the status counts' reply (the page's last) to the first frame after the table's last change.
const DRAW_SCRIPT = `(async ([label, lastReplyPath, quietFrames]) => {
  const table = document.querySelector('[data-testid="delivery-panel"]')
  const tab = [...document.querySelectorAll('[data-testid="delivery-panel-page"] [role="tab"]')]
    .find((each) => each.textContent.includes(label))
  let changed = 0
  const watcher = new MutationObserver(() => { changed = performance.now() })
  watcher.observe(table, { subtree: true, childList: true, characterData: true, attributes: true })
  performance.clearResourceTimings()
  const asked = performance.now()
  tab.click()
  const overlay = () => [...document.querySelectorAll('.adm-toast-main')].some((each) => each.offsetParent !== null)
  let drawnAt = 0
  let quiet = 0
  for (;;) {
    const frame = await new Promise(requestAnimationFrame)
    if (frame - asked > 20000) throw new Error('the table was not redrawn after the tap on ' + label)
    const reply = performance.getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(lastReplyPath) && entry.startTime >= asked).pop()
    if (!reply || reply.responseEnd === 0) continue
    if (changed > drawnAt) { drawnAt = frame; quiet = 0 } else quiet++
    if (changed > reply.responseEnd && quiet >= quietFrames && !overlay()) {
      watcher.disconnect()
      return drawnAt - reply.responseEnd
    }
  }
})`

/** The panel opened from the centre's workbench, by line. */
async function openByLine(page: Page): Promise<DeliveryPanelScreen> {
  await enterScmWorkbenchAsCentre(page)
  await new ScmWorkbenchScreen(page).tile('Delivery board').click()
  const panel = new DeliveryPanelScreen(page)
  await panel.boxes.first().waitFor({ timeout: 30_000 })
  await panel.viewChooser.click()
  const sheet = new ScmSelectorSheet(page)
  await sheet.option('By line').click()
  await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
  // the first column's title tells the by-line table has come
  await panel.grid
    .locator(':scope > div > div')
    .first()
    .locator(':scope > div')
    .first()
    .filter({ hasText: /^Material$/ })
    .waitFor({ timeout: 30_000 })
  return panel
}

/** One draw of the "All" tab's first page, after the "Waiting" tab's has been drawn. */
async function drawnPass(page: Page): Promise<number> {
  const draw = (label: string) =>
    page.evaluate(
      `${DRAW_SCRIPT}([${JSON.stringify(label)}, ${JSON.stringify(DELIVERY_PANEL_PATHS.totals)}, ${QUIET_FRAMES}])`,
    )
  await draw('Waiting')
  return (await draw('All')) as number
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main(): Promise<void> {
  await initKeyValueStore()
  installFakeScmHost()
  loadDeliveryBizObjects()
  const reply = itemReply()
  const ours = { show: [] as number[], edit: [] as number[], drawn: [] as number[] }
  const alone = { show: [] as number[], edit: [] as number[], drawn: [] as number[] }
  // one warm-up pass of each, so the figures are of compiled code
  await panelPass(reply)
  enginePass(reply)
  for (let round = 0; round < ROUNDS; round++) {
    const a = await panelPass(reply)
    const b = enginePass(reply)
    for (const step of ['show', 'edit'] as const) {
      ours[step].push(a[step])
      alone[step].push(b[step])
    }
  }

  await buildDemo()
  const app = await serveBuiltApp()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  })
  try {
    const page = await (await browser.newContext(PHONE_CONTEXT)).newPage()
    await signInFromFirstLaunch(page, app.baseUrl)
    await openByLine(page)
    await drawnPass(page)
    for (let round = 0; round < DRAWN_ROUNDS; round++) {
      ours.drawn.push(await drawnPass(page))
      alone.drawn.push(enginePass(reply).show)
    }
  } finally {
    await browser.close()
    await app.close()
  }

  console.log(
    `delivery panel by line, a page of ${LINES} lines, ${ROUNDS} rounds, ${DRAWN_ROUNDS} drawn (medians):`,
  )
  for (const step of ['show', 'drawn', 'edit'] as const) {
    const ratio = median(ours[step]) / median(alone[step])
    console.log(
      `  ${step.padEnd(5)} panel ${median(ours[step]).toFixed(3)} ms, engine alone ${median(alone[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}

await main()
