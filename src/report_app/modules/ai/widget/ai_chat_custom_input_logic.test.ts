/*
 * Drives the input bar's logic without a device or real time: a fake platform supplies the
 * permission answers and the recorder, and the tests fire the countdown ticks themselves. Most
 * cases press, tick, perhaps move, then release, and read what reached the send callback next to
 * the recorder's counters. One tick is a tenth of a second, so tick counts stand for how long the
 * button was held. Work that the logic starts without awaiting it is waited for before it is
 * checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AudioPlatform, MicrophonePermissionStatus, PcmRecorder } from '@/platform/audio/audio_platform'
import {
  AIChatCustomInputLogic,
  type InputTimers,
  inputRadius,
  lineCountOf,
} from './ai_chat_custom_input_logic'
import { AudioRecorderHelper } from './utils/audio_recorder_helper'
import { WAV_HEADER_SIZE } from './utils/wav_format'

/** A recorder that hands back `samples` bytes of PCM, and a clock whose ticks the test gives. */
function setUp({
  status = 'granted' as MicrophonePermissionStatus,
  asked = 'granted' as MicrophonePermissionStatus,
  samples = 8820 as number | null,
} = {}) {
  const recorder: PcmRecorder & { started: number; cancelled: number; stopped: number } = {
    started: 0,
    cancelled: 0,
    stopped: 0,
    hasPermission: async () => true,
    async start() {
      this.started += 1
    },
    async stop() {
      this.stopped += 1
      return samples === null ? undefined : new Uint8Array(samples)
    },
    cancel() {
      this.cancelled += 1
    },
  }
  const vibrate = vi.fn()
  const platform: AudioPlatform = {
    microphonePermission: { status: async () => status, request: async () => asked },
    // Hands out the same recorder on every call, so its counters add up over a whole test.
    createRecorder: () => recorder,
    appSettings: { openAppSettings: async () => {} },
    vibrator: { hasVibrator: () => true, vibrate },
  }
  let tick: (() => void) | undefined
  const timers: InputTimers = {
    // The handle has to be something other than undefined, because the logic takes an undefined
    // handle to mean that no countdown is running.
    setInterval: (callback) => {
      tick = callback
      return 1
    },
    clearInterval: () => {
      tick = undefined
    },
  }
  const sent: [string, unknown][] = []
  const dialog = vi.fn()
  const logic = new AIChatCustomInputLogic(
    (text, options) => sent.push([text, options]),
    dialog,
    new AudioRecorderHelper(async () => platform),
    timers,
  )
  // Once the interval is cleared there is no callback left, so further ticks do nothing, as with a
  // stopped timer.
  const ticks = (count: number) => {
    for (let i = 0; i < count; i++) tick?.()
  }
  return { logic, recorder, sent, dialog, ticks, vibrate, running: () => tick !== undefined }
}

const BAR = { left: 0, top: 700, right: 375, bottom: 748 }

describe('typed questions', () => {
  // Blank text and a pending answer both send nothing, and then the box keeps its text exactly as
  // typed; only a sent question empties it.
  it.each([
    ['  How were sales?  ', false, ['How were sales?']],
    ['   \n  ', false, []],
    ['How were sales?', true, []],
  ])('%j while waiting %s sends %j', (text, isLoading, expected) => {
    const { logic, sent } = setUp()
    logic.setText(text)
    logic.submit(isLoading)
    expect(sent.map(([question]) => question)).toEqual(expected)
    expect(logic.text).toBe(expected.length > 0 ? '' : text)
  })

  it.each([
    [1, 50],
    [2, 44],
    [4, 32],
    [5, 26],
    [9, 26],
  ])('%i lines round the box by %i', (lines, radius) => {
    // Joining n entries gives n - 1 line breaks, which count as n lines. Four lines give 50 - 6 *
    // 3 = 32; nine would give 2, so the lower limit of 26 applies.
    expect(inputRadius(lineCountOf(Array(lines).fill('x').join('\n')))).toBe(radius)
  })
})

describe('hold to talk', () => {
  it('records after the press and sends the take as base64 WAV on release', async () => {
    const { logic, recorder, sent, ticks, vibrate } = setUp()
    await logic.press()
    expect([logic.recording, logic.overlayShown]).toEqual([true, true])
    // The press does not wait for the recorder to start, so the start has to be polled for.
    await vi.waitFor(() => expect(recorder.started).toBe(1))
    expect(vibrate).toHaveBeenCalledWith(100)
    // Ten ticks take the countdown from 600 to 590, below the 595 above which a release counts as
    // too short.
    ticks(10)
    await logic.release()
    expect(sent).toHaveLength(1)
    const [base64, options] = sent[0]
    expect(options).toEqual({ cardType: 'textLoading' })
    expect(Buffer.from(base64, 'base64').length).toBe(WAV_HEADER_SIZE + 8820)
    // Ending a take also resets the countdown, which is why the full 60 seconds are back.
    expect([logic.recording, logic.overlayShown, logic.remainingSeconds]).toEqual([false, false, 60])
  })

  // Four ticks leave 596 tenths, more than 595, so the take is dropped; six leave 594 and it is
  // sent. The last row is long enough, but y = 600 lies above the bar's top of 700.
  it.each([
    ['held 0.4 s', 4, false, 0],
    ['held 0.6 s', 6, false, 1],
    ['released outside the bar', 20, true, 0],
  ])('%s sends %i takes', async (_name, tenths, outside, count) => {
    const { logic, sent, recorder, ticks } = setUp()
    await logic.press()
    ticks(tenths)
    if (outside) logic.move(200, 600, BAR)
    await logic.release()
    expect(sent).toHaveLength(count)
    expect(recorder.cancelled).toBe(count === 0 ? 1 : 0)
  })

  it('turns to cancel off the bar and back, edges counting as inside', async () => {
    const { logic } = setUp()
    await logic.press()
    logic.move(100, 650, BAR)
    expect([logic.cancel, logic.hint]).toEqual([true, { kind: 'cancel' }])
    // This point is the bar's top right corner: only coordinates strictly beyond an edge count as
    // outside.
    logic.move(375, 700, BAR)
    expect([logic.cancel, logic.hint]).toEqual([false, { kind: 'send' }])
  })

  it('counts the last ten seconds down and sends at the end of the minute wherever the finger is', async () => {
    const { logic, sent, ticks, running } = setUp()
    await logic.press()
    // 600 - 489 leaves 111 tenths, just short of the countdown hint, which needs fewer than 110.
    // Two more ticks leave 109, shown as 10 whole seconds.
    ticks(489)
    expect(logic.hint).toEqual({ kind: 'send' })
    ticks(2)
    expect(logic.hint).toEqual({ kind: 'countdown', seconds: 10 })
    ticks(100)
    expect(logic.hint).toEqual({ kind: 'countdown', seconds: 0 })
    logic.move(0, 0, BAR)
    // These ticks bring the count from 9 to 0, which does not yet end the recording; the tick
    // after zero does, and it ignores that the finger is off the bar.
    ticks(9)
    expect(logic.recording).toBe(true)
    ticks(1)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(running()).toBe(false)
    // the finger lifts later: nothing more
    await logic.release()
    expect(sent).toHaveLength(1)
  })

  // In the first row the request would be granted, yet the dialog still appears. In the last, a
  // grant given on request opens no dialog but starts no recording either: the user has to press
  // again.
  it.each([
    ['denied for good', 'permanentlyDenied', 'granted', 1, 0],
    ['refused when asked', 'denied', 'denied', 1, 0],
    ['granted when asked', 'denied', 'granted', 0, 0],
  ] as const)('%s: dialog %i, recording %i', async (_name, status, asked, dialogs, started) => {
    const { logic, dialog, recorder } = setUp({ status, asked })
    await logic.press()
    expect(dialog).toHaveBeenCalledTimes(dialogs)
    expect(recorder.started).toBe(started)
    expect(logic.recording).toBe(false)
  })

  it('starts nothing when the finger lifted while the permission was checked', async () => {
    const { logic, recorder } = setUp()
    // Not awaited, so that the release falls while the permission check is still pending; the
    // press then finds the button no longer held.
    const pressing = logic.press()
    await logic.release()
    await pressing
    expect([logic.recording, recorder.started]).toEqual([false, 0])
  })

  it.each([
    ['a release within half a second', (logic: AIChatCustomInputLogic) => logic.release()],
    ['the chat closing', (logic: AIChatCustomInputLogic) => logic.dispose()],
  ])('leaves the microphone off after %s while the recorder still asked for it', async (_, end) => {
    const { logic, recorder } = setUp()
    let answer: ((granted: boolean) => void) | undefined
    // Holds back the recorder's own permission answer, so the logic is already recording while the
    // microphone is not yet on.
    recorder.hasPermission = () => new Promise((resolve) => (answer = resolve))
    await logic.press()
    await vi.waitFor(() => expect(answer).toBeDefined())
    await end(logic)
    answer?.(true)
    // A timer turn lets the queued promise callbacks run first, so a late start would be seen
    // here.
    await new Promise((resolve) => setTimeout(resolve))
    expect(recorder.started).toBe(0)
  })

  /** A recorder per start, as the device gives: each is on from its start to its stop or cancel. */
  function recorderPerStart() {
    const recorders: { on: boolean }[] = []
    const platform: AudioPlatform = {
      microphonePermission: { status: async () => 'granted', request: async () => 'granted' },
      createRecorder: () => {
        const state = { on: false }
        recorders.push(state)
        return {
          hasPermission: async () => true,
          start: async () => {
            state.on = true
          },
          stop: async () => {
            state.on = false
            return new Uint8Array(8820)
          },
          cancel: () => {
            state.on = false
          },
        }
      },
      appSettings: { openAppSettings: async () => {} },
      vibrator: { hasVibrator: () => false, vibrate: () => {} },
    }
    // Counts the recorders still on, which exposes one that was replaced without being stopped.
    return { helper: new AudioRecorderHelper(async () => platform), on: () => recorders.filter((r) => r.on) }
  }

  it('keeps one microphone on when a second finger presses the button during a recording', async () => {
    const { helper, on } = recorderPerStart()
    let tick: (() => void) | undefined
    const sent: string[] = []
    const logic = new AIChatCustomInputLogic(
      (text) => sent.push(text),
      () => {},
      helper,
      {
        // The assignment returns the callback itself, which serves as the handle that is not
        // undefined.
        setInterval: (callback) => (tick = callback),
        clearInterval: () => (tick = undefined),
      },
    )
    await logic.press()
    await vi.waitFor(() => expect(on()).toHaveLength(1))
    for (let i = 0; i < 10; i++) tick?.()
    // A recording is running, so this press returns before it checks permission or starts another
    // recorder.
    await logic.press()
    await new Promise((resolve) => setTimeout(resolve))
    expect(on()).toHaveLength(1)
    for (let i = 0; i < 10; i++) tick?.()
    await logic.release()
    expect(on()).toHaveLength(0)
    expect(sent).toHaveLength(1)
  })

  it('stops the recorder before it when a recording starts over one still running', async () => {
    const { helper, on } = recorderPerStart()
    await helper.startRecording()
    await helper.startRecording()
    expect(on()).toHaveLength(1)
    await helper.stopRecording()
    expect(on()).toHaveLength(0)
  })

  it('sends nothing when the recorder gave no samples', async () => {
    const { logic, sent, ticks } = setUp({ samples: null })
    await logic.press()
    // Twenty ticks rule out the too-short rule, so the missing samples alone keep the take from
    // being sent.
    ticks(20)
    await logic.release()
    expect(sent).toEqual([])
  })

  it('sends an empty recording (44 bytes)', async () => {
    const { logic, sent, ticks } = setUp({ samples: 0 })
    await logic.press()
    ticks(20)
    await logic.release()
    // The header alone still encodes to a non-empty string, so it passes the check that stops a
    // take without data.
    expect(Buffer.from(sent[0][0], 'base64').length).toBe(WAV_HEADER_SIZE)
  })

  it('stops countdown and recorder and drops the take when the chat closes mid-recording', async () => {
    const { logic, sent, recorder, ticks, running } = setUp()
    await logic.press()
    ticks(30)
    logic.dispose()
    expect([running(), logic.recording, recorder.cancelled]).toEqual([false, false, 1])
    // More ticks than a whole minute needs: a countdown that had survived closing would send the
    // take here.
    ticks(700)
    await logic.release()
    expect(sent).toEqual([])
  })
})
