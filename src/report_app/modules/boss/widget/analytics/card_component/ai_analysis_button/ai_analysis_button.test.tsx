// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { S } from '../../../../../../generated/l10n'

/**
 * Declared ahead of the mock because vitest hoists vi.mock; the factory reads this name only when
 * morvRequestClient() is called, by which time it is set.
 */
const requestWorkflows = vi.fn()
vi.mock('../../../../../../../packages/morv_network_package/morv_request_client', () => ({
  morvRequestClient: () => ({ request: requestWorkflows }),
}))

/**
 * Loaded dynamically so that the button's modules are evaluated after the mocked client and its
 * request function exist.
 */
const { AiAnalysisButton } = await import('./ai_analysis_button')
const { AiAnalysisButtonLogic } = await import('./ai_analysis_button_logic')

const encoder = new TextEncoder()
/** A streamed reply that sends `lines` and ends. */
const streamOf = (...lines: string[]) =>
  new Response(
    new ReadableStream({
      // Queues every line and closes before anyone reads; a closed stream still delivers what was
      // queued, so the reader gets all lines and then the end.
      start(controller) {
        for (const line of lines) controller.enqueue(encoder.encode(line))
        controller.close()
      },
    }),
  )

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  // Clears recorded calls and the resolved value, so calls[0] in a test is that test's own
  // request.
  requestWorkflows.mockReset()
})

/**
 * The tap handler opens the bubble in an animation frame. This frame is requested after it and so
 * runs later, and the extra 10 ms lets the mocked request and stream move on inside act.
 */
const tapIcon = async () => {
  fireEvent.click(screen.getByTestId('ai-analysis-button'))
  // the bubble opens after the current frame
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))))
}

describe('AI summary button', () => {
  it('does nothing for a card that has no data yet', async () => {
    render(<AiAnalysisButton params={null} />)
    await tapIcon()
    expect(screen.queryByTestId('ai-summary-bubble')).toBeNull()
    expect(requestWorkflows).not.toHaveBeenCalled()
  })

  it('streams the summary into the bubble', async () => {
    requestWorkflows.mockResolvedValue({
      url: 'https://ai.example.com/run',
      method: 'POST',
      headers: {},
      body: {},
    })
    const fetch = vi.fn(async () =>
      streamOf('data: {"event": "token", "data": {"chunk": "Sales rose 12%"}}\n\n'),
    )
    vi.stubGlobal('fetch', fetch)
    render(<AiAnalysisButton params={{ cardData: { cardType: 'DATA_KEY_METRICS' } }} />)
    await tapIcon()
    // The third argument of request holds the options, whose data must be the card's params.
    expect(requestWorkflows.mock.calls[0][2]).toMatchObject({
      data: { cardData: { cardType: 'DATA_KEY_METRICS' } },
    })
    await screen.findByText('Sales rose 12%')
    expect(screen.getByText('AI Summary')).toBeTruthy()
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('ends with an empty answer, and no message of its own, when the stream brings no text', async () => {
    requestWorkflows.mockResolvedValue({ url: 'https://ai.example.com/run' })
    vi.stubGlobal('fetch', async () => streamOf('data: {"event": "workflow_finished"}\n\n'))
    render(<AiAnalysisButton params={{ cardData: {} }} />)
    await tapIcon()
    const bubble = screen.getByTestId('ai-summary-bubble')
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    expect(screen.queryByRole('alert')).toBeNull()
    // Only the header's title and hint are left, run together by textContent; any text in the
    // answer would break the equality.
    expect(bubble.textContent).toBe('AI SummaryAI-generated content')
  })

  it('shows the error view when the workflow request fails', async () => {
    requestWorkflows.mockResolvedValue(null)
    render(<AiAnalysisButton params={{ cardData: {} }} />)
    await tapIcon()
    await screen.findByRole('alert')
  })

  it("registers each button's controller under its own tag and removes it when the button goes", async () => {
    // Spied before rendering, since the tags are known only from the calls made while the buttons
    // mount; the spy still calls the real put.
    const put = vi.spyOn(Get, 'put')
    const { unmount } = render(
      <>
        <AiAnalysisButton params={null} />
        <AiAnalysisButton params={null} />
      </>,
    )
    const tags = put.mock.calls.map(([, options]) => options?.tag ?? '')
    // The set merges equal tags, so a size of 2 means the two buttons did not share one.
    expect(new Set(tags).size).toBe(2)
    expect(tags.every((tag) => Get.isRegistered(AiAnalysisButtonLogic, tag))).toBe(true)
    unmount()
    // Gives work queued by the unmount a chance to run before the registry is read.
    await act(async () => {})
    expect(tags.some((tag) => Get.isRegistered(AiAnalysisButtonLogic, tag))).toBe(false)
    put.mockRestore()
  })
})
