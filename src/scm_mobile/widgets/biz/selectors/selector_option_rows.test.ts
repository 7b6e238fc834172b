// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { ScmShopSelector } from './org_selector'
import { ScmPhoneFomatSelector } from './phone_format'
import { openRemoteSelector, type RemoteSelectorSpec } from './remote_selector'
import { ScmTaxSelector, taxValueText } from './tax_selector'
import { ScmWarehouseSelector } from './warehouse_selector'

// The options each selector makes of its reply, read from the request it would open the sheet with.

vi.mock('./remote_selector', async (original) => ({
  ...(await original<typeof import('./remote_selector')>()),
  openRemoteSelector: vi.fn(),
}))
const debugLines: string[] = []
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(String(line)) }))

let reply: unknown
const post = vi.fn(async () => structuredClone(reply))

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  debugLines.length = 0
})
afterEach(() => {
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

async function optionsOf(show: () => void, answer: unknown) {
  reply = answer
  show()
  const spec = vi.mocked(openRemoteSelector).mock.lastCall?.[0] as RemoteSelectorSpec
  return spec.load()
}

const { single } = ScmSelectorModeEnum
const warehouse = (excluded: string[]) => () =>
  new ScmWarehouseSelector(single, null, undefined, excluded).show(() => {})
const shop = (excluded: string[]) => () => new ScmShopSelector(single, null, excluded).show(() => {})

describe('the rows a selector leaves out', () => {
  it.each([
    [
      'a warehouse id given as a number, compared in text form',
      warehouse(['5']),
      [
        { id: 5, isEnabled: true },
        { id: 'W3', isEnabled: true },
      ],
      [{ id: 'W3', isEnabled: true }],
    ],
    [
      'a warehouse not enabled as the boolean true',
      warehouse([]),
      [{ id: 'W1' }, { id: 'W2', isEnabled: 'true' }, { id: 'W3', isEnabled: true }],
      [{ id: 'W3', isEnabled: true }],
    ],
    [
      'a warehouse without id, when the empty text is left out',
      warehouse(['']),
      [
        { warehouseName: 'Unnumbered', isEnabled: true },
        { id: 'W3', isEnabled: true },
      ],
      [{ id: 'W3', isEnabled: true }],
    ],
    [
      'a shop without organisation id, when the empty text is left out',
      shop(['']),
      [{ orgName: 'Unnumbered' }, { orgId: 7, orgName: 'North' }],
      [{ orgId: 7, orgName: 'North' }],
    ],
    [
      'nothing, for a shop without organisation id when only other ids are left out',
      shop(['7']),
      [{ orgName: 'Unnumbered' }, { orgId: 7, orgName: 'North' }],
      [{ orgName: 'Unnumbered' }],
    ],
  ])('%s', async (_case, show, answer, offered) => {
    expect(await optionsOf(show, answer)).toEqual(offered)
  })
})

describe('the tax selector', () => {
  const TAXES = [{ id: 'T1', taxName: 'VAT', taxValue: 0.13 }]
  const rates = () => new ScmTaxSelector(single, null, ScmTaxTypeEnum.rate).show(() => {})

  it('offers the reply list and prints it after its line, on the debug console only', async () => {
    expect(await optionsOf(rates, TAXES)).toEqual(TAXES)
    expect(debugLines).toEqual(['请求税率档案结果===', JSON.stringify(TAXES)])
  })

  it('offers nothing from a reply that is no list', async () => {
    expect(await optionsOf(rates, { list: TAXES, total: 1 })).toEqual([])
  })

  it.each([
    ['a rate', ScmTaxTypeEnum.rate, 0.06, '6%'],
    ['a rate that is a map', ScmTaxTypeEnum.rate, { value: 0.06 }, '%'],
    ['an amount that is a list', ScmTaxTypeEnum.amount, [2], ''],
  ])('shows %s', (_case, taxType, taxValue, text) => {
    expect(taxValueText(taxType, taxValue)).toBe(text)
  })
})

describe('the area-code selector', () => {
  it('writes each code after "+", and a code that is a map or missing as nothing', async () => {
    const rows = await optionsOf(
      () => new ScmPhoneFomatSelector({}).show(() => {}),
      [
        { applyCountry: 'CN', internationalPhoneAreaCode: '86' },
        { applyCountry: 'XX', internationalPhoneAreaCode: { code: '1' } },
        { applyCountry: 'YY' },
      ],
    )
    expect(rows.map((row) => row.internationalPhoneAreaCodeString)).toEqual(['+86', '+', '+'])
  })
})
