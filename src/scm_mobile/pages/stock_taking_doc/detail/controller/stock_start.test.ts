/*
 * Tests how a stock count is started and how the data of its create page is filled, by driving a
 * real controller whose surroundings are replaced. The kit function builds a subclass of that
 * controller with parameters, header and follow-up steps under the test's control, and the screen,
 * overlay, notices and overrides write into one shared list. Comparing that list checks the order
 * of events as well as their presence. A fake or failing client has to be installed before the
 * controller sends its request, and it is taken away after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmStockDetailController } from './scm_stock_detail_controller'
import { failingClient, fakeStockUi } from './stock_save_test_kit'

installFakeScmHost('http://stub.test')

const START = ScmApiUrls.stockStart
// what a failure the client left unsaid is told with, once the module's texts are set up
const operateFailed = () => `toast:${scmTr('SupplyChain.common.OperateFailed')}`
const PENDING = { verifyCOList: [{ docBizType: '201', docBizTypeName: 'Returns', orderCount: 3 }] }
/**
 * Passed uncalled as a client reply, so it throws when the request is made and not while the reply
 * table is being built.
 */
const failed = () => {
  throw new ScmApiException('500', 'Server error')
}

beforeEach(() => resetScmModule())
afterEach(() => setScmRequestUtilForTest(undefined))

/**
 * A parameter left out of `params` reads as undefined. No dialog answers are given to the fake
 * screen, so its questions are answered with false.
 */
function startKit(params: Record<string, unknown> = {}, orgType = '7') {
  const { ui, overlay, notices, calls, pending } = fakeStockUi()
  class Starting extends ScmStockDetailController {
    override get scmParams(): ScmParamsModel {
      return { getParam: (code: string) => params[code] } as unknown as ScmParamsModel
    }
    override orgType(): string {
      return orgType
    }
    /**
     * Follows the header, so the id is null until `withWarehouse` has run; the kit for saves
     * always gives 'W1' instead.
     */
    override getParams(): JsonMap {
      return {
        warehouseId: (this.state.docData.warehouseId as JsonMap | null)?.id ?? null,
        stocktakingUnitTypes: ['1'],
      }
    }
    /**
     * Records how many lines the state holds at the moment of the call, so "count:2" also shows
     * that the lines were stored before the counting.
     */
    override updateCount(): void {
      calls.push(`count:${this.state.items.length}`)
    }
    /**
     * Keeps a save from being sent and records its two flags, confirm first and finish second.
     */
    override async detailPageOnSave(isConfirm = false, isEnd = false): Promise<'done'> {
      calls.push(`save:${isConfirm}:${isEnd}`)
      return 'done' as const
    }
  }
  const start = new Starting({}, { ui: overlay, saveUi: ui, notices: () => notices })
  const { state } = start
  const withWarehouse = () => state.setDocData({ ...state.docData, warehouseId: { id: 'W1' } })
  return { state, calls, pending, start, withWarehouse }
}

describe('starting a count', () => {
  it('asks for a warehouse first and sends nothing', async () => {
    const client = fakeClient({ [START]: {} })
    const kit = startKit()
    await kit.start.startCount()
    expect([client.sent, kit.calls, kit.state.isEdit]).toEqual([[], ['selectWarehouse'], false])
  })

  it('starts without the lock, keeps the lock in the header and opens the counted lines', async () => {
    // The same line object is used twice in the reply, and both entries must arrive as lines: the
    // list then reads "count:2".
    const line = { materialCO: { material: { auxiliaryUnitId: '' } } }
    const client = fakeClient({ [START]: { id: 'D9', itemCOList: [line, line] } })
    const kit = startKit({ lock_inventory: 'true' })
    kit.withWarehouse()
    await kit.start.startCount()
    // The lock parameter is on, yet an `isLock` value in the body would fail this comparison; the
    // lock appears in the header only.
    expect(client.sent[0].data).toEqual({ warehouseId: 'W1', stocktakingUnitTypes: ['1'], isConfirm: 0 })
    expect([kit.state.docData.isLock, kit.state.isEdit, kit.state.isNewDoc, kit.state.docId]).toEqual([
      true,
      true,
      true,
      'D9',
    ])
    // the page opens under the id the count was begun with, so a reload of it opens that count
    expect(kit.calls).toEqual(['loading', 'endLoading', 'count:2', 'detailPage:D9'])
  })

  // The suffix ":goOn" is recorded only when the warning was handed a way to continue, which here
  // depends on the skipping parameter being 'true'.
  it.each([
    ['allowed', { stocktaking_detect_skipping: 'true' }, 'pending1:Returns:goOn'],
    ['not allowed', {}, 'pending1:Returns'],
  ])('stops at pending documents; passing them %s', async (_, params, warning) => {
    fakeClient({ [START]: PENDING })
    const kit = startKit(params)
    kit.withWarehouse()
    await kit.start.startCount()
    // Nothing follows the warning: no line count and no detail page.
    expect(kit.calls).toEqual(['loading', 'endLoading', warning])
    expect(kit.state.verifyList).toEqual(PENDING.verifyCOList)
  })

  it('a start passed on purpose opens the count even when documents still wait', async () => {
    const client = fakeClient({ [START]: PENDING })
    const kit = startKit()
    kit.withWarehouse()
    // Calls the start directly with 1, and the very reply that stopped the unconfirmed start no
    // longer does.
    await kit.start.stockStart(1)
    expect(client.sent[0].data.isConfirm).toBe(1)
    // The reply carries no id, so the page is opened with null, recorded as "detailPage" without a
    // suffix.
    expect(kit.calls.at(-1)).toBe('detailPage')
    expect(kit.state.items).toEqual([])
  })

  // The table is evaluated while tests are collected, before `beforeEach` runs, so it holds the
  // marker 'operateFailed', which the test body swaps for the translated text.
  it.each([
    ['a refusal the client told', 'told', ['loading', 'endLoading']],
    ['a server failure it left unsaid', 'untold', ['loading', 'endLoading', 'operateFailed']],
  ] as const)('ends the overlay of a failed start and stays: %s', async (_, failure, calls) => {
    failingClient(failure)
    const kit = startKit()
    kit.withWarehouse()
    // The failure still reaches the caller after the overlay has ended and any message was shown.
    await expect(kit.start.startCount()).rejects.toThrow()
    expect(kit.calls).toEqual(calls.map((call) => (call === 'operateFailed' ? operateFailed() : call)))
    expect([kit.state.isEdit, kit.state.docId]).toEqual([true, ''])
  })

  // These requests succeed, so the start resolves instead of rejecting and reports through the
  // error toast. The id inside the list must not be taken as the count's id.
  it.each([
    ['none', null],
    ['a text', 'refused'],
    ['a list', [{ id: 'D9' }]],
  ])('says a start whose reply is %s failed, and stays', async (_, reply) => {
    fakeClient({ [START]: reply })
    const kit = startKit()
    kit.withWarehouse()
    await kit.start.startCount()
    expect(kit.calls).toEqual(['loading', 'endLoading', `error:${scmTr('SupplyChain.common.OperateFailed')}`])
    expect([kit.state.docId, kit.state.items]).toEqual(['', []])
  })

  it('the warning of a save goes on with the finishing save', () => {
    const kit = startKit()
    kit.state.verifyList = [{ docBizType: '201', docBizTypeName: 'Returns' }]
    kit.start.warningModal(2)
    // Not awaited: the recording save adds its entry before anything asynchronous happens. Were no
    // continuation offered, the optional call would do nothing and the missing entry would fail
    // the comparison.
    kit.pending.goOn?.()
    expect(kit.calls).toEqual(['pending2:Returns:goOn', 'save:true:true'])
  })
})

describe('the create page data', () => {
  it('writes the proposed type into the header', () => {
    const kit = startKit({ pi_counting_month: '0' })
    // Months count from 0, so this is 31 January 2026, the last day of its month. The proposal
    // must be both returned and stored in the header.
    expect(kit.start.getStocktakingType(new Date(2026, 0, 31)).value).toBe('3')
    expect((kit.state.docData.stocktakingType as JsonMap).value).toBe('3')
  })

  it.each(FAILURES_TO_COUNT)('a warehouse request under $failure is told once', async (failure) => {
    const kit = startKit()
    const { layerSaid } = failingRequestLayer(failure)
    await kit.start.getCurrentOrgWarehouseList()
    // Counts what the request layer said together with the controller's own toasts, since either
    // of them may be the one to tell the failure.
    expectOneMessage(
      layerSaid,
      kit.calls.filter((call) => call.startsWith('toast')),
      failure,
    )
    expect(kit.state.warehouseList).toEqual([])
    setScmRequestUtilForTest(undefined)
  })

  it('offers the enabled warehouses; a refused request keeps those shown', async () => {
    fakeClient({
      [ScmApiUrls.queryOrgWarehouseAuth]: [
        { id: 'a', isEnabled: true },
        { id: 'b', isEnabled: false },
      ],
    })
    const kit = startKit()
    await kit.start.getCurrentOrgWarehouseList()
    expect(kit.state.warehouseList).toEqual([{ id: 'a', isEnabled: true }])
    // Replaces the client but keeps the kit, so the single warehouse left afterwards is the one
    // stored by the first request.
    fakeClient({ [ScmApiUrls.queryOrgWarehouseAuth]: failed })
    await kit.start.getCurrentOrgWarehouseList()
    expect(kit.state.warehouseList).toHaveLength(1)
  })
})
