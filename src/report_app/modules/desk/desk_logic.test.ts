/*
 * Runs DeskLogic against a local stub server and a fake app environment, and checks what the desk
 * shows after a load, which of two overlapping loads wins, and when the supply-chain module starts
 * or switches. The server, the list of sent requests and the OrgInstance singleton are shared by
 * the tests, so they are put back before each one. A test sets the current organisation first,
 * then loads, and plays the user by changing the tab or calling the stored picker callbacks. Tests
 * that watch the tab end with onClose, which stops the reaction.
 */
import { observable, runInAction } from 'mobx'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvBossController } from '@/packages/morv_boss_controller/morv_boss_controller'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvAppCompileEnv } from '@/report_app/config/morv_app_compile_env'
import type { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { S } from '@/report_app/generated/l10n'
import { type SessionStub, startSessionStub } from '@/report_app/user/test_support/session_test_kit'
import { createDemoData } from '../../../../stub_server/demo_data'
import { deskOrgs } from '../../../../stub_server/routes/desk_seed'
import { type DeskEnvironment, DeskLogic } from './desk_logic'
import { OrgInstance } from './org_management/org_instance'
import { signInOnStub } from './test_support/desk_test_kit'

let stub: SessionStub
/**
 * Filled by the interceptor below, which holds on to this very array; it is therefore emptied in
 * place and never replaced.
 */
const requests: { url: string; body: unknown; orgHeader: unknown }[] = []

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  stub = await startSessionStub()
  await MorvAppCompileEnv.initEnvConfig()
  // after the app's header interceptor: sees each request as it leaves
  morvRequestClient().interceptors.push({
    onRequest: (request) =>
      void requests.push({
        url: request.url,
        body: request.data,
        orgHeader: request.headers['organization-id'],
      }),
  })
})
afterAll(() => stub.close())

/** The organisations of the stand-in's seed, by name, as the Workspace offers them. */
const ORGS = { central: 'Harbor Noodles Central', mall: 'Sunny Bakery Mall', kitchen: 'Central Kitchen' }
/**
 * Throws on an unknown name, so a renamed seed entry fails here with its name and not later as a
 * puzzling assertion. The demo data is built anew on each call, and the tests rely on the ids
 * coming out the same each time.
 */
const seedOrg = (name: string) => {
  const org = deskOrgs(createDemoData()).find((entry) => entry.name === name)
  if (!org) throw new Error(`the seed has no organisation ${name}`)
  return org
}
const CENTRAL = seedOrg(ORGS.central)

function shopOrg(which: 'central' | 'mall'): OrgUniversalEntity {
  const { orgId, name, orgType, shopId } = seedOrg(ORGS[which])
  return OrgUniversalEntity.fromJson({ orgId, orgName: name, orgType, shopId })
}

/**
 * An organisation that is not a shop: it has no shopId, and its type, "5" where a shop has "7",
 * makes the load skip the base information.
 */
const centre = () => {
  const { orgId, name, orgType } = seedOrg(ORGS.kitchen)
  return OrgUniversalEntity.fromJson({ orgId, orgName: name, orgType })
}

function environment() {
  // Has to be observable: DeskLogic follows the tab with a MobX reaction, which would never run
  // again after a change to a plain object.
  const main = observable({ selectedIndex: 0 })
  const started: unknown[] = []
  const switched: unknown[] = []
  // The picker's two callbacks are kept and not run, so a test decides when the user chooses and
  // when the picker goes away.
  const pickers: ((org: OrgUniversalEntity) => void)[] = []
  const pickerClosers: (() => void)[] = []
  const module = { running: false }
  const env: DeskEnvironment = {
    selectedMainTab: () => main.selectedIndex,
    // The Desk is tab 1 while the selection begins at 0, so the desk starts out hidden.
    deskTabIndex: () => 1,
    openOrgPicker: (onSelected, onClosed) => {
      pickers.push(onSelected)
      pickerClosers.push(onClosed)
    },
    // Does not run the onClosed callback. For DeskLogic the picker stays open until a test calls
    // the stored closer itself.
    closeOrgPicker: () => {},
    scm: {
      start: async (org) => {
        started.push(org?.toJson())
        // Starting marks the module as running, which onOrgChanged later asks about to choose
        // between a switch and a fresh start.
        module.running = true
      },
      switchOrg: async (org) => {
        switched.push(org.toJson())
        return true
      },
      isRunning: async () => module.running,
    },
  }
  // The tab reaction runs before this returns, but the module start it sets off is not awaited,
  // hence the waitFor calls after it. Setting the index it already has triggers nothing.
  const showTab = (index: number) => runInAction(() => (main.selectedIndex = index))
  return { env, started, switched, pickers, pickerClosers, showTab, module }
}

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await stub.reset()
  await signInOnStub(stub.origin)
  // The singleton outlives a test, so an organisation left by the one before would count as the
  // user's choice.
  OrgInstance.shared.currentOrg = null
  OrgInstance.shared.orgBaseInfo = null
  // Comes after the sign-in, so that its requests are not counted by tests expecting an empty
  // list.
  requests.length = 0
})

/**
 * Runs the load alone, through requestOrgInfo and not onOrgChanged, so no module start or switch
 * happens here. The tab is not watched yet either; a test that needs it calls listenTabChange.
 * With null the load ends at once in the no-organisation view.
 */
async function loaded(org: OrgUniversalEntity | null) {
  OrgInstance.shared.currentOrg = org
  const setup = environment()
  const logic = new DeskLogic(setup.env)
  await logic.requestOrgInfo()
  return { logic, ...setup }
}

const titlesOf = (logic: DeskLogic) =>
  logic.groups.map((group) => [group.resourceName, (group.children ?? []).length])

describe('the desk load', () => {
  it("loads a shop's corporation, groups and base information", async () => {
    const { logic } = await loaded(shopOrg('central'))
    expect(logic.state.loadState).toBe(LoadState.stateSuccess)
    expect(logic.state.tabTitles).toEqual(['Inventory', 'Restaurant', 'Menu items'])
    // A group without functions keeps its place and its title, as "Menu items" with 0 shows.
    expect(titlesOf(logic)).toEqual([
      ['Inventory', 6],
      ['Restaurant', 22],
      ['Menu items', 0],
    ])
    expect(OrgInstance.shared.corporationInfo?.name).toBe('Harbor Table Group')
    expect(OrgInstance.shared.orgBaseInfo?.timeZone).toBe('Asia/Shanghai')
    const menu = requests.find((entry) => entry.url.endsWith('queryMenuResourceListV3'))
    // Comparing the key list checks the order of the body's fields too, which toMatchObject below
    // would not.
    expect(Object.keys(menu?.body as object)).toEqual([
      'corporationId',
      'employeeCode',
      'applicationIdList',
      'organizationId',
    ])
    expect(menu?.body).toMatchObject({ applicationIdList: ['9'], organizationId: CENTRAL.orgId })
    expect(menu?.orgHeader).toBe(CENTRAL.orgId)
  })

  it('orders functions by orderNum as text, "10" before "2", those without last', async () => {
    const { logic } = await loaded(shopOrg('central'))
    const names = (logic.groups[1].children ?? []).map((child) => child.resourceName)
    // The order is that of text: "10" sorts before "2" because "1" precedes "2". Turning orderNum
    // into a number would change this list.
    expect(names.slice(0, 5)).toEqual([
      'Staff list',
      'Payment methods',
      'Business switches',
      'Bridge demo',
      'Promotions',
    ])
    expect(names.indexOf('Shifts')).toBeLessThan(names.indexOf('Clock-in records'))
    expect(names.at(-1)).toBe('Menu settings')
    expect(names).not.toContain('Export staff')
  })

  it('asks no base information for a distribution centre', async () => {
    // Planted so that null afterwards proves the load cleared the old shop's data; beforeEach had
    // already set it to null.
    OrgInstance.shared.orgBaseInfo = { timeZone: 'Europe/Paris' } as never
    const { logic } = await loaded(centre())
    expect(logic.state.tabTitles).toEqual(['Inventory', 'Menu items'])
    expect(OrgInstance.shared.orgBaseInfo).toBeNull()
    expect(requests.some((entry) => entry.url.endsWith('getOrgBaseInfo'))).toBe(false)
  })

  it('shows "No permission" under an empty heading when no group is granted', async () => {
    const { logic } = await loaded(shopOrg('mall'))
    // handlePageData sets this text and an error state for an empty group list, then
    // queryDeskPermission turns the state into empty. The code is '' here, whereas a reply with no
    // resource list leaves null.
    expect(logic.state).toMatchObject({
      loadState: LoadState.stateEmpty,
      errorCode: '',
      errorMsg: 'No permission',
    })
    expect(logic.state.tabTitles).toEqual([])
  })

  it.each([
    [
      '/boShopApi/api/corporation/corporationInfo',
      { code: '50010', msg: 'corporation locked' },
      '50010',
      false,
    ],
    ['/boShopApi/api/corporation/corporationInfo', { status: 503 }, '503', false],
    [
      '/kestrine/resource/queryMenuResourceListV3',
      { code: '50020', msg: 'menus unavailable' },
      '50020',
      true,
    ],
  ])('a failing %s (%j) shows code %s', async (path, fault, code, menusAsked) => {
    await stub.fault(path, fault)
    const { logic } = await loaded(shopOrg('central'))
    expect(logic.state.loadState).toBe(LoadState.stateError)
    expect(logic.state.errorCode).toBe(code)
    // The menus are asked for only after the corporation has arrived, so its failure ends the load
    // before that request. A failure of the menus themselves naturally comes after it.
    expect(requests.some((entry) => entry.url.endsWith('queryMenuResourceListV3'))).toBe(menusAsked)
  })

  it('shows only the newest of two loads', async () => {
    await stub.fault('/kestrine/resource/queryMenuResourceListV3', { delayMs: 300, times: 1 })
    OrgInstance.shared.currentOrg = shopOrg('central')
    const { env } = environment()
    const logic = new DeskLogic(env)
    // Not awaited, so the second load begins while this one's corporation request is still out.
    // Both are awaited before the checks, so that a late write by the older load would show.
    const first = logic.requestOrgInfo()
    OrgInstance.shared.currentOrg = shopOrg('mall')
    await logic.requestOrgInfo()
    await first
    expect(logic.state.loadState).toBe(LoadState.stateEmpty)
    expect(logic.state.tabTitles).toEqual([])
  })

  it("keeps an older load's titles off the desk when its icons arrive after the newer load", async () => {
    // the older organisation's one function has an icon whose download is held until the newer load is in
    const group = {
      id: '1',
      parentId: '0',
      appCode: '9',
      resourceKey: 'morva-restaurant',
      resourceName: 'Old',
    }
    const item = { id: '2', parentId: '1', resourceType: 2, isShow: true, path: 'native://x' }
    // The query makes this address differ from the plain icon address, and the fetch stub below
    // holds back only an exact match.
    const iconUrl = `${stub.origin}/resource/desk_icons/staff.svg?older-load`
    // Used up by the first menu request, so the older load gets this made-up group and the newer
    // one the seed's reply for the mall, which grants nothing.
    await stub.fault('/kestrine/resource/queryMenuResourceListV3', {
      times: 1,
      data: { menuResourceList: [{ resourceList: [group, { ...item, iconUrl }] }] },
    })
    // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch
    // The empty function only satisfies the type checker until the promise is built; its executor
    // runs at once, so release is the real resolver from then on.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    let iconAsked = false
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if ((input instanceof Request ? input.url : String(input)) === iconUrl) {
        iconAsked = true
        await held
      }
      return realFetch(input, init)
    })
    try {
      OrgInstance.shared.currentOrg = shopOrg('central')
      const { env } = environment()
      const logic = new DeskLogic(env)
      const first = logic.requestOrgInfo()
      // Wait until the older load is fetching its icon. By then it has passed the checks after its
      // replies, so only the check after the preloads can keep its titles off. Starting the newer
      // load sooner would stop the older one earlier and leave that check untested.
      await vi.waitFor(() => expect(iconAsked).toBe(true))
      OrgInstance.shared.currentOrg = shopOrg('mall')
      await logic.requestOrgInfo()
      release()
      await first
      expect(logic.state).toMatchObject({ loadState: LoadState.stateEmpty, errorMsg: 'No permission' })
      expect(logic.state.tabTitles).toEqual([])
    } finally {
      // Needed when an assertion above throws before the release, as the download would hang
      // otherwise. Resolving a second time has no effect.
      release()
      fetchSpy.mockRestore()
    }
  })

  // a reply that holds no resource list at all is no permission to judge: the message view's own words
  it.each([
    ['an empty menu list', { menuResourceList: [] }],
    ['no menu list', {}],
    ['a menu list whose first entry has no resources', { menuResourceList: [{}] }],
  ])(
    'with %s, shows no words left from the no-organisation view or a failure before',
    async (_case, data) => {
      OrgInstance.shared.currentOrg = null
      const { env } = environment()
      const logic = new DeskLogic(env)
      // Leaves the first of two old messages in the state; the failing load below leaves the
      // second, so both have to be cleared.
      logic.start()
      expect(logic.state.errorMsg).toBe('Please select the organization')
      OrgInstance.shared.currentOrg = shopOrg('central')
      await stub.fault('/kestrine/resource/queryMenuResourceListV3', {
        code: '50020',
        msg: 'menus unavailable',
        times: 1,
      })
      await logic.requestOrgInfo()
      expect(logic.state.errorMsg).toBe('menus unavailable')
      await stub.fault('/kestrine/resource/queryMenuResourceListV3', { times: 1, data })
      await logic.requestOrgInfo()
      // Null comes from the start of the load. Without a resource list handlePageData is skipped,
      // so its "No permission" is never written.
      expect(logic.state).toMatchObject({ loadState: LoadState.stateEmpty, errorCode: null, errorMsg: null })
      logic.onClose()
    },
  )

  it('ends the wait with the empty message view when the menu reply carries no data', async () => {
    await stub.fault('/kestrine/resource/queryMenuResourceListV3', { times: 1, data: null })
    const { logic } = await loaded(shopOrg('central'))
    // A reply without data is not a failure, so no error handler ends the wait. The missing list
    // counts as no groups, which turns loading into empty.
    expect(logic.state).toMatchObject({ loadState: LoadState.stateEmpty, errorCode: null, errorMsg: null })
    expect(logic.groups).toEqual([])
    // the shop's zone is still asked for
    expect(OrgInstance.shared.orgBaseInfo?.timeZone).toBe('Asia/Shanghai')
  })

  it("shows a failure while titling the groups as unknown_error with the failure's text", async () => {
    const { logic } = await loaded(shopOrg('central'))
    const broken = {
      resourceKey: 'morva-restaurant',
      // Throws when handlePageData walks the group's functions, inside its own try block and
      // before any icon is fetched.
      get children(): never {
        throw new Error('broken menu record')
      },
    } as unknown as MenuResourceEntity
    // Called without a ticket, it takes the current one, left by the load above. That ticket still
    // counts as newest, so the error may be written. The three titles of that load are cleared
    // first, hence the empty list below.
    await logic.handlePageData([broken])
    expect(logic.state).toMatchObject({
      loadState: LoadState.stateError,
      errorCode: 'unknown_error',
      errorMsg: 'broken menu record',
    })
    expect(logic.state.tabTitles).toEqual([])
  })
})

describe('the supply-chain module and the organisation', () => {
  it('starts the module once, when the Desk tab shows and the menus grant it', async () => {
    const { logic, started, showTab } = await loaded(shopOrg('central'))
    logic.listenTabChange()
    await vi.waitFor(() => expect(logic.state.mainTabIndex).toBe(0))
    expect(started).toEqual([])
    showTab(1)
    await vi.waitFor(() => expect(logic.state.scmReady).toBe(true))
    // Leaving and returning runs the reaction again, and the direct call below makes a third
    // attempt; scmReady turns both away, so one start is recorded.
    showTab(0)
    showTab(1)
    await logic.initScm()
    expect(started).toEqual([shopOrg('central').toJson()])
    logic.onClose()
  })

  it('leaves the module alone where the menus do not grant it', async () => {
    const { logic, started, showTab } = await loaded(shopOrg('mall'))
    logic.listenTabChange()
    showTab(1)
    // The call made by the reaction cannot be awaited, so this one is: a start that was wrongly
    // allowed would have been recorded by the time of the check.
    await logic.initScm()
    expect([started, logic.state.scmReady]).toEqual([[], false])
    logic.onClose()
  })

  it('opens the picker once without an organisation; the choice publishes it and loads', async () => {
    const { logic, pickers, showTab, started } = await loaded(null)
    logic.listenTabChange()
    showTab(1)
    // The tab change has already opened the picker, and this second attempt finds it still open,
    // so no other is stacked on it.
    await logic.initScm()
    expect(pickers).toHaveLength(1)
    const org = shopOrg('central')
    // Must come before the callback: onOrgChanged does not store the organisation it is given, and
    // the load reads the shared one. Left null, the choice would lead back to the no-organisation
    // view.
    OrgInstance.shared.currentOrg = org
    pickers[0](org)
    // The module starts only after the load has finished, so once a start is recorded the titles
    // can be checked without further waiting.
    await vi.waitFor(() => expect(started).toHaveLength(1))
    expect(logic.state.tabTitles).toHaveLength(3)
    expect(morvBossController().userInfo).toMatchObject({
      organizationId: CENTRAL.orgId,
      organizationType: '7',
      shopId: CENTRAL.shopId,
      token: expect.stringMatching(/^tk-/),
    })
    logic.onClose()
  })

  const noOrgView = {
    loadState: LoadState.stateEmpty,
    errorCode: '',
    errorMsg: 'Please select the organization',
  }

  it.each<[string, (logic: DeskLogic, closers: (() => void)[]) => unknown]>([
    ['at the start', (logic) => logic.start()],
    ['on a reload of the desk, as a language switch does', (logic) => logic.requestOrgInfo()],
    [
      'once the picker is left without a choice',
      async (logic, closers) => {
        logic.listenTabChange()
        await logic.initScm()
        expect(closers).toHaveLength(1)
        closers[0]()
      },
    ],
  ])('without an organisation the tab asks to choose one %s, and loads nothing', async (_when, act) => {
    OrgInstance.shared.currentOrg = null
    const { env, pickerClosers, showTab } = environment()
    // The tab is chosen before it is watched; the reaction fires at once on listenTabChange and
    // opens the picker straight away.
    showTab(1)
    const logic = new DeskLogic(env)
    await act(logic, pickerClosers)
    expect(logic.state).toMatchObject(noOrgView)
    expect(requests).toEqual([])
    logic.onClose()
  })

  it('opens the picker again from the no-organisation view, and a choice then loads the desk', async () => {
    OrgInstance.shared.currentOrg = null
    const { env, pickers, pickerClosers, showTab } = environment()
    showTab(1)
    const logic = new DeskLogic(env)
    logic.listenTabChange()
    // Reports the picker as gone, which lets another one open. Without this call the reload below
    // would find it still open and do nothing.
    pickerClosers[0]()
    // With no organisation the reload skips the load and goes to initScm, which opens the second
    // picker.
    await logic.reload()
    expect(pickers).toHaveLength(2)
    OrgInstance.shared.currentOrg = shopOrg('central')
    pickers[1](shopOrg('central'))
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.stateSuccess))
    logic.onClose()
  })

  it('starts the module afresh for the organisation picked after a company switch dropped it', async () => {
    const { logic, started, switched, pickers, showTab, module } = await loaded(shopOrg('central'))
    logic.listenTabChange()
    showTab(1)
    await vi.waitFor(() => expect(logic.state.scmReady).toBe(true))
    // the My tab's company switch: no organisation, and the module's context with its user gone
    OrgInstance.shared.currentOrg = null
    // This is what makes the next choice a fresh start: scmReady is still true, and onOrgChanged
    // resets it only on hearing that the module no longer runs. Were it still true here, the
    // choice would be recorded in switched.
    module.running = false
    // The tab has to be left and shown again for the reaction to run. initScm looks for an
    // organisation before it looks at scmReady, so the picker opens although the module was
    // started earlier.
    showTab(0)
    showTab(1)
    await vi.waitFor(() => expect(pickers).toHaveLength(1))
    OrgInstance.shared.currentOrg = shopOrg('central')
    pickers[0](shopOrg('central'))
    await vi.waitFor(() => expect(started).toHaveLength(2))
    expect([switched, logic.state.scmReady, module.running]).toEqual([[], true, true])
    logic.onClose()
  })

  it('switches the running module to the next organisation', async () => {
    const { logic, switched, showTab } = await loaded(shopOrg('central'))
    logic.listenTabChange()
    showTab(1)
    await vi.waitFor(() => expect(logic.state.scmReady).toBe(true))
    OrgInstance.shared.currentOrg = centre()
    // Resolves after the reload and the switch, so the results can be checked directly. The
    // earlier start left the module running, so it is switched and not started again.
    await logic.onOrgChanged(centre())
    expect(switched).toEqual([centre().toJson()])
    expect(morvBossController().userInfo?.organizationType).toBe('5')
    logic.onClose()
  })
})
