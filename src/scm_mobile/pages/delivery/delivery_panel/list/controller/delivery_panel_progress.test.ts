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
const notes = (...ids: unknown[]) => ({ deliveryNoteIdList: ids })

/** A panel whose progress checks answer `replies` in turn, its page drawn. */
async function panelWithChecks(replies: unknown[]) {
  // the opening's check finds nothing running; the replies answer the checks after it
  const panel = await openedPanel(shipmentServer({ [progressPath()]: [notes(), ...replies] }))
  panel.state.pageContext = {}
  return panel
}

/** The share the box shows: what it was handed, read as the box reads it. */
const shownShare = (state: { processingIds: Set<string>; finishedIds: Set<string> }) =>
  progressShareText(state.processingIds.size, state.finishedIds.size)

onFreshModuleWithFakePauses()

describe('delivery progress: the share finished', () => {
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
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3)
    expect(server.to(progressPath())).toHaveLength(3)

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
    const server = shipmentServer({ [progressPath()]: [notes('a'), notes()] })
    const { ui } = await openedPanel(server)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 2)
    expect(ui.completed).toHaveBeenCalledTimes(1)
  })

  it('no box while the panel page is not drawn; the checks still go on', async () => {
    const { controller, state, ui, server } = await panelWithChecks([notes('a'), notes('a'), notes()])
    state.pageContext = null
    await controller.loopCheckDeliveryProcessing(false)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3)
    expect(ui.showProgressBox).not.toHaveBeenCalled()
    expect(server.to(progressPath())).toHaveLength(3)
    expect(ui.completed).toHaveBeenCalledTimes(1)
  })
})

describe('delivery progress: a failed check', () => {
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
    expect([state.overlay, state.loopTimer, state.processingIds.size]).toEqual([null, null, 0])
    expect(server.to(progressPath())).toHaveLength(2)
  })
})

describe('delivery progress: leaving the panel', () => {
  it('between two checks: no further check, the box goes, no message', async () => {
    const { controller, ui, server } = await panelWithChecks([notes('a'), notes()])
    await controller.loopCheckDeliveryProcessing(false)
    controller.onClose()
    expect(ui.box.hide).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 4)
    expect(server.to(progressPath())).toHaveLength(1)
    expect(ui.completed).not.toHaveBeenCalled()
  })

  it('while the last check is answered or its end is shown: no completion message over another screen', async () => {
    for (const leave of ['during the check', 'during the end'] as const) {
      let answer: (reply: unknown) => void = () => {}
      const late = new Promise((resolve) => {
        answer = resolve
      })
      const { controller, ui, server } = await panelWithChecks([notes('a'), () => late])
      await controller.loopCheckDeliveryProcessing(false)
      await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS)
      expect(server.to(progressPath())).toHaveLength(2)
      if (leave === 'during the check') controller.onClose()
      answer(notes())
      await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS / 2)
      if (leave === 'during the end') controller.onClose()
      await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 2)
      expect(ui.completed, leave).not.toHaveBeenCalled()
      expect(ui.box.hide, leave).toHaveBeenCalledTimes(1)
      expect(server.to(ScmApiDeliveryPanel.queryDeliveryOrderList), leave).toEqual([])
    }
  })

  it('after a batch was sent and before its first check: nothing is checked or loaded', async () => {
    const { controller, ui, server } = await panelWithChecks([notes('a')])
    const sent = controller.shipment.requestBatchDelivery([{ id: 'r1', deliveryStatus: '6' }], 1)
    await vi.waitFor(() => expect(ui.info).toHaveBeenCalled())
    controller.onClose()
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 2)
    await sent
    expect(server.to(progressPath())).toEqual([])
    expect(server.to(ScmApiDeliveryPanel.queryDeliveryOrderList)).toEqual([])
  })
})
