// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { batchLabel, ScmBatchSelector } from './batch_selector'
import type { RemoteSelectorSpec } from './remote_selector'

const opened = vi.hoisted(() => ({ spec: undefined as RemoteSelectorSpec | undefined }))
vi.mock('./remote_selector', async (original) => ({
  ...(await original<typeof import('./remote_selector')>()),
  openRemoteSelector: (spec: RemoteSelectorSpec) => {
    opened.spec = spec
  },
  postForOptions: async () => [
    { batchNo: 'B01', productionDate: '2026-12-25' },
    { batchNo: 'B01', productionDate: '2026-12-26' },
  ],
}))

describe('a batch label', () => {
  it.each([
    ['a production day', { batchNo: 'B01', productionDate: '2026-12-25' }, 'B01—2026/12/25'],
    ['epoch milliseconds', { batchNo: 7, productionDate: new Date(2026, 0, 2, 9).getTime() }, '7—2026/01/02'],
    ['no production day', { batchNo: 'B02', productionDate: null }, 'B02'],
    ['a production day that is no date', { batchNo: 'B03', productionDate: 'soon' }, 'B03'],
  ])('with %s', (_what, batch, label) => {
    expect(batchLabel(batch).label).toBe(label)
  })
})

describe('the batch selector', () => {
  it('offers one batch number of two production days as two choices', async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    installFakeScmHost('http://scm.test')
    new ScmBatchSelector(undefined, 'm1', 'w1').show(() => {})
    const spec = opened.spec as RemoteSelectorSpec
    const rows = await spec.load()
    const values = rows.map((row) => row[spec.valueField])
    expect(new Set(values).size).toBe(2)
  })
})
