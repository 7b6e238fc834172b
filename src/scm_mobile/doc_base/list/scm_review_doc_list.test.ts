// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDocListState } from './scm_doc_list_filters'
import { openWeekList, reviewCounts, reviewRowFields } from './scm_review_doc_list'

/**
 * The smallest concrete list state: its fetcher gives an empty last page and its default filter is
 * empty, so the week the test sees can only come from the opening.
 */
class WeekListState extends ScmDocListState {
  constructor() {
    super(async () => ({ rows: [], hasMore: false }), 10)
  }

  defaultAdvanceFilter(): JsonMap {
    return {}
  }
}

const NOW = new Date(2026, 11, 16, 15, 30)
/**
 * Seven days counting the current one, in local time: midnight on 10 December to the last
 * millisecond of 16 December, as month 11 is December.
 */
const WEEK = [new Date(2026, 11, 10).getTime(), new Date(2026, 11, 16, 23, 59, 59, 999).getTime()]

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('a week-long review list', () => {
  it.each([
    ['loaded', () => Promise.resolve(ScmBizObjects.lossDocBO), true],
    ['failed', () => Promise.reject(new Error('offline')), false],
  ])('opens on the week with its sorts and tabs when its business object %s', async (_case, find, held) => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation(find)
    const state = new WeekListState()
    const tabs = vi.fn(() => [{ label: 'All', value: 'all', originLabel: 'All' }])
    const filter = await openWeekList(state, { bizObject: 'ScmLoss', now: NOW, failure: 'x', tabs })
    expect(filter).toEqual({ docDateArray: WEEK })
    expect(state.advanceFilters).toEqual({ docDateArray: WEEK })
    // The state gets its own map, so setting a filter key there leaves the default kept for Reset
    // as it was; the date array inside is still shared.
    expect(state.advanceFilters).not.toBe(filter)
    expect(state.sortTypeList.length).toBeGreaterThan(0)
    // After a failed load the tabs are still built, from an undefined business object, because
    // this opening does not set failureEndsOpening.
    expect(tabs).toHaveBeenCalledWith(held ? ScmBizObjects.lossDocBO : undefined)
    expect(state.tabList.map((tab) => tab.value)).toEqual(['all'])
  })

  it('counts every status in "all", and a pending row shows no date', () => {
    // The 4 rejected documents have no entry of their own and show only in the sum, 1 + 2 + 4 = 7.
    expect(reviewCounts({ todoAuditCount: 1, auditedCount: 2, rejectedCount: 4 })).toEqual({
      all: 7,
      pending: 1,
      reviewed: 2,
    })
    expect(reviewCounts(undefined)).toEqual({ all: 0, pending: 0, reviewed: 0 })
    // Statuses are compared as text, so the number 1 counts as pending just as the text would.
    expect(reviewRowFields({ docStatus: 1, docDate: WEEK[0] }).docDate).toBe('')
    expect(reviewRowFields({ docStatus: '2', docDate: WEEK[0] }).docDate).toBe('2026-12-10')
  })
})
