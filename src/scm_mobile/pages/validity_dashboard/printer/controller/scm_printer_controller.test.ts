// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { validityTestWorld } from '../../validity_test_world'
import { dataIdOf, ScmPrinterController } from './scm_printer_controller'

/**
 * Details are spread after the defaults, so a case can override the uid or the name. The row's own
 * fields go first, so they cannot replace the details.
 */
const device = (dataId: string, details: JsonMap, row: JsonMap = {}): JsonMap => ({
  ...row,
  deviceDetailInfoCO: { dataId, printerName: `P ${dataId}`, ...details },
})

/**
 * Only L1, L2 and L3 pass the controller's filter. R1 is of another type, N2 holds the number 2
 * where the filter compares strictly with the text '2', and the last row has no details at all. L2
 * carries its status on the row instead of in the details, which exercises the fallback, and L3
 * has a status without a name.
 */
const DEVICES = [
  device('L1', { printerType: '2', deviceStatusType: '1' }),
  device('R1', { printerType: '1' }),
  device('N2', { printerType: 2 }),
  device('L2', { printerType: '2' }, { deviceStatusType: '2' }),
  device('L3', { printerType: '2', deviceStatusType: '9' }),
  { deviceStatusType: '1' },
]

/** A shop with the devices above and a rule naming `ruleUid`; `answers` replace replies by path. */
function printerServer(ruleUid: string | null, answers: Record<string, unknown> = {}) {
  // Each request is noted before its answer is chosen, so one that fails is listed too, in the
  // order sent.
  const sent: { url: string; body: JsonMap | undefined }[] = []
  const post = vi.fn(async (url: string, body?: JsonMap) => {
    sent.push({ url, body })
    // A planned answer needs the exact path. An Error is thrown, and anything else is returned; a
    // promise is awaited by the caller, which lets a case hold a reply back.
    const planned = Object.entries(answers).find(([path]) => url === path)
    if (planned) {
      if (planned[1] instanceof Error) throw planned[1]
      return planned[1]
    }
    // The total comes as text, so the case that expects the number 3 also covers its conversion.
    if (url === ScmValidityApiUrls.printDeviceList) return { list: DEVICES, page: { total: '3' } }
    // A null uid stands for a shop without a stored rule: the reply is null, not a map with an
    // empty printer.
    if (url === ScmValidityApiUrls.printRuleDetail) return ruleUid === null ? null : { printerUid: ruleUid }
    // Any other path, here the save, echoes the printer sent, which is what queryRuleSave needs to
    // count the save as done.
    return { printerUid: body?.printerUid }
  })
  const error = vi.fn()
  const controller = new ScmPrinterController({ post, error, shopId: () => 'S1', corporationId: () => 'C9' })
  return { sent, error, controller }
}

validityTestWorld({ withBoardNames: true })

describe('the printer list', () => {
  it('asks the shop’s devices, keeps only label printers and names their status', async () => {
    const { controller, sent } = printerServer('L2')
    // onInit is not run here, so the state is initialised by hand. Without its business object
    // each status would be named ''.
    await controller.state.init()
    await controller.queryFirstPage()
    expect(sent[0]?.body).toEqual({
      page: { pageNo: 1, pageSize: 1000 },
      deviceType: ['1'],
      printerType: 2,
      corporationId: 'C9',
      shopId: 'S1',
    })
    // The rule is asked second, after the devices have been answered.
    expect(sent[1]).toEqual({ url: ScmValidityApiUrls.printRuleDetail, body: { shopId: 'S1' } })
    const shown = controller.state.deviceList.map((row) => row.deviceDetailInfoCO as JsonMap)
    expect(
      shown.map((details) => [details.dataId, details.deviceStatusType, details.deviceStatusTypeStr]),
    ).toEqual([
      ['L1', '1', 'Online'],
      ['L2', '2', 'Offline'],
      ['L3', '9', ''],
    ])
    expect(controller.state.totalCount).toBe(3)
    expect(controller.state.printerUid).toBe('L2')
    // Three printers are held and the total is 3, so loadMore returns before sending anything; the
    // request count below stays at two.
    expect(await controller.loadMore()).toEqual([])
    expect(sent).toHaveLength(2)
  })

  it('a failed device query or rule query is told and leaves the printers and the choice', async () => {
    const failing = printerServer('L1', {
      [ScmValidityApiUrls.printDeviceList]: new Error('down'),
      [ScmValidityApiUrls.printRuleDetail]: new Error('down'),
    })
    const shown = [DEVICES[0] as JsonMap]
    // These values differ from those of a fresh state, so a reset would show. A total of 4 against
    // one held row also lets loadMore get past its early return at the end of the case.
    Object.assign(failing.controller.state, { deviceList: shown, totalCount: 4, printerUid: 'L2' })
    await failing.controller.queryFirstPage()
    expect(failing.controller.state).toMatchObject({ deviceList: shown, totalCount: 4, printerUid: 'L2' })
    // One message for each failed query: the device list failing does not stop the rule from being
    // asked.
    expect(failing.error.mock.calls).toEqual([
      [scmTr('SupplyChain.common.dataLoadErrorRetry')],
      [scmTr('SupplyChain.common.dataLoadErrorRetry')],
    ])
    // queryAndUpdateState swallows the failure and returns no data, which loadMore turns into a
    // rejection. It comes after the check on messages because it adds one more.
    await expect(failing.controller.loadMore()).rejects.toThrow()
  })
})

describe('choosing and saving', () => {
  it('keeps a tap made before the stored rule arrives', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is never the one called.
    let answerRule: (rule: unknown) => void = () => {}
    const rule = new Promise((resolve) => (answerRule = resolve))
    const { controller } = printerServer(null, { [ScmValidityApiUrls.printRuleDetail]: rule })
    const opening = controller.queryFirstPage()
    // Once the list is seen filled, queryRuleDetail has noted zero taps and waits for the held
    // reply. The tap on L2 raises the count to 1, so the late L1 is dropped.
    await vi.waitFor(() => expect(controller.state.deviceList).not.toEqual([]))
    controller.handleSelection(true, controller.state.deviceList[1] as JsonMap)
    answerRule({ printerUid: 'L1' })
    await opening
    expect(controller.state.printerUid).toBe('L2')
  })

  it('a tap chooses a printer, a tap on the chosen one clears it, a refresh brings back the stored one', async () => {
    const { controller } = printerServer(null)
    await controller.queryFirstPage()
    const [first, second] = controller.state.deviceList as [JsonMap, JsonMap]
    expect(controller.state.printerUid).toBe('')
    controller.handleSelection(true, first)
    // The second choice replaces the first without clearing it, as a single uid is held.
    controller.handleSelection(true, second)
    expect([controller.isSelected('L1'), controller.isSelected('L2')]).toEqual([false, true])
    controller.handleSelection(false, second)
    expect(controller.state.printerUid).toBe('')
    controller.handleSelection(true, first)
    // The tap came before this refresh began, so the tap count stays the same while the rule is on
    // its way. The stored rule wins, and as there is none, the choice becomes empty.
    await controller.queryFirstPage()
    expect(controller.state.printerUid).toBe('')
  })

  it('shows no printer as chosen while none is, not even one whose details carry no uid', async () => {
    const { controller } = printerServer(null, {
      [ScmValidityApiUrls.printDeviceList]: {
        list: [device('L1', { printerType: '2' }), { deviceDetailInfoCO: { printerType: '2' } }],
        page: { total: 2 },
      },
    })
    await controller.queryFirstPage()
    expect(controller.state.printerUid).toBe('')
    // The second row's uid is '' and so is the choice. Comparing the two alone would show that
    // card as chosen, which is why isSelected first asks for a choice that is not empty.
    expect(controller.state.deviceList.map((row) => controller.isSelected(dataIdOf(row)))).toEqual([
      false,
      false,
    ])
  })

  it.each([
    ['a map', { id: 'L9' }],
    ['a list', ['L9']],
  ])('a printer whose uid comes as %s has none: choosing it leaves nothing to save', async (_, dataId) => {
    const { controller } = printerServer(null, {
      [ScmValidityApiUrls.printDeviceList]: {
        list: [{ deviceDetailInfoCO: { dataId, printerType: '2', printerName: 'Odd' } }],
        page: { total: 1 },
      },
    })
    await controller.queryFirstPage()
    const [odd] = controller.state.deviceList as [JsonMap]
    expect(dataIdOf(odd)).toBe('')
    // Choosing this row stores '', the same value as no choice, and the page's Save button is
    // disabled for it.
    controller.handleSelection(true, odd)
    expect(controller.state.printerUid).toBe('')
  })

  it.each([
    ['a map', { uid: 'L1' }],
    ['a list', ['L1']],
  ])('a stored rule whose printer comes as %s names none', async (_, printerUid) => {
    const { controller } = printerServer(null, {
      [ScmValidityApiUrls.printRuleDetail]: { printerUid },
    })
    await controller.queryFirstPage()
    expect(controller.state.printerUid).toBe('')
  })

  it.each([
    ['the printer sent', undefined, true, []],
    // the rule did not take the choice: said, never left silent
    ['another printer', { printerUid: 'L1' }, false, ['SupplyChain.common.OperateFailed']],
    ['a rule without a printer', {}, false, ['SupplyChain.common.OperateFailed']],
    ['no map', true, false, ['SupplyChain.common.OperateFailed']],
    ['a failure', new Error('save down'), false, ['SupplyChain.common.OperateFailed']],
  ])('a save answered with %s is done: %s', async (_, answer, done, toasts) => {
    // An undefined answer is left out rather than passed on: a key holding undefined would still
    // match its path and replace the echo with nothing.
    const { controller, sent, error } = printerServer('L1', {
      ...(answer === undefined ? {} : { [ScmValidityApiUrls.printRuleSave]: answer }),
    })
    expect(await controller.queryRuleSave('L2')).toBe(done)
    // One request is the whole save; the rule is not read again afterwards, as the reply itself
    // decides.
    expect(sent).toEqual([
      { url: ScmValidityApiUrls.printRuleSave, body: { printerUid: 'L2', shopId: 'S1' } },
    ])
    expect(error.mock.calls.map(([text]) => text)).toEqual(toasts)
  })
})
