/*
 * Follows a running shipment through the panel controller, from the first progress check to the
 * completion message, against a scripted server and a fake screen. The server hands out its
 * progress replies in order, one per check, and the tests move the clock by hand in multiples or
 * parts of the poll interval. A note that drops out of a later reply counts as finished, and an
 * empty reply ends the run. The check made while a panel opens uses up a reply but is not in the
 * request counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { PROGRESS_POLL_MS } from './delivery_panel_progress'
import { progressShareText } from './delivery_shipment_rules'
import { onFreshModuleWithFakePauses, openedPanel, shipmentServer } from './delivery_shipment_test_kit'

const progressPath = () => ScmApiDeliveryPanel.queryDeliveryProcessing
/**
 * The reply names the notes still shipping; called with nothing, it says that no shipment is
 * running.
 */
const notes = (...ids: unknown[]) => ({ deliveryNoteIdList: ids })

/** A panel whose progress checks answer `replies` in turn, its page drawn. */
async function panelWithChecks(replies: unknown[]) {
  // the opening's check finds nothing running; the replies answer the checks after it
  const panel = await openedPanel(shipmentServer({ [progressPath()]: [notes(), ...replies] }))
  // The box is shown only while the page has a context; an empty object is enough to stand for
  // one.
  panel.state.pageContext = {}
  return panel
}

/** The share the box shows: what it was handed, read as the box reads it. */
const shownShare = (state: { processingIds: Set<string>; finishedIds: Set<string> }) =>
  progressShareText(state.processingIds.size, state.finishedIds.size)

onFreshModuleWithFakePauses()

describe('delivery progress: the share finished', () => {
  // The first number counts every note seen in the run, finished ones included, so 1 of 3 rounds
  // down to 33% and 2 of 3 rounds up to 67%. With no note seen there is no share at all, rather
  // than 0%.
  it.each([
    [0, 0, undefined],
    [2, 0, '0%'],
    [2, 1, '50%'],
    [3, 1, '33%'],
    [3, 2, '67%'],
    [2, 2, '100%'],
  ])('%i notes seen, %i finished: %s', (processing, finished, text) => {
    expect(progressShareText(processing, finished)).toBe(text)
  })
})

describe('delivery progress: a run followed to its end', () => {
  it('a, b, then b, then none: the box at 50 %, then the completion message that reloads the list', async () => {
    // Checks fall at 0, 2 and 4 s. Two notes seen and none finished is 0%; then "a" is gone and 1
    // of 2 is 50%; then none is left. The full box stays for another 2 s, so the message comes at
    // 6 s.
    const { controller, state, ui, server } = await panelWithChecks([notes('a', 'b'), notes('b'), notes()])
    await controller.loopCheckDeliveryProcessing(false)
    expect(ui.showProgressBox).toHaveBeenCalledTimes(1)
    expect(ui.showProgressBox.mock.calls[0][1]).toBe('SupplyChain.delivery.Shipping')
    expect(shownShare(state)).toBe('0%')

    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
    expect(shownShare(state)).toBe('50%')
    expect(ui.showProgressBox).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
    // the end shows full for 2 s before the box goes
    expect(ui.box.hide).not.toHaveBeenCalled()
    expect(ui.completed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
    expect(ui.box.hide).toHaveBeenCalledTimes(1)
    expect(ui.completed).toHaveBeenCalledTimes(1)
    expect(ui.completed.mock.calls[0].slice(0, 3)).toEqual([
      'SupplyChain.delivery.title.deliveryTaskComplete',
      'SupplyChain.delivery.deliveryTaskComplete',
      'SupplyChain.shelvesLocationManagement.gotIt',
    ])
    expect([state.overlay, state.processingIds.size, state.finishedIds.size]).toEqual([null, 0, 0])
    // Three more intervals pass without a fourth check, so the polling stopped with the run.
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3)
    expect(server.to(progressPath())).toHaveLength(3)

    // The fourth argument is the callback of the message's button; calling it by hand is what a
    // tap on the button does.
    const onOk = ui.completed.mock.calls[0][3]
    onOk()
    await vi.waitFor(() => expect(server.to(ScmApiDeliveryPanel.queryDeliveryOrderList)).toHaveLength(1))
  })

  it('the check made on opening with nothing running shows no box and no message', async () => {
    const { ui, server } = await openedPanel()
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3)
    expect([ui.showProgressBox.mock.calls, ui.completed.mock.calls, server.sent]).toEqual([[], [], []])
  })

  it('the check made on opening picks up a run started before and tells its end', async () => {
    // The opening's own check takes the first reply and finds "a"; the check at 2 s finds nothing,
    // and the message follows at 4 s.
    const server = shipmentServer({ [progressPath()]: [notes('a'), notes()] })
    const { ui } = await openedPanel(server)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 2)
    expect(ui.completed).toHaveBeenCalledTimes(1)
  })

  it('no box while the panel page is not drawn; the checks still go on', async () => {
    const { controller, state, ui, server } = await panelWithChecks([notes('a'), notes('a'), notes()])
    // The context goes before the first check, so no check of this run finds a page to put the box
    // over.
    state.pageContext = null
    await controller.loopCheckDeliveryProcessing(false)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3)
    expect(ui.showProgressBox).not.toHaveBeenCalled()
    expect(server.to(progressPath())).toHaveLength(3)
    expect(ui.completed).toHaveBeenCalledTimes(1)
  })
})

describe('delivery progress: a failed check', () => {
  // The last column is how many error messages the panel itself shows: 1 for a failure without a
  // code, 0 where the client has told the user already or the session was refused.
  it.each([
    ['a failure the client kept quiet about', new ScmApiException(NO_CODE, 'Network Error'), 1],
    ['a refusal the client told', new ScmApiException('570420', 'cannot be read'), 0],
    ['a refused session', new ScmAuthenticationException('signed out'), 0],
  ])('%s takes the box away, stops the checks and says so once', async (_name, error, errors) => {
    const { controller, state, ui, server } = await panelWithChecks([notes('a', 'b'), error])
    await controller.loopCheckDeliveryProcessing(false)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 4)
    expect(ui.box.hide).toHaveBeenCalledTimes(1)
    expect(ui.error.mock.calls).toEqual(errors ? [['SupplyChain.delivery.progressCheckFailed']] : [])
    expect(ui.completed).not.toHaveBeenCalled()
    // Timer, box and seen notes are cleared as after a normal end, so a later run does not start
    // from leftovers.
    expect([state.overlay, state.loopTimer, state.processingIds.size]).toEqual([null, null, 0])
    expect(server.to(progressPath())).toHaveLength(2)
  })
})

describe('delivery progress: a panel left while its batch ships', () => {
  it('between two checks: the box goes with the page, the checks go on, and the end is told over the next page', async () => {
    const { controller, state, ui, server } = await panelWithChecks([notes('a', 'b'), notes('b'), notes()])
    await controller.loopCheckDeliveryProcessing(false)
    // Closing hides the box at once but leaves the run's timer and counts alive, which the 50%
    // after the next check shows.
    controller.onClose()
    state.pageContext = null
    expect(ui.box.hide).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
    expect(shownShare(state)).toBe('50%')
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 2)
    expect(ui.completed).toHaveBeenCalledTimes(1)
    expect(ui.showProgressBox).toHaveBeenCalledTimes(1)
    expect([state.loopTimer, state.overlay, state.processingIds.size]).toEqual([null, null, 0])
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3)
    expect(server.to(progressPath())).toHaveLength(3)
    // the left panel's list is drawn nowhere: Got it reads nothing
    ui.completed.mock.calls[0][3]()
    // A zero advance lets settled promises and due timers run, so a request started by the button
    // would be recorded by now.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.to(ScmApiDeliveryPanel.queryDeliveryOrderList)).toEqual([])
  })

  it.each([
    ['during the check', 0],
    ['during the end', PROGRESS_POLL_MS / 2],
  ])('left %s, the end is still told, once', async (_when, afterAnswer) => {
    // The second check's reply is held open until the test releases it, which makes room for a
    // close between request and answer.
    let answer: (reply: unknown) => void = () => {}
    const late = new Promise((resolve) => {
      answer = resolve
    })
    const { controller, ui, server } = await panelWithChecks([notes('a'), () => late])
    await controller.loopCheckDeliveryProcessing(false)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
    expect(server.to(progressPath())).toHaveLength(2)
    // With 0 the panel closes while the check is still unanswered. With half an interval it closes
    // 1 s into the 2 s for which the end is shown. In both cases the check has already been sent,
    // so the count stays at 2.
    if (afterAnswer === 0) controller.onClose()
    answer(notes())
    await vi.advanceTimersByTimeAsync(afterAnswer)
    if (afterAnswer > 0) controller.onClose()
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 2)
    expect(ui.completed).toHaveBeenCalledTimes(1)
    expect(server.to(progressPath())).toHaveLength(2)
  })

  it('left after a batch was sent and before its first check: the run is checked and told, the list not read', async () => {
    const { controller, ui, server } = await panelWithChecks([notes('a'), notes()])
    const sent = controller.shipment.requestBatchDelivery([{ id: 'r1', deliveryStatus: '6' }], 1)
    // The submit message comes before the pause that leads to the first check, so closing right
    // after it lands in that gap. waitFor moves fake time on by a small step at each try.
    await vi.waitFor(() => expect(ui.info).toHaveBeenCalled())
    controller.onClose()
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 4)
    // The action waits through pauses on the fake clock, so it is awaited after the clock has
    // moved; the other way round it would hang.
    await sent
    expect(server.to(progressPath())).toHaveLength(2)
    expect(ui.completed).toHaveBeenCalledTimes(1)
    expect(server.to(ScmApiDeliveryPanel.queryDeliveryOrderList)).toEqual([])
  })

  it('left with nothing running: no timer and no check', async () => {
    const { controller, state, server } = await panelWithChecks([])
    controller.onClose()
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 4)
    expect([state.loopTimer, server.sent]).toEqual([null, []])
    // No fake timer of any kind may be pending, not just the one held in loopTimer.
    expect(vi.getTimerCount()).toBe(0)
  })

  // the session the run began under gives way: a sign-out, another user, a switch of organisation
  it.each([
    ['between two checks', 0],
    ['during the end', PROGRESS_POLL_MS * 1.5],
  ])('a sign-out %s ends the run without a word: no check, no message, no timer', async (_when, wait) => {
    // The panel is given the session as a function that reads this variable, so emptying it later
    // acts as the sign-out.
    let session = 'centre'
    const server = shipmentServer({ [progressPath()]: [notes(), notes('a'), notes()] })
    const { controller, state, ui } = await openedPanel(server, { session: () => session })
    state.pageContext = {}
    await controller.loopCheckDeliveryProcessing(false)
    // With 0 the sign-out comes before the second check, which leaves 1 request. With 3 s it falls
    // after that check at 2 s and before the message due at 4 s, which leaves 2.
    await vi.advanceTimersByTimeAsync(wait)
    controller.onClose()
    session = ''
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 4)
    expect(ui.completed).not.toHaveBeenCalled()
    expect(server.to(progressPath())).toHaveLength(wait === 0 ? 1 : 2)
    expect([state.loopTimer, state.overlay, state.processingIds.size]).toEqual([null, null, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the panel opened again takes the run over: its box again, one check at a time, one message', async () => {
    const server = shipmentServer({
      [progressPath()]: [notes(), notes('a', 'b'), notes('b'), notes('b'), notes()],
    })
    const left = await openedPanel(server)
    left.state.pageContext = {}
    await left.controller.loopCheckDeliveryProcessing(false)
    left.controller.onClose()
    server.sent.length = 0
    // The new panel's first check gets "b" alone. Counting afresh, that would be 0 of 1, or 0%;
    // with "a" and "b" carried over it is 1 of 2.
    const again = await openedPanel(server)
    // the notes the left panel saw count on: "a" has finished since
    await vi.waitFor(() => expect(shownShare(again.state)).toBe('50%'))
    // The context is set after the opening's check, so the box comes up with the next one, an
    // interval later.
    again.state.pageContext = {}
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
    expect(again.ui.showProgressBox).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 5)
    // The two checks counted here got "b" and then nothing. Two panels polling side by side would
    // have sent more.
    expect(server.to(progressPath())).toHaveLength(2)
    expect([left.ui.completed.mock.calls.length, again.ui.completed.mock.calls.length]).toEqual([0, 1])
    expect(vi.getTimerCount()).toBe(0)
  })
})
