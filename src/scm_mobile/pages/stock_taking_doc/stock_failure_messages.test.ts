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

// [site, the organisation's parameters, what the user does, where the count goes after the failure]
const SITES: Array<[string, Record<string, unknown>, (kit: Kit) => Promise<unknown>, string[]]> = [
  ['save', {}, (kit) => kit.save.detailPageOnSave(false, false), []],
  ['confirm', {}, (kit) => kit.save.detailPageOnSave(true, false), []],
  ['finish', {}, (kit) => kit.save.detailPageOnSave(true, true), []],
  [
    'the daily sales statements asked before a save',
    { item_sales_linkage_stock: 'true' },
    (kit) => kit.save.detailPageOnSave(false, false),
    [],
  ],
  ['undo review', {}, (kit) => kit.save.detailPageHandleAntiAudit(), []],
  // a delete returns to the list whatever its outcome
  ['delete', {}, (kit) => kit.save.detailPageHandleDelete(), ['confirmPop']],
]

describe('one failure, one message: the stock count’s save and actions', () => {
  it.each(
    SITES.flatMap(([site, params, act, left]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, params, act, left, failure })),
    ),
  )('$site under $failure.failure', async ({ params, act, left, failure }) => {
    const kit = stockSaveKit({ params })
    kit.state.setItems([stockLine('Milk', { diffRate: null })])
    kit.state.setEditStatus(true)
    const { layerSaid } = failingRequestLayer(failure)
    await act(kit)
    const said = kit.calls.filter((call) => /^(toast|error):/.test(call) || call === 'success')
    expectOneMessage(layerSaid, said, failure)
    // nothing was saved, no button left busy: the count stays open for editing unless its site leaves it
    expect(kit.calls.filter((call) => /^(success|confirmPop|close|fetch)/.test(call))).toEqual(left)
    expect([kit.state.saveLoading, kit.state.auditLoading, kit.state.deleteLoading]).toEqual([
      false,
      false,
      false,
    ])
  })
})
