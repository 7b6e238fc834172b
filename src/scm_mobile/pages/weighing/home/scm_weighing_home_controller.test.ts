/*
 * Exercises the weighing station's controller in three parts: the rail's guard over an open
 * receipt, the start that makes the station ready, and the scale and list registrations held
 * between mounting and leaving. Fakes stand in for the receipt list and a scripted world for the
 * scale. The tests share one `Get` container, so what they register is removed after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ControllerType, Get } from '@/platform/controller_container'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmReceivingController } from '../purchase_receiving/receiving/controller/scm_receiving_controller'
import { ScmPurchaseReceivingController } from '../purchase_receiving/scm_purchase_receiving_controller'
import { ScaleController } from '../settings/components/scale_controller'
import { scriptedScaleWorld } from '../settings/components/scale_controller_test_kit'
import { SettingsController } from '../settings/settings_controller'
import { ScmWeighingHomeController } from './scm_weighing_home_controller'

/**
 * Both questions are compared as English text, which is why the module is reset in English before
 * each test.
 */
const CHANGE = 'This receipt is not submitted. Switch anyway?'
const BACK = 'This receipt is not submitted. Go back anyway?'

/** The receipt list as the frame sees it: an open receipt, and the question with its OK action. */
class FakeReceiptList {
  isReceiving = false
  /**
   * Each question is kept with its OK action; a test that never calls `ok` behaves like Cancel.
   */
  asked: { content?: string; ok: () => void }[] = []
  closes = 0
  refreshes = 0
  async refreshData() {
    this.refreshes++
  }
  /**
   * OK passes a closing function to the controller's callback, so `closes` shows whether the
   * controller closed the question itself.
   */
  showBackModal(options: { back?: (close: () => void) => void; content?: string }) {
    this.asked.push({ content: options.content, ok: () => options.back?.(() => this.closes++) })
  }
}

/**
 * Builds the controller with `new` instead of `Get.put`, so `onInit` does not run and no start or
 * settings get in the way; the starting entry is selected directly, past the guard.
 */
function station(receiving: boolean, index: number) {
  const list = new FakeReceiptList()
  list.isReceiving = receiving
  Get.put(list as unknown as ScmPurchaseReceivingController, { as: ScmPurchaseReceivingController })
  const closeStation = vi.fn()
  const home = new ScmWeighingHomeController({ closeStation })
  home.state.select(index)
  return { list, home, closeStation }
}

beforeEach(() => {
  resetScmModuleInEnglish()
})
afterEach(() => {
  const types: ControllerType<unknown>[] = [
    ScmPurchaseReceivingController,
    ScaleController,
    SettingsController,
    ScmContextController,
    ScmReceivingController,
  ]
  // A registration left behind would look like someone else's to the next test's `onMounted`,
  // which then would not take ownership of it.
  for (const type of types) Get.delete(type, { force: true })
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the rail', () => {
  // The guard looks at the entry being left, not the one chosen: going from 2 to 2 over an open
  // receipt still asks, while 3 to 1 does not, even with the receipt flag set.
  it.each([
    ['settings over an open receipt', 2, true, 3, CHANGE],
    ['the home over an open receipt', 2, true, 1, CHANGE],
    ['purchase receiving again over an open receipt', 2, true, 2, CHANGE],
    ['settings from the list without a receipt', 2, false, 3, undefined],
    ['the home from the settings', 3, true, 1, undefined],
  ])('choosing %s', (_, from, receiving, to, question) => {
    const { list, home } = station(receiving, from)
    home.onMenuSelected(to)
    if (!question) {
      expect(list.asked).toEqual([])
      expect(home.state.selectedMenuIndex).toBe(to)
      return
    }
    // until OK the receipt stays; Cancel only closes the question
    expect(list.asked.map((ask) => ask.content)).toEqual([question])
    expect([home.state.selectedMenuIndex, list.isReceiving]).toEqual([from, true])
    list.asked[0].ok()
    // OK does three things together: closes the question once, drops the receipt and moves to the
    // chosen entry.
    expect([home.state.selectedMenuIndex, list.isReceiving, list.closes]).toEqual([to, false, 1])
  })

  // In the last row a receipt is open, but the home is selected, so the station closes without a
  // question.
  it.each([
    ['over an open receipt', 2, true, BACK],
    ['from the list without a receipt', 2, false, undefined],
    ['from the home', 1, true, undefined],
  ])('the back button %s', (_, from, receiving, question) => {
    const { list, home, closeStation } = station(receiving, from)
    home.onBack()
    expect(list.asked.map((ask) => ask.content)).toEqual(question ? [question] : [])
    // With a question pending the station must not have closed yet; only OK closes it.
    expect(closeStation).toHaveBeenCalledTimes(question ? 0 : 1)
    if (!question) return
    list.asked[0].ok()
    expect([closeStation.mock.calls.length, list.isReceiving, list.closes]).toEqual([1, false, 1])
  })

  it("the filter drawer's Confirm reads the receipt list again", () => {
    const { list, home } = station(false, 2)
    home.applyFilters()
    expect(list.refreshes).toBe(1)
  })

  it('asks nothing while the receipt list has not been made', () => {
    // Registers the list without building it. The guard has to ask whether it is prepared before
    // finding it, since a lookup would create the controller just to learn that no receipt is
    // open.
    ScmPurchaseReceivingController.register()
    const home = new ScmWeighingHomeController({ closeStation: vi.fn() })
    home.state.select(2)
    home.onMenuSelected(3)
    expect(home.state.selectedMenuIndex).toBe(3)
    expect(Get.isPrepared(ScmPurchaseReceivingController)).toBe(false)
  })
})

describe('starting the station', () => {
  it('is ready once the business object is in, and registers the settings', async () => {
    // An empty object is enough, as the start only looks the context up and uses nothing of it.
    Get.put({} as ScmContextController, { as: ScmContextController })
    // Replaced inside the promise's executor, which runs at once, so the real resolver is in place
    // before the controller starts.
    let loaded: () => void = () => {}
    const find = vi
      .spyOn(ScmBizObjectUtil, 'findBizObject')
      .mockReturnValue(new Promise((resolve) => (loaded = () => resolve({} as never))))
    // `Get.put` runs `onInit`, and the start reaches `findBizObject` before its first wait, so the
    // call can be checked on the next line.
    const home = Get.put(new ScmWeighingHomeController())
    expect(find).toHaveBeenCalledWith(expect.objectContaining({ code: 'ScmWeighing' }))
    expect(Get.isRegistered(SettingsController)).toBe(true)
    // Gives pending continuations a turn, so a station marked ready too early would show here.
    await Promise.resolve()
    expect(home.state.isReady).toBe(false)
    loaded()
    await vi.waitFor(() => expect(home.state.isReady).toBe(true))
  })

  it('opens anyway when the business object fails', async () => {
    Get.put({} as ScmContextController, { as: ScmContextController })
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('offline'))
    const home = Get.put(new ScmWeighingHomeController())
    // The state's `init` catches the rejection, so the step that marks the station ready still
    // runs.
    await vi.waitFor(() => expect(home.state.isReady).toBe(true))
  })
})

describe('the scale while the station is shown', () => {
  it('on leaving lets the receiving screen’s controller go with the list, so the next visit prices afresh', async () => {
    vi.useFakeTimers()
    const world = scriptedScaleWorld()
    const home = new ScmWeighingHomeController({ closeStation: vi.fn() })
    home.onMounted()
    await world.settle()
    const list = new FakeReceiptList() as unknown as ScmPurchaseReceivingController
    // Registered by the test, not by `home`: leaving removes this controller whoever made it,
    // unlike the scale and the list.
    Get.put(new ScmReceivingController({ findList: () => list, findScale: () => Get.find(ScaleController) }))
    await home.onDisposed()
    expect(Get.isRegistered(ScmReceivingController)).toBe(false)
    world.end()
  })

  it('starts on mounting and on leaving is disconnected with its device kept', async () => {
    vi.useFakeTimers()
    const world = scriptedScaleWorld()
    // A remembered device that accepts connections, so that leaving has something to keep.
    world.native.remembered = { name: 'Scale S1', address: 'AA:01', rssi: -40, originalName: 'S1' }
    world.native.connects = () => true
    const home = new ScmWeighingHomeController({ closeStation: vi.fn() })
    home.onMounted()
    await world.settle()
    // Held from here on, because after leaving the container no longer has the scale whose cached
    // device is checked.
    const scale = Get.find(ScaleController)
    expect(world.native.calls('initialize')).toBe(1)
    expect(Get.isRegistered(ScmPurchaseReceivingController)).toBe(true)

    await home.onDisposed()
    expect(world.native.calls('disconnect')).toBe(1)
    // Clearing the last device would make the next visit start without one to reconnect.
    expect(world.native.calls('clearLastConnectedDevice')).toBe(0)
    expect(world.native.remembered).not.toBeNull()
    expect(scale.cachedDevice?.address).toBe('AA:01')
    expect(Get.isRegistered(ScaleController)).toBe(false)
    expect(Get.isRegistered(ScmPurchaseReceivingController)).toBe(false)
    // the route's close after the page's own leaving disconnects nothing more
    home.onClose()
    // The first leaving cleared the mounted flag, so the second returns before it looks for a
    // scale.
    expect(world.native.calls('disconnect')).toBe(1)
    world.end()
  })

  it('keeps a scale and a list it did not register, disconnecting the scale all the same', async () => {
    const disconnect = vi.fn(async (_user: boolean) => {})
    const scale = { disconnect } as unknown as ScaleController
    // Registered before mounting, so the controller finds both present and its ownership flags
    // stay false.
    Get.put(scale, { as: ScaleController })
    const list = new FakeReceiptList()
    Get.put(list as unknown as ScmPurchaseReceivingController, { as: ScmPurchaseReceivingController })
    const home = new ScmWeighingHomeController()
    home.onMounted()
    await home.onDisposed()
    // One call, with `false`: the station disconnects any registered scale, owned or not.
    expect(disconnect.mock.calls).toEqual([[false]])
    expect(Get.find(ScaleController)).toBe(scale)
    expect(Get.find(ScmPurchaseReceivingController)).toBe(list)
  })
})
