import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { initKeyValueStore } from '@/platform/key_value_store'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { loadDeliveryBizObjects } from '@/scm_mobile/pages/delivery/delivery_panel/delivery_panel_test_kit'
import { ScmDeliveryPanelController } from '@/scm_mobile/pages/delivery/delivery_panel/list/controller/scm_delivery_panel_controller'
import { parseOrderItemData } from '@/scm_mobile/pages/delivery/delivery_panel/mixin/scm_delivery_order_item_handle'
import { ScmDeliveryOrderItemPta } from '@/scm_mobile/pages/delivery/delivery_panel/mixin/scm_delivery_order_item_pta'
import { ScmDeliveryOrderItemEditController } from '@/scm_mobile/pages/delivery/delivery_panel/scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '@/scm_mobile/pages/delivery/delivery_panel/scm_delivery_panel_i18n'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { createDemoData } from '../stub_server/demo_data'
import { deliveryPanelBookOf, itemPage } from '../stub_server/routes/scm_documents/delivery_panel_book'

// Part of `npm run bench`: the delivery panel's by-line view reading a page of 100 lines from the stand-in's
// own reply (each line parsed and put in the table's rows), then one line's delivery quantity changed as the
// line sheet changes it (rounded, in standard units, priced), against the price engine alone pricing the
// same lines already in its fields and then the changed one. The two take turns round after round, so that
// load on the machine falls on both alike; the medians' ratios are the figures.

const LINES = 100
const ROUNDS = 15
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main(): Promise<void> {
  await initKeyValueStore()
  installFakeScmHost()
  loadDeliveryBizObjects()
  const reply = itemReply()
  const ours = { show: [] as number[], edit: [] as number[] }
  const alone = { show: [] as number[], edit: [] as number[] }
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
  console.log(`delivery panel by line, a page of ${LINES} lines, ${ROUNDS} rounds (medians):`)
  for (const step of ['show', 'edit'] as const) {
    const ratio = median(ours[step]) / median(alone[step])
    console.log(
      `  ${step.padEnd(5)} panel ${median(ours[step]).toFixed(3)} ms, engine alone ${median(alone[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}

void main()
