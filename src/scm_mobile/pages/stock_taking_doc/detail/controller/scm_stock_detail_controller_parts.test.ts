/*
 * Takes a count from start to save through one controller, with a fake client answering both
 * requests. The start reply gives the controller its document id and lines. The save must then
 * carry that id, the warehouse put in the header before the start, and the line's material.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmStockDetailController } from './scm_stock_detail_controller'
import { fakeStockUi, stockLine } from './stock_save_test_kit'

installFakeScmHost('http://stub.test')

beforeEach(() => resetScmModule())
afterEach(() => setScmRequestUtilForTest(undefined))

function controllerKit() {
  const { ui, notices, calls } = fakeStockUi()
  const quiet = { loading: () => undefined, endLoading: () => undefined }
  return {
    calls,
    controller: new ScmStockDetailController({}, { ui: quiet, saveUi: ui, notices: () => notices }),
  }
}

describe("the count controller's start and save", () => {
  it("starts from the controller's header and the started count saves with it", async () => {
    const client = fakeClient({
      [ScmApiUrls.stockStart]: { id: 'D5', itemCOList: [stockLine('Milk')] },
      [ScmApiUrls.stockSave]: {},
    })
    const { controller, calls } = controllerKit()
    controller.updateDocData({ ...controller.state.docData, warehouseId: { id: 'W1' } })
    await controller.startCount()
    // Filters the sent list afresh on every call, so the same helper can be polled for a request
    // that has not gone out yet.
    const to = (url: string) =>
      client.sent.filter((request) => request.url === url).map((request) => request.data)
    // The header holds the warehouse as an object, but the request carries its bare id: { id: 'W1'
    // } goes out as 'W1'.
    expect(to(ScmApiUrls.stockStart)[0]).toMatchObject({
      warehouseId: 'W1',
      stocktakingUnitTypes: ['1'],
      isConfirm: 0,
    })
    expect([controller.state.docId, controller.state.materialTypeCount]).toEqual(['D5', 1])
    controller.detailPageOnSave()
    // The save is not awaited above, so its request has to be polled for before its body is read.
    await expect.poll(() => to(ScmApiUrls.stockSave).length).toBe(1)
    const [saved] = to(ScmApiUrls.stockSave)
    expect(saved).toMatchObject({ id: 'D5', warehouseId: 'W1', unitTypes: '1', isEnd: false })
    expect((saved.itemCmdList as JsonMap[]).map((line) => line.materialId)).toEqual(['own-Milk'])
    await expect.poll(() => calls.includes('success')).toBe(true)
  })
})
