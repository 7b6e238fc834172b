// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { AnalyticsCommentDetailsLogic } from './analytics_comment_details_logic'
import { AnalyticsCommentDetailsPage } from './analytics_comment_details_page'

afterEach(cleanup)

const card = (index: number) => (
  <AnalyticsCommentDetailsPage
    key={index}
    itemIndex={index}
    entity={EvaluateListList.fromJson({ guestName: `Guest ${index}`, score: 4 })}
    onReplyPressed={() => {}}
  />
)

describe('the evaluation card', () => {
  it('registers a controller of its own for each card and removes it with the card', async () => {
    let view: ReturnType<typeof render> | undefined
    const keys = Get.record(() => {
      act(() => {
        view = render(<div>{[card(0), card(1)]}</div>)
      })
    })
    const tags = keys.filter((key) => key.type === AnalyticsCommentDetailsLogic).map((key) => key.tag)
    expect(new Set(tags).size).toBe(2)
    expect(tags.every((tag) => Get.isPrepared(AnalyticsCommentDetailsLogic, tag))).toBe(true)
    act(() => view?.unmount())
    await Promise.resolve()
    expect(tags.some((tag) => Get.isPrepared(AnalyticsCommentDetailsLogic, tag))).toBe(false)
  })
})
