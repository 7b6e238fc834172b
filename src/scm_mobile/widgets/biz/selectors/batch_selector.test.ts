// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { batchLabel, ScmBatchSelector } from './batch_selector'
import type { RemoteSelectorSpec } from './remote_selector'

const opened = vi.hoisted(() => ({
  spec: undefined as RemoteSelectorSpec | undefined,
  reply: undefined as unknown,
}))
vi.mock('./remote_selector', async (original) => ({
  ...(await original<typeof import('./remote_selector')>()),
  openRemoteSelector: (spec: RemoteSelectorSpec) => {
    opened.spec = spec
  },
  postForOptions: async () => opened.reply,
}))

const TWO_DAYS = [
  { batchNo: 'B01', productionDate: '2026-12-25' },
  { batchNo: 'B01', productionDate: '2026-12-26' },
]

describe('a batch label, read in Shanghai', () => {
  inTimeZone('Asia/Shanghai')
  // 2026-12-31 16:30 UTC is already the first of January in Shanghai
  const turnOfYear = Date.UTC(2026, 11, 31, 16, 30)
  it.each([
    ['a production day', { batchNo: 'B01', productionDate: '2026-12-25' }, 'B01—2026-12-25'],
    ['epoch milliseconds', { batchNo: 7, productionDate: turnOfYear }, '7—2027-01-01'],
    [
      'epoch milliseconds in text form',
      { batchNo: 'B04', productionDate: String(turnOfYear) },
      'B04—2027-01-01',
    ],
    ['epoch seconds', { batchNo: 'B05', productionDate: turnOfYear / 1000 }, 'B05—2027-01-01'],
    ['no production day', { batchNo: 'B02', productionDate: null }, 'B02'],
    ['a production day that is no date', { batchNo: 'B03', productionDate: 'soon' }, 'B03'],
    ['a batch number that is a map', { batchNo: { no: 'B06' }, productionDate: null }, ''],
  ])('with %s', (_what, batch, label) => {
    expect(batchLabel(batch).label).toBe(label)
  })
})

describe('the batch selector', () => {
  beforeEach(() => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    installFakeScmHost('http://scm.test')
  })

  it('offers one batch number of two production days as two choices', async () => {
    opened.reply = structuredClone(TWO_DAYS)
    new ScmBatchSelector(undefined, 'm1', 'w1').show(() => {})
    const spec = opened.spec as RemoteSelectorSpec
    const rows = await spec.load()
    const values = rows.map((row) => row[spec.valueField])
    expect(new Set(values).size).toBe(2)
  })

  it('offers nothing from a reply that is no list', async () => {
    opened.reply = { list: structuredClone(TWO_DAYS), total: 2 }
    new ScmBatchSelector(undefined, 'm1', 'w1').show(() => {})
    expect(await (opened.spec as RemoteSelectorSpec).load()).toEqual([])
  })

  it('labels the field’s own batch in the field’s map, so that it shows as chosen', () => {
    const current: Record<string, unknown> = { batchNo: 'B01', productionDate: '2026-12-26' }
    new ScmBatchSelector(current, 'm1', 'w1').show(() => {})
    expect(current.label).toBe('B01—2026-12-26')
    expect((opened.spec as RemoteSelectorSpec).value).toBe(current)
  })
})
