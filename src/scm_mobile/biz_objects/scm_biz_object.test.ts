/*
 * Checks how business-object labels are resolved and how their metadata is fetched. The first
 * block feeds hand-built metadata to an object, sets the module's language and reads names back,
 * covering the fallbacks between locales and the fixed names of purchase orders. The second block
 * signs an owner in and looks objects up through ScmBizObjectUtil, with failures or replies
 * arranged before the lookup that should meet them. Language and looked-up objects are shared
 * across the module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { ScmListExampleSearchType, ScmListExampleTab } from '@/scm_mobile/constants/scm_list_options'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import {
  planFault,
  resetScmModule,
  scmWorldPerTest,
  signInOwner,
} from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { ScmBizObject, ScmPurchaseOrderBO } from './scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from './scm_biz_objects'

/**
 * Names travel as JSON text inside the metadata; getI18nValue ignores a contentLanguage that is a
 * map instead of a string.
 */
const content = (names: Record<string, string>) => JSON.stringify(names)
/**
 * The entries differ on purpose: "plain" has an empty contentLanguage, one enumeration value is
 * the number 2 and the other the text '3', and only the latter has a Thai name directly on the
 * option.
 */
const meta = {
  code: 'X',
  objectFieldMetadataList: [
    {
      originalField: 'docNo',
      zhCnName: '单号',
      name: 'No',
      contentLanguage: content({ zh_CN: '单号', en_US: 'No' }),
    },
    { originalField: 'plain', zhCnName: '平', name: 'Plain', contentLanguage: '' },
  ],
  refObjectMetadataSet: [
    {
      code: 'XItem',
      objectFieldMetadataList: [{ originalField: 'qty', contentLanguage: content({ en_US: 'Quantity' }) }],
    },
  ],
  refFieldEnumMetadataSet: [
    {
      code: 'Status',
      fieldEnumValueCOList: [
        {
          enumValueName: 2,
          zhCnName: '二',
          name: 'Two',
          contentLanguage: content({ en_US: 'Two (en)', my: 'နှစ်', lo: 'ສອງ' }),
        },
        {
          enumValueName: '3',
          zhCnName: '三',
          name: 'Three',
          th: 'สาม',
          contentLanguage: content({ zh_CN: '三 (zh)' }),
        },
      ],
    },
  ],
}

/**
 * updateMeta keeps the very map it is given, and the renaming methods write into it; the clone
 * keeps the shared `meta` unchanged from row to row.
 */
const objectWith = (data: Record<string, unknown>) => {
  const object = new ScmBizObject('X')
  object.updateMeta(structuredClone(data))
  return object
}

/**
 * Names are resolved at each read, so a change of language also applies to objects built earlier.
 */
const inLocale = (languageCode: string, countryCode?: string) =>
  ScmLocale.instance.changeLocale(countryCode ? { languageCode, countryCode } : { languageCode })

beforeEach(() => {
  resetScmModule()
})

describe('business-object labels', () => {
  // "plain" in Chinese is empty although zhCnName is set: an empty contentLanguage returns before
  // that fallback is reached. "qty" without an object code is searched among the fields of X
  // itself, which has none by that name.
  it.each([
    ['en', 'US', 'docNo', '', 'No'],
    ['zh', 'CN', 'docNo', '', '单号'],
    ['zh', 'CN', 'plain', '', ''],
    ['en', 'US', 'qty', 'XItem', 'Quantity'],
    ['en', 'US', 'qty', '', ''],
    ['th', undefined, 'docNo', '', ''],
  ])('%s_%s: field %s of "%s" is "%s"', (language, country, field, objectCode, expected) => {
    inLocale(language, country)
    expect(objectWith(meta).getFieldName(field, objectCode)).toBe(expected)
  })

  // Values match as texts, so 2 and '2' find the same option. Option 2 has no zh_CN in its
  // contentLanguage and falls back to zhCnName, while Thai has no such fallback and stays empty.
  it.each([
    ['en', 'US', 2, 'Two (en)'],
    ['en', 'US', '2', 'Two (en)'],
    ['zh', 'CN', '2', '二'],
    ['th', undefined, '3', 'สาม'],
    ['th', undefined, '2', ''],
    ['en', 'US', '4', ''],
  ])('%s_%s: option %s is "%s"', (language, country, value, expected) => {
    inLocale(language, country)
    expect(objectWith(meta).getEnumOptionName('Status', value)).toBe(expected)
  })

  // the report app hands a device's Thai, Burmese or Lao with a country ("th_TH"); the server names them without
  it.each([
    ['th', 'th', '3', 'สาม'],
    ['th', 'TH', '3', 'สาม'],
    ['my', 'my', 2, 'နှစ်'],
    ['lo', 'lo', 2, 'ສອງ'],
    ['ms', 'MY', 2, ''],
    // a language the module has no names in reads the English ones, as the module's texts do
    ['de', 'DE', 2, 'Two (en)'],
    ['ru', 'RU', 3, 'Three'],
    ['en', 'GB', 2, 'Two (en)'],
    ['zh', 'SG', 2, 'Two (en)'],
  ])('%s_%s: option %s is named "%s"', (language, country, value, expected) => {
    // "th_TH" is cut to "th" and matched to the locale without a country. "zh_SG" finds no
    // country-less Chinese and reads English; "ms_MY" gives an empty name, not the English one,
    // because a language the module does keep names in does not fall back.
    inLocale(language, country)
    expect(objectWith(meta).getEnumOptionName('Status', value)).toBe(expected)
  })

  it('lists an enumeration for a selector, and an empty list for one it lacks', () => {
    inLocale('en', 'US')
    const object = objectWith(meta)
    expect(object.getEnumOptionsForSelector('Status')).toEqual([
      { label: 'Two (en)', value: '2' },
      { label: 'Three', value: '3' },
    ])
    expect(object.getEnumOptionForSelector('Status', 3)).toEqual({ label: 'Three', value: '3' })
    expect(object.getEnumOptionsForSelector('Missing')).toEqual([])
    // This object never received metadata, so the lookup throws inside getFieldName, is logged
    // there and gives the empty text.
    expect(new ScmBizObject('Y').getFieldName('docNo')).toBe('')
  })

  it("renames the purchase order's fields and receive statuses whatever the server sent", () => {
    const order = new ScmPurchaseOrderBO('BizPurchaseOrder')
    // The patches run inside updateMeta. For docNo they merge into contentLanguage: en_US is
    // replaced, zh_CN added and th kept. The status name goes directly on the option and shows
    // because '{}' holds no en_US to override it. Patches for absent fields and values do nothing.
    order.updateMeta({
      code: 'BizPurchaseOrder',
      objectFieldMetadataList: [
        { originalField: 'docNo', contentLanguage: content({ en_US: 'Order No', th: 'เลขที่' }) },
      ],
      refFieldEnumMetadataSet: [
        { code: 'ScmReceiveStatus', fieldEnumValueCOList: [{ enumValueName: 1, contentLanguage: '{}' }] },
      ],
    })
    inLocale('en', 'US')
    expect(order.getFieldName('docNo')).toBe('Document No')
    expect(order.getEnumOptionName('ScmReceiveStatus', 1)).toBe('Awaiting Received')
    inLocale('zh', 'CN')
    expect(order.getFieldName('docNo')).toBe('单据编号')
    inLocale('th')
    expect(order.getFieldName('docNo')).toBe('เลขที่')
  })
})

describe('fetching business objects', () => {
  // Kept as a function and called inside hooks and tests, since this body runs while tests are
  // collected, before any hook.
  const current = scmWorldPerTest()
  beforeEach(async () => {
    await signInOwner(current())
    ScmContextController.findOrCreate().loadUserInfo()
  })

  const fault = (planned: Record<string, unknown>) =>
    planFault(current(), '/operation-manager/object/metadata/getObjectMetadata', planned)

  it('fetches once, caches the reply and serves the cache when the server fails', async () => {
    const order = await ScmBizObjectUtil.findBizObject('BizPurchaseOrder')
    inLocale('en', 'US')
    expect(order.getFieldName('supplierName')).toBe('Supplier')
    expect(ScmStorageUtil.get('bizObject_BizPurchaseOrder')).toMatchObject({ code: 'BizPurchaseOrder' })
    // Without this reset the second lookup could be answered from memory and never meet the
    // planned failure, leaving the stored copy untested.
    ScmBizObjects.reset()
    await fault({ status: 500, times: 1 })
    const again = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
    expect(again.getFieldName('supplierName')).toBe('Supplier')
  })

  it("logs a failed fetch with the failure's own stack trace", async () => {
    await fault({ status: 500, times: 1 })
    await ScmBizObjectUtil.findBizObject('ScmWeighing')
    // waitFor retries as long as its callback throws, so the missing line is raised as an error;
    // the log entry need not be there when the lookup returns.
    const line = await vi.waitFor(() => {
      const found = ScmMemoryLogOutput.instance.logEntries.find((entry) => entry.includes('获取业务对象异常'))
      if (!found) throw new Error('no line yet')
      return JSON.parse(found) as { thread?: string }
    })
    // The trace must name the place where the request failed, not where it was logged; renaming
    // those source files means changing this pattern.
    expect(line.thread).toMatch(/scm_api_exception|scm_request_util/)
  })

  it('keeps empty metadata after a failure without cache, until the next reset', async () => {
    await fault({ code: '9', msg: 'down', times: 1 })
    const object = await ScmBizObjectUtil.findBizObject('ScmMobileCommon')
    // The metadata is an empty map, not undefined, so later lookups pass requireMeta and find no
    // fields instead of throwing. The fault covers one request only, so the empty name below comes
    // from the kept object.
    expect(object.meta).toEqual({})
    expect((await ScmBizObjectUtil.findBizObject('ScmMobileCommon')).getFieldName('remark')).toBe('')
  })

  it('fetches for each screen that asks before the metadata came, and keeps the last reply', async () => {
    const post = vi
      .spyOn(current().client, 'post')
      .mockResolvedValueOnce({ code: 'ScmMobileCommon', reply: 'first' })
      .mockResolvedValueOnce({ code: 'ScmMobileCommon', reply: 'second' })
    // Registered before the assertions, so the spy is removed even when one of them fails.
    onTestFinished(() => post.mockRestore())
    const [a, b] = await Promise.all([
      ScmBizObjectUtil.findBizObject('ScmMobileCommon'),
      ScmBizObjectUtil.findBizObject('ScmMobileCommon'),
    ])
    expect(post).toHaveBeenCalledTimes(2)
    // Both callers hold the same object, so the second reply replaces the first for the two of
    // them.
    expect(a).toBe(b)
    expect(a.meta).toEqual({ code: 'ScmMobileCommon', reply: 'second' })
  })

  it('fails for a code outside the registry', async () => {
    // An unknown code rejects, unlike a failed fetch, which still resolves to an object with empty
    // metadata.
    await expect(ScmBizObjectUtil.findBizObject('Nope')).rejects.toThrow('Nope')
  })

  it('gives the store-account list its tabs and search fields from its object', async () => {
    inLocale('en', 'US')
    // The "All" tab takes its label from the module's texts, so the test supplies that text
    // itself.
    scmTranslations.addTranslations({ en_US: { 'SupplyChain.mobile.all': 'All' } })
    const object = await ScmBizObjectUtil.findBizObject('ScmAccountTransaction')
    expect(ScmListExampleTab.toList(object).map((tab) => tab.label)).toEqual(['Balance', 'Frozen', 'All'])
    expect(ScmListExampleSearchType.toList(object).map((field) => field.value)).toEqual([
      'docNo',
      'supplier',
      'material',
    ])
  })
})
