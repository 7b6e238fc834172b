// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { ScmCurrencySelector } from './currency_selector'
import { openRemoteSelector } from './remote_selector'
import { ScmTaxSelector } from './tax_selector'

vi.mock('./remote_selector', async (original) => ({
  ...(await original<typeof import('./remote_selector')>()),
  openRemoteSelector: vi.fn(),
}))

const { single, multiple } = ScmSelectorModeEnum

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

describe('the tax and currency selectors', () => {
  it.each([
    ['taxes, given single', new ScmTaxSelector(single, [], ScmTaxTypeEnum.rate), multiple],
    ['taxes, given multiple', new ScmTaxSelector(multiple, [], ScmTaxTypeEnum.amount), multiple],
    ['a currency, given multiple', new ScmCurrencySelector(multiple, undefined), single],
    ['a currency, given single', new ScmCurrencySelector(single, undefined), single],
  ])('open on %s in their own mode', (_what, selector, mode) => {
    selector.show(() => undefined)
    expect(vi.mocked(openRemoteSelector).mock.lastCall?.[0].mode).toBe(mode)
  })
})
