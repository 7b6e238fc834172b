/*
 * Checks the controller that holds the module's session: user, organisation, menus, parameters and
 * masking settings. The first group mostly sets fields on a bare controller and asks its access
 * rules; the second runs whole starts and organisation switches in a world made per test, with
 * chosen replies made to fail; the third compares session marks before and after a change.
 * Storage, translations and toasts are shared outside the controller, so order matters: stored
 * values and faults have to be in place before the start or switch that is meant to meet them.
 */
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import {
  demoCentreOrg,
  demoShopOrg,
  planFault,
  resetScmModule,
  scmWorldPerTest,
  signInOwner,
} from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { scmDateLocale } from '@/scm_mobile/utils/scm_date_locale'
import { ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmContextController, scmSessionMark } from './scm_context_controller'

/**
 * Request paths that the tests use in two ways: to plan a faulty reply, and to recognise a posted
 * url by its ending.
 */
const MENUS = '/kestrine/resource/queryMenuResourceListV3'
const PARAMS = '/bo-archives/api/systemparam/multiply/querySystemParam'
const SETTINGS = '/sc/masterData/desensitization/findSensitiveKey'
const TEXTS = '/operation-manager/international/language/v2/listCommonMoreLanguage'

describe('access rules', () => {
  beforeEach(() => {
    resetScmModule()
  })

  // A bare controller holding just these menu keys, made with "new" so that it needs no start and
  // no sign-in. The rules look keys up in the map, so the map key is what counts.
  const withMenus = (keys: string[]) => {
    const context = new ScmContextController()
    context.menuResources = new Map(keys.map((key) => [key, { resourceKey: key }]))
    return context
  }

  // The keys held are "a" and "morva_b", so "b" passes through its prefixed form alone. A number
  // in a list counts as a key not held: it spoils "all needed" but leaves "any will do" to the
  // others. For an empty list the two modes part: true when all are needed, false when any will
  // do.
  it.each([
    ['a granted key', 'a', {}, true],
    ['a key held only with "morva_"', 'b', {}, true],
    ['a key not held', 'x', {}, false],
    ['a list, all held', ['a', 'b'], {}, true],
    ['a list, one missing, all needed', ['a', 'x'], {}, false],
    ['a list, one missing, any will do', ['a', 'x'], { isAnd: false }, true],
    ['an empty list, all needed', [], {}, true],
    ['an empty list, any will do', [], { isAnd: false }, false],
    ['a number', 3, {}, false],
    ['a map', { a: 1 }, {}, false],
    ['a list with a number among its keys, any will do', ['a', 3], { isAnd: false }, true],
    ['a list with a number among its keys, all needed', ['a', 3], {}, false],
  ])('%s', (_name, keys, options, expected) => {
    expect(withMenus(['a', 'morva_b']).validAuthorization(keys, options)).toBe(expected)
  })

  // Masking is the cautious default: before the settings are there, an amount is hidden although
  // nothing names it.
  it('masks every amount until the settings have loaded, then only what they name', () => {
    const context = withMenus([])
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_amt')).toBe(true)
    // "tbl_inout" comes twice and the later entry replaces the earlier one, so "material_amt" ends
    // up masked and "cost_amt" does not. The entry without "sensitiveKeys" has to be survived as
    // well.
    context.loadDesensitizeSeting([
      { sensitiveCode: 'tbl_inout', sensitiveKeys: ['cost_amt'] },
      { sensitiveCode: 'tbl_loss' },
      { sensitiveCode: 'tbl_inout', sensitiveKeys: ['material_amt'] },
    ])
    // The list is loaded directly here, outside a start, so the test itself marks the settings as
    // loaded.
    context.desensitizeLoaded = true
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_amt')).toBe(false)
    expect(context.isNeedDesensitize('tbl_inout', 'material_amt')).toBe(true)
    expect(context.isNeedDesensitize('tbl_inout', 'cost_amt')).toBe(false)
  })

  // A field is read-only in the tables listed for it, and "All" covers a table that is not named,
  // as with "arrivalDate" in "tbl_purchase_requisition". Type "5" is exempt even where the table
  // is listed, while type "3" is held to the list just as a shop is.
  it.each([
    ['7', 'tbl_purchase_order', 'purchaseDate', true],
    ['7', 'tbl_purchase_requisition', 'arrivalDate', true],
    ['7', 'tbl_purchase_requisition', 'purchaseDate', false],
    ['5', 'tbl_purchase_order', 'purchaseDate', false],
    ['3', 'tbl_purchase_order', 'purchaseDate', true],
  ])('read-only, organisation type %s: %s %s is %s', (orgType, table, field, expected) => {
    const context = withMenus([])
    context.currentOrg = { orgId: '1', orgType }
    context.loadReadOnlySeting([
      { resourceType: 'purchaseDate', list: ['tbl_purchase_order'] },
      { resourceType: 'arrivalDate', list: ['All'] },
      { resourceType: 'material_price', list: [] },
    ])
    expect(context.isNeedReadonly(table, field)).toBe(expected)
  })

  // Type 7 takes its id from "orgShopId", types 5 and "0" from "orgId". Type 3 without a shop id
  // gives an empty id and does not fall back to "O"; a shop id without an "orgId" gives an empty
  // id too. Numeric types come out as text, so 7 reads "7".
  it.each([
    [{ orgId: 'O', orgShopId: 'S', orgType: 7 }, 'S', '7'],
    [{ orgId: 'O', orgShopId: 'S', orgType: 5 }, 'O', '5'],
    [{ orgId: 'O', orgType: 3 }, '', '3'],
    [{ orgId: 'O', orgType: '0' }, 'O', '0'],
    [{ orgShopId: 'S', orgType: '7' }, '', '7'],
    [{}, '', ''],
  ])('organisation %o: id "%s", type "%s"', (org, id, type) => {
    const context = withMenus([])
    context.currentOrg = org
    expect([context.orgId, context.orgType]).toEqual([id, type])
  })

  // The same function listens twice, so event 1 is heard twice. After the first subscription is
  // cancelled, event 2 is heard once, and event 3 goes to a channel without listeners: 1, 1, 2.
  it('gives each subscription its own delivery, and a cancel ends only its own', () => {
    const context = new ScmContextController()
    const seen: unknown[] = []
    const hear = (data: unknown) => seen.push(data)
    const first = context.eventEmitter.listen('changeTab', hear)
    context.eventEmitter.listen('changeTab', hear)
    context.eventEmitter.emit('changeTab', 1)
    first.cancel()
    context.eventEmitter.emit('changeTab', 2)
    context.eventEmitter.emit('otherTab', 3)
    expect(seen).toEqual([1, 1, 2])
  })

  // Simple values are turned into text, so the phone number 13800 becomes "13800". The map given
  // as name and the list given as code become null, which keeps a badly shaped sign-in from
  // showing up as garbled text.
  it('reads the stored sign-in, a list or a map where a text belongs as missing', async () => {
    const { store } = resetScmModule()
    await store.setJson('kUserToken', {
      accessToken: 'T1',
      employee: { employeeId: 'E1', employeeName: { first: 'Ann' }, employeeCode: ['E001'], phone: 13800 },
    })
    const context = new ScmContextController()
    context.loadUserInfo()
    expect(context.accessToken).toBe('T1')
    expect(context.userInfo.toJson()).toMatchObject({
      employeeId: 'E1',
      employeeName: null,
      employeeCode: null,
      phone: '13800',
    })
  })

  // Of three events only the second arrives: the first comes before the subscription and is not
  // kept for it, the third after the cancel.
  it('drops an event emitted before anyone listened', () => {
    const context = new ScmContextController()
    const seen: unknown[] = []
    context.eventEmitter.emit('purchaseOrderPageChangeTab', { tab: 1 })
    const subscription = context.eventEmitter.listen('purchaseOrderPageChangeTab', (data) => seen.push(data))
    context.eventEmitter.emit('purchaseOrderPageChangeTab', { tab: 2 })
    subscription.cancel()
    context.eventEmitter.emit('purchaseOrderPageChangeTab', { tab: 3 })
    expect(seen).toEqual([{ tab: 2 }])
  })
})

describe('initialisation and organisation switch', () => {
  // Returns a function rather than the world, since each test gets its own; call it inside a test
  // or helper, not while the group is being set up.
  const current = scmWorldPerTest()
  const fault = (path: string, planned: Record<string, unknown>) => planFault(current(), path, planned)

  // Signs in first, because a start without a token asks the server for nothing. The optional
  // organisation is set by a real switch after the start; to have the start itself find one, store
  // it under "scm_current_org" beforehand.
  async function started(org?: Record<string, unknown>) {
    await signInOwner(current())
    const context = ScmContextController.findOrCreate()
    await context.init()
    if (org) await context.setCurrentOrg(org)
    return context
  }

  // Dates follow the nearest formatting locale, not the exact one: Chinese for Hong Kong falls
  // back to "en-US", while plain "de" has wording of its own, with a full stop for each ordinal.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN', ['st', 'nd', 'rd', 'th']],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'en-US', ['st', 'nd', 'rd', 'th']],
    [{ languageCode: 'en', countryCode: 'US' }, 'en-US', ['st', 'nd', 'rd', 'th']],
    [{ languageCode: 'de' }, 'de', ['.', '.', '.', '.']],
  ])('words its dates by the formatting locale of %o', async (locale, relativeTimeSet, ordinals) => {
    const host = current().host
    const before = host.locale
    host.locale = locale
    try {
      await ScmContextController.findOrCreate().init()
      expect(scmDateLocale).toMatchObject({ relativeTimeSet, ordinals })
    } finally {
      // Restored in "finally", so a failed expectation cannot leave the changed locale behind.
      host.locale = before
    }
  })

  // A shop is stored on purpose: it shows that the missing token, not a missing organisation, is
  // what holds the requests back.
  it('initialises without a token: no texts, no parameters, but initialised', async () => {
    await ScmStorageUtil.set('scm_current_org', demoShopOrg())
    const context = ScmContextController.findOrCreate()
    const post = vi.spyOn(current().client, 'post')
    await context.init()
    // The urls are copied out before "mockRestore", which also clears the recorded calls.
    const asked = post.mock.calls.map(([url]) => String(url))
    post.mockRestore()
    expect(asked).toEqual([])
    expect(context.isInitialized).toBe(true)
    expect(context.accessToken).toBe('')
    expect(context.scmParams.params).toBeUndefined()
    expect(current().toasts).toEqual([])
  })

  describe('on a device in Bangkok', () => {
    inTimeZone('Asia/Bangkok')

    // Makes reading the device's time zone throw. It registers its own clean-up with
    // "onTestFinished", so it has to be called from within a running test.
    const zoneUnreadable = () => {
      const read = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(() => {
        throw new Error('no time zone')
      })
      onTestFinished(() => read.mockRestore())
    }

    it('sends the device zone, and the one kept from before when the device cannot tell it', async () => {
      const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
      onTestFinished(() => overlay.mockRestore())
      const context = await started()
      expect(context.acceptTimezone).toBe('Asia/Bangkok')
      expect(ScmStorageUtil.get('scm_latest_timezone')).toBe('Asia/Bangkok')
      // Emptying the zone in memory leaves storage as the one place the second start can take
      // "Asia/Bangkok" from.
      runInAction(() => {
        context.acceptTimezone = ''
      })
      zoneUnreadable()
      await context.init()
      expect(context.acceptTimezone).toBe('Asia/Bangkok')
      expect(overlay).not.toHaveBeenCalled()
    })

    // With neither a device zone nor a stored one the start fails, yet it still ends as
    // initialised, so nothing waiting on that flag hangs. The overlay stays for 3,600,000 ms, one
    // hour, unless it is tapped away.
    it('ends the start initialised, with its error overlay, when no zone is known at all', async () => {
      const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
      onTestFinished(() => overlay.mockRestore())
      zoneUnreadable()
      const context = await started()
      expect([context.isInitialized, context.isInitializing]).toEqual([true, false])
      expect(context.acceptTimezone).toBe('')
      expect(overlay).toHaveBeenCalledTimes(1)
      expect(overlay.mock.calls[0][1]).toEqual({ duration: 3_600_000, dismissOnTap: true })
    })
  })

  // The full path of a good start. Parameters come back in their own shapes, a text such as "2" or
  // a list such as the receive methods, and one without a value stays undefined. Eight common
  // functions appear although the user has stored no choice.
  it('loads the user, the texts, the stored organisation, its parameters and settings', async () => {
    await ScmStorageUtil.set('scm_current_org', demoShopOrg())
    const context = await started()
    expect(context.userInfo.employeeCode).toBe('E001')
    expect(context.orgType).toBe('7')
    expect(context.scmParams.getParam('amount_decimal_precision')).toBe('2')
    expect(context.scmParams.getParam('scm_receive_methods')).toEqual(['byDocument', 'byMaterial'])
    expect(context.scmParams.getParam('scm_unused_list')).toBeUndefined()
    expect(context.scmParams.getParam('currency')).toBe('CNY')
    // the owner sees every amount
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_amt')).toBe(false)
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_price')).toBe(false)
    expect(context.acceptTimezone).not.toBe('')
    expect(context.homeCommonMenus).toHaveLength(8)
  })

  // Having the "orgId" entry and having a value in it are different things. Without the entry
  // neither request goes out; with a null value the masking settings are still asked for, but not
  // the parameters; with an id both are.
  it.each([
    ['no "orgId" entry', { orgName: 'Shop', orgType: 7 }, []],
    ['an "orgId" entry without a value', { orgId: null, orgName: 'Centre', orgType: 5 }, [SETTINGS]],
    ['an organisation id', { orgId: 'O1', orgShopId: 'S1', orgType: 7 }, [PARAMS, SETTINGS]],
  ])('starts on a stored organisation with %s, asking only for what it allows', async (_name, org, asked) => {
    await ScmStorageUtil.set('scm_current_org', org)
    await signInOwner(current())
    const context = ScmContextController.findOrCreate()
    const post = vi.spyOn(current().client, 'post')
    await context.init()
    const paths = post.mock.calls.map(([url]) => String(url))
    post.mockRestore()
    // Filtering the two known paths, rather than the posted urls, fixes the order of the result,
    // so the check does not depend on which request went out first.
    expect([PARAMS, SETTINGS].filter((path) => paths.some((url) => url.endsWith(path)))).toEqual(asked)
    expect([context.isInitialized, context.isInitializing]).toEqual([true, false])
  })

  // A masking reply of the wrong shape must not be read as "nothing is masked". The start carries
  // on without an overlay, amounts stay hidden, and the failure is left in the log alone.
  it.each([
    ['a list', ['tbl_purchase_order']],
    ['a text', 'none'],
    ['a map whose list of masked fields is a text', { sensitiveList: 'tbl_purchase_order' }],
  ])('keeps every amount masked when the masking reply is %s', async (_name, data) => {
    const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
    onTestFinished(() => overlay.mockRestore())
    await ScmStorageUtil.set('scm_current_org', demoShopOrg())
    await fault(SETTINGS, { data, times: 1 })
    const context = await started()
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_amt')).toBe(true)
    expect(context.isInitialized).toBe(true)
    expect(overlay).not.toHaveBeenCalled()
    expect(ScmMemoryLogOutput.instance.logEntries.some((line) => line.includes('加载脱敏设置失败'))).toBe(
      true,
    )
  })

  // Unlike the masking settings, unreadable parameters do fail the start. The precision of "4" in
  // the wrongly shaped reply must not be picked up, so "params" stays undefined.
  it('fails the start on a parameters reply that is no list, keeping the defaults', async () => {
    const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
    onTestFinished(() => overlay.mockRestore())
    await ScmStorageUtil.set('scm_current_org', demoShopOrg())
    await fault(PARAMS, { data: { amount_decimal_precision: '4' }, times: 1 })
    const context = await started()
    expect(context.scmParams.params).toBeUndefined()
    expect([context.isInitialized, context.isInitializing]).toEqual([true, false])
    expect(overlay).toHaveBeenCalledTimes(1)
  })

  it('falls back to the stored texts when the server has none to give', async () => {
    const context = await started()
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    expect(scmTr('SupplyChain.common.edit')).toBe('Edit')
    // Empties the texts in memory; the second start can then get "Edit" only from the copy that
    // the first one stored.
    scmTranslations.clear()
    await fault(TEXTS, { status: 500, times: 1 })
    await context.init()
    expect(scmTr('SupplyChain.common.edit')).toBe('Edit')
    expect(current().toasts).toEqual([])
  })

  it('ends the start initialised, with its error overlay, when neither server nor store has the texts', async () => {
    await fault(TEXTS, { code: '500', msg: 'down', times: 1 })
    const context = await started()
    expect([context.isInitialized, context.isInitializing]).toEqual([true, false])
    // A key without a text is returned as it is, which shows that neither source supplied one.
    expect(scmTr('SupplyChain.common.edit')).toBe('SupplyChain.common.edit')
  })

  // a first launch whose texts cannot be had still reads why the module did not start
  it.each([
    [
      { languageCode: 'en', countryCode: 'US' },
      'The inventory module could not start. Please restart the app.',
    ],
    [{ languageCode: 'zh', countryCode: 'CN' }, '供应链环境初始化失败，请重启应用'],
    [{ languageCode: 'th' }, 'ไม่สามารถเริ่มโมดูลคลังสินค้าได้ โปรดเริ่มแอปใหม่'],
  ])('tells a start without any texts in %o as "%s"', async (locale, told) => {
    // The overlay is replaced by a stub so that its wording can be read. That wording cannot come
    // from the server's texts, which are just what failed to load, yet it still has to follow the
    // chosen locale.
    const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
    onTestFinished(() => overlay.mockRestore())
    ScmLocale.instance.changeLocale(locale)
    await fault(TEXTS, { status: 503, times: 1 })
    await started()
    expect(overlay.mock.calls.map(([text]) => text)).toEqual([told])
  })

  // A successful reply whose data is a map counts as a failed one: the stored copy is used if
  // there is one, otherwise the start fails with its overlay.
  it.each([
    ['with a stored copy, reads the copy', true, 'Edit'],
    ['with none, fails the start', false, 'SupplyChain.common.edit'],
  ])('takes a texts reply that is no list for a failure: %s', async (_name, stored, shown) => {
    const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
    await signInOwner(current())
    if (!stored) await ScmStorageUtil.remove('i18ns')
    else
      await ScmStorageUtil.set('i18ns', [
        { domain: 'SupplyChain', key: 'common.edit', languageText: { en_US: 'Edit' } },
      ])
    scmTranslations.clear()
    await fault(TEXTS, { data: { rows: [] }, times: 1 })
    const context = ScmContextController.findOrCreate()
    await context.init()
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    expect(scmTr('SupplyChain.common.edit')).toBe(shown)
    expect(overlay.mock.calls.length > 0).toBe(!stored)
    // The bad reply must not overwrite the stored copy either, or the next start would have
    // nothing to fall back on.
    expect(ScmStorageUtil.get('i18ns')).not.toEqual({ rows: [] })
    overlay.mockRestore()
  })

  // The texts fail at once while the parameters are held open by hand. The start has to wait for
  // both before it reports, or late parameters would land in a start already declared over.
  it('ends a failed start only once the parameters still loading have come', async () => {
    const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
    await ScmStorageUtil.set('scm_current_org', demoShopOrg())
    await fault(TEXTS, { code: '500', msg: 'down', times: 1 })
    await signInOwner(current())
    const context = ScmContextController.findOrCreate()
    // Does nothing until "loadScmParams" is called; the stub then puts the promise's own resolve
    // function here.
    let release = () => {}
    const params = vi
      .spyOn(context, 'loadScmParams')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)))
    const start = context.init()
    // "textsLoaded" turns true even though the texts failed: it says that the attempt is over, not
    // that it succeeded.
    await vi.waitFor(() => expect(context.textsLoaded).toBe(true))
    // One turn of the timer queue lets pending promise callbacks run, so a start that ended too
    // early would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([context.isInitialized, context.isInitializing]).toEqual([false, true])
    expect(overlay).not.toHaveBeenCalled()
    release()
    await start
    expect([context.isInitialized, context.isInitializing]).toEqual([true, false])
    expect(overlay).toHaveBeenCalledTimes(1)
    params.mockRestore()
    overlay.mockRestore()
  })

  // A refused session is a matter for signing in again, so a request to restart the app would
  // mislead. The two 401 replies together lead to one toast and one sign-out.
  it('leaves a start the server refused to the sign-out, without its restart overlay', async () => {
    const overlay = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
    await ScmStorageUtil.set('scm_current_org', demoShopOrg())
    await fault(PARAMS, { status: 401 })
    await fault(SETTINGS, { status: 401 })
    const context = await started()
    expect(context.isInitialized).toBe(true)
    expect(overlay).not.toHaveBeenCalled()
    expect(current().toasts).toEqual(['token过期, 请重新登录.'])
    // Waited for, since the sign-out may come after the start has returned.
    await vi.waitFor(() => expect(current().host.signOuts).toBe(1))
    overlay.mockRestore()
  })

  // Going from shop to centre replaces everything that depends on the organisation. The Kanban
  // key, refused at the shop, is granted at the centre, and the common functions become the
  // centre's three.
  it('switches organisation with its menus, common functions and parameters', async () => {
    const context = await started(demoShopOrg())
    expect(context.validAuthorization('scm-mobile-purchase')).toBe(true)
    expect(context.validAuthorization('scm-mobile-statements-inventory-movement-detail-report')).toBe(true)
    expect(context.validAuthorization('chain_mobile_Shipping_Kanban_view')).toBe(false)
    expect(await context.setCurrentOrg(demoCentreOrg())).toBe(true)
    expect(context.orgType).toBe('5')
    expect(context.validAuthorization('chain_mobile_Shipping_Kanban_view')).toBe(true)
    expect(context.homeCommonMenus.map((menu) => menu.menuKey)).toEqual([
      'chain_mobile_Shipping_Kanban_view',
      'scm-mobile-menu-account_view',
      'scm-mobile-menu-receipt_view',
    ])
    // the centre's own parameters: sent to receive goods waiting, where a shop is only warned
    expect(context.scmParams.getParam('unfinished_receipts_goods_can_order')).toBe('3')
    expect(ScmStorageUtil.get('scm_current_org')).toMatchObject({ orgType: 5 })
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_amt')).toBe(false)
  })

  // A switch is all or nothing for menus and parameters: if either cannot be had or read, it
  // returns false and the organisation, menus, parameters and common functions stay as they were,
  // in storage too. A half-made switch would pair one organisation with the rights of another.
  it.each([
    ['the menus fail', MENUS, { code: '50001', msg: 'Menus unavailable' }],
    ['the menus time out', MENUS, { status: 502 }],
    ['the parameters fail', PARAMS, { code: '50002', msg: 'Parameters unavailable' }],
    ['the parameters are no list', PARAMS, { data: { rows: [] } }],
  ])('keeps the old organisation whole when %s', async (_name, path, planned) => {
    const context = await started(demoShopOrg())
    const before = {
      org: context.currentOrg,
      menus: context.menuResources,
      params: context.scmParams,
      common: context.homeCommonMenus,
    }
    await fault(path, { ...planned, times: 1 })
    expect(await context.setCurrentOrg(demoCentreOrg())).toBe(false)
    expect({
      org: context.currentOrg,
      menus: context.menuResources,
      params: context.scmParams,
      common: context.homeCommonMenus,
    }).toEqual(before)
    expect(ScmStorageUtil.get('scm_current_org')).toMatchObject({ orgType: 7 })
  })

  // A failed or unreadable menu reply keeps the requested organisation in "menuFailedOrg", so that
  // a retry knows what to switch to. An empty menu list is a valid answer meaning no access:
  // nothing is kept, and the retry returns false.
  it.each([
    ['fail', { code: '50001', msg: 'Menus unavailable' }, true],
    ['cannot be read', { malformed: true }, true],
    ['are empty', { data: { menuResourceList: [] } }, false],
  ])(
    'tells menus that %s apart from missing access, and asks again on retry',
    async (_name, planned, failed) => {
      const context = await started()
      // The fault is used up by one request, so the retry gets the ordinary menus and can succeed.
      await fault(MENUS, { ...planned, times: 1 })
      expect(await context.setCurrentOrg(demoShopOrg())).toBe(false)
      expect(context.menuFailedOrg).toEqual(failed ? demoShopOrg() : undefined)
      expect(await context.retryMenus()).toBe(failed)
      expect(context.menuFailedOrg).toBeUndefined()
      if (failed) expect(context.validAuthorization('scm-mobile-purchase')).toBe(true)
    },
  )

  // The "InventoryApp" key decides admission only before the first start is done: the same menus
  // without it are turned down before and accepted after.
  it.each([
    ['grant the module', 'before', ['InventoryApp', 'scm-mobile-purchase'], true],
    ['do not grant the module', 'before', ['scm-mobile-purchase'], false],
    ['do not grant the module', 'after', ['scm-mobile-purchase'], true],
  ])(
    'takes menus that %s %s the first start, and says whether they let it in',
    async (_name, when, keys, admits) => {
      await signInOwner(current())
      const context = ScmContextController.findOrCreate()
      if (when === 'after') await context.init()
      // In the "before" rows no start has run to read the stored sign-in, so it is loaded by hand
      // before the menus are asked for.
      context.loadUserInfo()
      runInAction(() => {
        context.currentOrg = demoShopOrg()
      })
      const resourceList = keys.map((resourceKey) => ({ resourceKey }))
      await fault(MENUS, { data: { menuResourceList: [{ resourceList }] }, times: 1 })
      expect(await context.loadMenuResx()).toBe(admits)
      // The menus are kept even when they do not admit the user; the refusal lies in the returned
      // value alone.
      expect([...context.menuResources.keys()]).toEqual(keys)
    },
  )

  // Masking settings are the exception to the all-or-nothing switch: their failure lets it succeed
  // but hides amounts again. The centre's unmasked view must not carry over to the shop.
  it('keeps amounts masked when the settings of the new organisation fail to load', async () => {
    const context = await started(demoCentreOrg())
    expect(context.isNeedDesensitize('tbl_purchase_order', 'material_amt')).toBe(false)
    await fault(SETTINGS, { status: 503, times: 1 })
    expect(await context.setCurrentOrg(demoShopOrg())).toBe(true)
    expect(context.isNeedDesensitize('tbl_loss', 'cost_amt')).toBe(true)
  })

  // Both switches start before either has finished. The earlier one resolves to false rather than
  // applying its result late over the newer choice.
  it('lets only the last of two overlapping switches win', async () => {
    const context = await started(demoShopOrg())
    const [first, second] = await Promise.all([
      context.setCurrentOrg(demoShopOrg(1)),
      context.setCurrentOrg(demoCentreOrg()),
    ])
    expect([first, second]).toEqual([false, true])
    expect(context.orgType).toBe('5')
  })

  it('switches to an organisation without id at once, without a request', async () => {
    const context = await started(demoShopOrg())
    // The spy is set after the start, so only requests made by the switch itself would be counted.
    const post = vi.spyOn(current().client, 'post')
    onTestFinished(() => post.mockRestore())
    expect(await context.setCurrentOrg({ orgName: 'Nowhere', orgType: 3 })).toBe(true)
    expect(context.orgId).toBe('')
    expect(ScmStorageUtil.get('scm_current_org')).toEqual({ orgName: 'Nowhere', orgType: 3 })
    expect(post).not.toHaveBeenCalled()
  })

  // Only the keys of the stored choice count. Name and route come from the catalogue, so the
  // stored name "stale" is replaced, and "gone", which the catalogue lacks, is dropped. The choice
  // is stored by organisation type, here "7".
  it('reads the stored common functions from the catalogue, dropping unknown keys', async () => {
    const context = await started(demoShopOrg())
    await ScmUserData.saveUserHomeCommonMenu(
      '7',
      JSON.stringify([{ menuKey: 'scm-mobile-purchase-list', name: 'stale' }, { menuKey: 'gone' }]),
    )
    await context.loadUserHomeCommonMenus()
    expect(context.homeCommonMenus).toEqual([
      expect.objectContaining({
        menuKey: 'scm-mobile-purchase-list',
        routeName: '/scm/purchase_doc_list_page',
        name: '采购订单列表',
      }),
    ])
    // An empty list is a choice of no functions and stays empty; the unreadable text below is no
    // choice at all and brings back the eight defaults.
    await ScmUserData.saveUserHomeCommonMenu('7', '[]')
    await context.loadUserHomeCommonMenus()
    expect(context.homeCommonMenus).toEqual([])
    await ScmUserData.saveUserHomeCommonMenu('7', '{broken')
    await context.loadUserHomeCommonMenus()
    expect(context.homeCommonMenus).toHaveLength(8)
  })

  // The first start is deliberately not awaited. The second call neither starts over nor waits for
  // it, so a caller cannot take its return as a sign that the module is ready.
  it('returns at once from a second init while the first runs; the first still finishes', async () => {
    await signInOwner(current())
    const context = ScmContextController.findOrCreate()
    const first = context.init()
    await context.init()
    expect(context.isInitializing).toBe(true)
    await first
    expect([context.isInitialized, context.isInitializing]).toEqual([true, false])
  })
})

describe('the session work that outlives its page follows', () => {
  // Corporation stays fixed while employee and token can vary, which lets the rows tell a changed
  // person from a merely renewed token.
  const user = (employeeId: string, accessToken = 't1') => ({
    accessToken,
    employee: { corporationId: 'c1', employeeId },
  })
  type Store = ReturnType<typeof resetScmModule>['store']

  // what changes from a signed-in user at the centre, and whether the mark changes with it
  it.each<[string, (store: Store) => unknown, boolean]>([
    ['nothing', (store) => store.setJson('kUserToken', user('e1')), false],
    ['a new token for the same user', (store) => store.setJson('kUserToken', user('e1', 't2')), false],
    ['a sign-out', (store) => store.remove('kUserToken'), true],
    ['a stored user without a token', (store) => store.setJson('kUserToken', user('e1', '')), true],
    ['another user', (store) => store.setJson('kUserToken', user('e2')), true],
    [
      'another organisation',
      () =>
        runInAction(() => {
          ScmContextController.findOrCreate().currentOrg = demoShopOrg()
        }),
      true,
    ],
    ['the module dropped (a company switch)', () => Get.delete(ScmContextController, { force: true }), true],
  ])('%s: changed %s', async (_name, change, changed) => {
    // Each row starts from the same user at the centre. The mark has to survive a renewed token,
    // or work still running would be cut off for the same user, but change with the user, the
    // organisation, a sign-out or a dropped controller.
    const { store } = resetScmModule()
    await store.setJson('kUserToken', user('e1'))
    runInAction(() => {
      ScmContextController.findOrCreate().currentOrg = demoCentreOrg()
    })
    const before = scmSessionMark()
    // Guards the comparison below: with an empty mark to begin with, the "unchanged" rows would
    // pass without proving anything.
    expect(before).not.toBe('')
    await change(store)
    expect(scmSessionMark() !== before).toBe(changed)
    // The mark must not carry the access token, so it can be kept or compared without spreading
    // it.
    expect(scmSessionMark()).not.toContain('t1')
  })
})
