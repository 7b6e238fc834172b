// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { tabCopyName } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { pickedCatalogueLine, stockDocsPerTest } from '@/scm_mobile/test_support/scm_stock_doc_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmQueryPrice } from '@/scm_mobile/utils/query_price'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { TRANSFER_LIST_PATH } from '../../../../../../stub_server/routes/scm_documents/transfer_doc_list_routes'
import { TRANSFER_DOC_PATHS } from '../../../../../../stub_server/routes/scm_documents/transfer_doc_routes'
import {
  TD_MATERIALS,
  TD_WAREHOUSES,
} from '../../../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { ScmTransferDocController } from './scm_transfer_doc_controller'
import { keepTransferOverReload } from './transfer_reload_copy'
import { fakeTransferUi } from './transfer_save_test_kit'

// the copy is kept under this tab's own name
const COPY = tabCopyName(ScmUnsavedCopyNames.transferDoc)
const REMARK = 'to the cold room'
const IN_SHOP = { label: 'In shop', value: '1' }

/**
 * The accessor tells the shared helper where this controller keeps its lines.
 */
const open = stockDocsPerTest((controller: ScmTransferDocController) => controller.state.docItems)
const opened = () =>
  open(
    new ScmTransferDocController({
      ui: { openScanner: () => undefined },
      notices: recordedNotices([]),
      actionsUi: fakeTransferUi().ui,
    }),
  )

afterEach(() => {
  vi.restoreAllMocks()
})

describe("a new transfer's copy for a reload", () => {
  const world = scmWorldPerTest()
  const enter = async () => {
    await enterShopWorld(world())
    // The price rules are cached on a shared instance, so rules cached in one test would otherwise
    // still be there in the next.
    ScmQueryPrice.instance.clearRuleCache()
  }
  /** How many transfers the stand-in holds. */
  const held = async () => {
    const reply = (await scmRequestUtil().post(`${world().base}${TRANSFER_LIST_PATH}`, {
      data: { page: { pageSize: 100, orderItems: [] } },
    })) as JsonMap
    // The count is the total the reply reports, not the length of the returned page, so it does
    // not depend on the page size.
    return Number((reply.expand as JsonMap).currentTotalCount)
  }

  /** A new transfer inside the shop, 3 of bok choy from the main store room to the cold room, its copy kept. */
  async function editedTransfer() {
    const doc = await opened()
    // Edit mode is needed for there to be a copy at all: its content is undefined for a transfer
    // that is not being edited.
    doc.setEditStatus(true)
    // False means this page was not reopened by a reload, so no earlier copy is offered.
    const stop = keepTransferOverReload(doc, false)
    doc.updateDocData({
      transferType: IN_SHOP,
      supplyWarehouseId: TD_WAREHOUSES.main,
      receiveWarehouseId: TD_WAREHOUSES.cold,
      remark: REMARK,
    })
    await doc.addToDocItems(true, [pickedCatalogueLine(TD_MATERIALS.bokChoy, { transferQty: 3 })])
    return { doc, stop }
  }

  /**
   * A reload takes the edited page away: its keeping ends, and the copy it kept stays behind (a page left
   * running would go on writing it while the reopened one decides).
   */
  async function leftByReload(edited: { stop: () => void }) {
    // Read first, because stopping clears the stored copy. The clearing is waited for before the
    // copy is written back; otherwise it could land later and wipe what was just restored.
    const copy = await ScmDocDraft.getDraft(COPY)
    edited.stop()
    await vi.waitFor(async () => expect(await ScmDocDraft.getDraft(COPY)).toBe(''))
    await ScmDocDraft.saveDraft(COPY, encodeJson(copy))
  }

  /** The page reopened by a reload: a fresh controller in view mode, as its address leaves it. */
  async function reopenedTransfer() {
    const doc = await opened()
    return { doc, stop: keepTransferOverReload(doc, true) }
  }

  it('is offered back: header and line return in edit mode, the line as it was entered', async () => {
    await enter()
    const edited = await editedTransfer()
    const line = edited.doc.state.docItems[0]
    // The copy is written some time after the edit, so it is polled for. The form key is stored as
    // null because the restored line gets one of its own.
    await vi.waitFor(async () =>
      expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({
        docData: { remark: REMARK, transferType: IN_SHOP },
        items: [{ transferQty: 3, _formKey: null }],
      }),
    )
    // The question's modal is created inside keepTransferOverReload, out of the test's reach, so
    // its prototype is stubbed; true accepts the copy.
    const asked = vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(true)
    const { doc, stop } = await reopenedTransfer()
    await vi.waitFor(() => expect(doc.state.docItems).toHaveLength(1))
    expect(asked).toHaveBeenCalledTimes(1)
    // The reopened page starts in view mode, so edit mode here comes from taking the copy.
    expect(doc.state.isEdit).toBe(true)
    expect(doc.state.docData).toMatchObject({
      remark: REMARK,
      transferType: IN_SHOP,
      supplyWarehouseId: TD_WAREHOUSES.main,
      receiveWarehouseId: TD_WAREHOUSES.cold,
    })
    // Quantity, price and amount must equal those of the line first entered: adding it again
    // through addToDocItems may not change them.
    expect(doc.state.docItems[0]).toMatchObject({
      transferQty: line.transferQty,
      stdQty: line.stdQty,
      transferActualCostPrice: line.transferActualCostPrice,
      actualCostAmt: line.actualCostAmt,
    })
    expect(doc.state.totalAmount).toBe(edited.doc.state.totalAmount)
    stop()
    edited.stop()
  })

  // Both cases end with the page popped and no copy, but by different ways: a kept copy is asked
  // about and refused, while without one there is nothing to ask.
  it.each([
    ['refused', true],
    ['never kept', false],
  ])('%s: the page gives way, and no copy is left', async (_case, kept) => {
    await enter()
    const edited = kept ? await editedTransfer() : undefined
    if (edited) {
      // The copy must exist before the reload is played, or an empty one would be carried over and
      // no question asked.
      await vi.waitFor(async () => expect(await ScmDocDraft.getDraft(COPY)).not.toBe(''))
      await leftByReload(edited)
    }
    const asked = vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(false)
    // Leaving is only recorded; no page has to lie beneath this one in the test.
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined)
    const { doc, stop } = await reopenedTransfer()
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1))
    expect(asked).toHaveBeenCalledTimes(kept ? 1 : 0)
    expect(doc.state.docItems).toEqual([])
    expect(await ScmDocDraft.getDraft(COPY)).toBe('')
    stop()
  })

  it('makes one transfer of a save whose reply was lost, then a reload, the copy taken and Save', async () => {
    await enter()
    const before = await held()
    const edited = await editedTransfer()
    // Noted before the save, to be compared with the id in the copy and the id the reopened page
    // sends.
    const sentFirst = edited.doc.state.requestId
    // the stand-in makes the transfer, but its reply is cut halfway
    await planFault(world(), TRANSFER_DOC_PATHS.create, { cut: true, times: 1 })
    await edited.doc.detailPageOnSave(false)
    // The page never learned the new id, so the transfer still counts as new and its copy goes on
    // being kept, request id included.
    expect(edited.doc.state.docId).toBe('')
    expect(await held()).toBe(before + 1)
    await vi.waitFor(async () =>
      expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({
        requestId: sentFirst,
        docData: { remark: REMARK },
        items: [{ transferQty: 3 }],
      }),
    )

    vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(true)
    const { doc, stop } = await reopenedTransfer()
    await vi.waitFor(() => expect(doc.state.docItems).toHaveLength(1))
    // Sending the same request id again is what ties this save to the transfer already made.
    expect(doc.state.requestId).toBe(sentFirst)
    await doc.detailPageOnSave(false)
    expect(doc.state.docId).not.toBe('')
    // If 5 transfers were held at the start, the cut save makes 6 and this one leaves 6; a fresh
    // request id would have made 7.
    expect(await held()).toBe(before + 1)
    stop()
    edited.stop()
  })
})
