// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmListReturnGoodsDetailController } from './scm_list_return_goods_detail_controller'

// The lookup of the business object is replaced by a ready answer, so init goes straight on to the
// record request that each test supplies.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.scmReturnListObj)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('stock-in record detail', () => {
  it('asks for the record by id and number as texts, and filters its lines by the search', async () => {
    const post = vi.fn(
      async (_url: string, _body: JsonMap): Promise<unknown> => ({
        docNo: 'RK-1',
        items: [{ materialName: 'Oat milk' }, { materialName: 'Rice' }],
      }),
    )
    // The id is a bigint on purpose: the request must carry the text '901', as a bigint cannot be
    // written as JSON.
    const controller = new ScmListReturnGoodsDetailController({ id: 901n, docNo: 'RK-1' }, post)
    controller.onInit()
    // onInit starts the loading without returning a promise, so the test has to wait for the
    // result to appear.
    await vi.waitFor(() => expect(controller.detail.docNo).toBe('RK-1'))
    expect(post).toHaveBeenCalledWith(ScmApiUrls.returnListDetailQuery, { id: '901', docNo: 'RK-1' })
    expect([controller.initialized, controller.loading, controller.bizObject]).toEqual([
      true,
      false,
      ScmBizObjects.scmReturnListObj,
    ])
    // RI matches Rice in any case. Submitting null counts as an empty search and brings both lines
    // back.
    controller.setSearch('RI')
    expect(controller.shownLines.map((line) => line.materialName)).toEqual(['Rice'])
    controller.submitSearch(null)
    expect(controller.shownLines).toHaveLength(2)
  })

  it('says why a record could not be had and loads it again on Retry', async () => {
    // Three replies in turn: a rejected request, a text instead of a map, which the controller
    // also treats as a failure, and then a proper record.
    const post = vi
      .fn(async (_url: string, _body: JsonMap): Promise<unknown> => ({ docNo: 'RK-2' }))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('busy')
    const controller = new ScmListReturnGoodsDetailController({ id: '902', docNo: 'RK-2' }, post)
    controller.onInit()
    await vi.waitFor(() => expect(controller.loadFailure).toBeDefined())
    controller.loadFailure?.retry?.()
    // Retry clears the old failure before it posts, so the failure awaited next belongs to the
    // second request and is not left over from the first.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2))
    await vi.waitFor(() => expect(controller.loadFailure).toBeDefined())
    controller.loadFailure?.retry?.()
    await vi.waitFor(() => expect(controller.detail.docNo).toBe('RK-2'))
    // A successful load leaves no failure behind, because each attempt clears it at its start.
    expect(controller.loadFailure).toBeUndefined()
  })
})
