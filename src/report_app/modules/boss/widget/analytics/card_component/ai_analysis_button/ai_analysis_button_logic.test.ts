/*
 * Drives the summary logic without a network: fake services hand each test the reader, the abort
 * signal and the ending of every stream that was started. A test awaits the workflow request,
 * feeds server-sent events to the reader by hand, ends the stream and checks the observable state.
 * Because nothing ends by itself, the tests can look at the state in mid-stream, after a cancel
 * and after late data. Tests that check the final state must let pending promises run after ending
 * a stream.
 */
import { describe, expect, it, vi } from 'vitest'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { AiAnalysisButtonLogic, type AiSummaryServices } from './ai_analysis_button_logic'
import { SUMMARY_SHOW_INTERVAL_MS } from './ai_summary_pacer'
import type { AiStreamRequest } from './ai_summary_stream_client'
import type { AiStreamOutcome, AiSummaryStreamReader } from './ai_summary_stream_reader'

/**
 * The blank line closes the event. The chunk is pasted into the JSON unescaped, so quotes inside
 * it must arrive already escaped.
 */
const token = (chunk: string) => `data: {"event": "token", "data": {"chunk": "${chunk}"}}\n\n`

/** Services whose stream is driven by the test: each started stream waits for `push` and `end`. */
function fakeServices(workflow: AiStreamRequest | null = { url: 'https://ai.example.com/run' }) {
  const streams: Array<{
    reader: AiSummaryStreamReader
    signal: AbortSignal
    end: (outcome?: AiStreamOutcome) => void
  }> = []
  const services: AiSummaryServices = {
    requestWorkflows: async () => workflow,
    // Aborting the signal does not settle this promise, which is what lets a test send data from a
    // cancelled stream.
    readStream: (_info, signal, reader) =>
      new Promise((resolve) => {
        // Without a given outcome the reader decides it from what it was fed, so a stream without
        // tokens ends as empty.
        streams.push({ reader, signal, end: (outcome) => resolve(outcome ?? reader.finish()) })
      }),
  }
  return { services, streams }
}

/**
 * A timer runs after the pending promise callbacks, so the logic has handled the stream's outcome
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('card AI summary', () => {
  it('shows the text from the first token on and stays a success at the end', async () => {
    const { services, streams } = fakeServices()
    const logic = new AiAnalysisButtonLogic(services)
    // This resolves once the stream has started, not when it ends, so streams[0] exists on the
    // next line.
    await logic.getAiAnalysisWorkflows({ cardData: {} })
    expect(logic.state.loadState).toBe(CardLoadState.stateLoading)
    streams[0].reader.feed(token('<h3 id=\\"x\\">Sales</h3>'))
    expect(logic.state.loadState).toBe(CardLoadState.stateSuccess)
    expect(logic.state.answer).toBe('<h3 class="first">Sales</h3>')
    streams[0].end()
    await settle()
    expect(logic.state).toMatchObject({ loadState: CardLoadState.stateSuccess, empty: false })
  })

  it('reads on past an error event of the service and ends a success', async () => {
    const { services, streams } = fakeServices()
    const logic = new AiAnalysisButtonLogic(services)
    await logic.getAiAnalysisWorkflows({ cardData: {} })
    // The first piece shows at once; the second waits in the pacer until the end of the stream
    // flushes it, hence "ab".
    streams[0].reader.feed(`${token('a')}data: {"event": "error"}\n\n${token('b')}`)
    streams[0].end()
    await settle()
    expect(logic.state).toMatchObject({ loadState: CardLoadState.stateSuccess, answer: 'ab' })
  })

  it('shows the empty state when the stream brought no token', async () => {
    const { services, streams } = fakeServices()
    const logic = new AiAnalysisButtonLogic(services)
    await logic.getAiAnalysisWorkflows({ cardData: {} })
    streams[0].reader.feed('data: {"event":"workflow_finished"}\n\n')
    streams[0].end()
    await settle()
    expect(logic.state).toMatchObject({ loadState: CardLoadState.stateSuccess, empty: true, answer: '' })
  })

  // Missing card data fails before any request is made; the other two cases fail after the
  // request, for want of a url.
  it.each([
    ['no card data', null, { url: 'https://ai.example.com/run' }],
    ['a failed workflow request', { cardData: {} }, null],
    ['a workflow without an address', { cardData: {} }, { method: 'POST' }],
  ])('fails with %s and opens no stream', async (_case, params, workflow) => {
    const { services, streams } = fakeServices(workflow)
    const logic = new AiAnalysisButtonLogic(services)
    await logic.getAiAnalysisWorkflows(params)
    expect(logic.state.loadState).toBe(CardLoadState.stateError)
    expect(streams).toHaveLength(0)
  })

  it('cancels the running stream on a new tap and ignores what the old one still brings', async () => {
    const { services, streams } = fakeServices()
    const logic = new AiAnalysisButtonLogic(services)
    await logic.getAiAnalysisWorkflows({ cardData: 1 })
    streams[0].reader.feed(token('old'))
    await logic.getAiAnalysisWorkflows({ cardData: 2 })
    expect(streams[0].signal.aborted).toBe(true)
    expect(logic.state).toMatchObject({ answer: '', loadState: CardLoadState.stateLoading })
    // The old reader still calls back, but its callbacks compare their cancel handle with the
    // current one and drop the text; the error outcome below is ignored in the same way.
    streams[0].reader.feed(token('late'))
    streams[0].end('error')
    await settle()
    expect(logic.state).toMatchObject({ answer: '', loadState: CardLoadState.stateLoading })
    streams[1].reader.feed(token('new'))
    // Shown without waiting although "old" appeared just before, because the cancel also reset the
    // pacer's interval.
    expect(logic.state.answer).toBe('new')
  })

  it('empties the answer and cancels the stream when the bubble closes', async () => {
    const { services, streams } = fakeServices()
    const logic = new AiAnalysisButtonLogic(services)
    await logic.getAiAnalysisWorkflows({ cardData: {} })
    streams[0].reader.feed(token('text'))
    logic.clearCancelToken()
    expect(streams[0].signal.aborted).toBe(true)
    expect(logic.state.answer).toBe('')
  })

  it('shows a fast stream at a bounded rate, the newest text each time, and all of it at the end', async () => {
    // The pacer computes its wait from performance.now, so the clock has to be faked together with
    // the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    try {
      const { services, streams } = fakeServices()
      const logic = new AiAnalysisButtonLogic(services)
      await logic.getAiAnalysisWorkflows({ cardData: {} })
      streams[0].reader.feed(token('a'))
      streams[0].reader.feed(`${token('b')}${token('c')}`)
      expect(logic.state.answer).toBe('a')
      // "a" was shown at 0 ms, so "ab" and "abc" wait for 100 ms and only the newest appears.
      await vi.advanceTimersByTimeAsync(SUMMARY_SHOW_INTERVAL_MS)
      expect(logic.state.answer).toBe('abc')
      streams[0].reader.feed(token('d'))
      expect(logic.state.answer).toBe('abc')
      streams[0].end()
      // No time passes here, so "d" can only come from the flush at the stream's end, not from the
      // pacer's timer.
      await vi.advanceTimersByTimeAsync(0)
      expect(logic.state).toMatchObject({ answer: 'abcd', loadState: CardLoadState.stateSuccess })
    } finally {
      vi.useRealTimers()
    }
  })
})
