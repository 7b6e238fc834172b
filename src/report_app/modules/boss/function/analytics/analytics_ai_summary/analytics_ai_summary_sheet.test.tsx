// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { EASE_OUT } from '@/platform/easing'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import type { AiSummaryServices } from '@/report_app/modules/boss/widget/analytics/card_component/ai_analysis_button/ai_analysis_button_logic'

/**
 * Mock factories are lifted above the imports, so the list they write to has to be lifted with
 * them.
 */
const scrolls = vi.hoisted(() => [] as { element: HTMLElement; top: number; ms: number; easing: unknown }[])
vi.mock('@/platform/animate_scroll', () => ({
  animateScrollTop: (element: HTMLElement, top: number, ms: number, easing: unknown) => {
    // Records the requested glide instead of running it. The function returned below takes the
    // place of the one that stops a glide, which the sheet's effect hands back as its cleanup.
    scrolls.push({ element, top, ms, easing })
    return () => {}
  },
}))

// the sheet drawn in place, without the navigator's overlay
vi.mock('@/report_app/modules/boss/widget/morv_bottom_sheet_widget', () => ({
  MorvBottomSheetWidget: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  // The summary body scrolls its own parent element, so this div has to wrap the children directly
  // for the test id to name the element that scrolls.
  MorvSheetScrollArea: ({ children }: { children?: ReactNode }) => (
    <div data-testid="sheet-scroll">{children}</div>
  ),
  showMorvBottomSheet: (draw: (close: () => void) => ReactNode) =>
    new Promise<void>((resolve) => {
      // Draws the sheet at once, and the promise settles only when the sheet calls close.
      render(<>{draw(() => resolve())}</>)
    }),
}))

const { showAiAnalysisBottomSheet } = await import('./analytics_ai_summary_sheet')

// The sheet reads its labels from S.current while drawing, so the language has to be loaded first.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

// the service writes its pair with a space after the colon
const token = (chunk: string) => `data: {"event": "token", "data": {"chunk": ${JSON.stringify(chunk)}}}\n`

describe('the tab AI summary sheet', () => {
  it('follows each new piece of the answer to its end, in 300 ms easing out', async () => {
    const tab = new TopicTemplateTemplatesNavsTabs()
    tab.config = { supportAI: true } as TopicTemplateTemplatesNavsTabs['config']
    // Replaced once the stream is read. The test can then hold the answer open after its first
    // piece and send the second when it chooses.
    let finishStream = () => {}
    const services: AiSummaryServices = {
      requestWorkflows: async () => ({ url: 'https://ai.example/stream' }),
      readStream: (_info, _signal, reader) =>
        new Promise((resolve) => {
          reader.feed(token('<h2>Today</h2>'))
          finishStream = () => {
            reader.feed(token('<p>Margins held.</p>'))
            resolve(reader.finish())
          }
        }),
    }
    // Not awaited, because the promise lasts until the sheet closes and this test leaves it open.
    void showAiAnalysisBottomSheet(
      {
        loadState: LoadState.stateSuccess,
        selectedSecondTopic: tab,
        currentTabKey: 'n1t1',
        aiRequestResults: new Map([['n1t1', [{ cardType: 'DATA_KEY_METRICS', turnover: '1' }]]]),
        timeRange: [new Date(2027, 0, 1), new Date(2027, 0, 1)],
        customDateToolEnum: CustomDateToolEnum.DAY,
        compareDateRangeTypes: [],
        compareDateTimeRanges: [],
      },
      services,
    )
    await screen.findByText('Today')
    // The second piece changes observed state, so it is sent inside act to let the redraw and its
    // effect run.
    await act(async () => finishStream())
    await screen.findByText('Margins held.')
    const area = screen.getByTestId('sheet-scroll')
    const last = scrolls.at(-1)
    expect(last?.element).toBe(area)
    expect(last).toMatchObject({ ms: 300, easing: EASE_OUT })
    // Two pieces need at least two glides. The effect also runs when the body is first drawn, so
    // the exact count is left open.
    expect(scrolls.length).toBeGreaterThanOrEqual(2)
  })
})
