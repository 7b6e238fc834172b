import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { stockLine, stockSaveKit } from './detail/controller/stock_save_test_kit'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

beforeEach(() => resetScmModule())
afterEach(() => setScmRequestUtilForTest(undefined))

type Kit = ReturnType<typeof stockSaveKit>

// [site, the organisation's parameters, what the user does]
const SITES: Array<[string, Record<string, unknown>, (kit: Kit) => Promise<unknown>]> = [
  ['save', {}, (kit) => kit.save.detailPageOnSave(false, false)],
  ['confirm', {}, (kit) => kit.save.detailPageOnSave(true, false)],
  ['finish', {}, (kit) => kit.save.detailPageOnSave(true, true)],
  [
    'the daily sales statements asked before a save',
    { item_sales_linkage_stock: 'true' },
    (kit) => kit.save.detailPageOnSave(false, false),
  ],
  ['undo review', {}, (kit) => kit.save.detailPageHandleAntiAudit()],
  ['delete', {}, (kit) => kit.save.detailPageHandleDelete()],
]

describe('one failure, one message: the stock count’s save and actions', () => {
  it.each(
    SITES.flatMap(([site, params, act]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, params, act, failure })),
    ),
  )('$site under $failure.failure', async ({ params, act, failure }) => {
    const kit = stockSaveKit({ params })
    kit.state.setItems([stockLine('Milk', { diffRate: null })])
    kit.state.setEditStatus(true)
    const { layerSaid } = failingRequestLayer(failure)
    await act(kit)
    const said = kit.calls.filter((call) => /^(toast|error):/.test(call) || call === 'success')
    expectOneMessage(layerSaid, said, failure)
    // nothing was saved: the count stays open for editing, no button left busy
    expect(kit.calls.filter((call) => /^(success|confirmPop|close|fetch)/.test(call))).toEqual([])
    expect([kit.state.saveLoading, kit.state.auditLoading, kit.state.deleteLoading]).toEqual([
      false,
      false,
      false,
    ])
  })
})
