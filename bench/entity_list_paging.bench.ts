import { autorun, observable, runInAction } from 'mobx'
import { bench, describe } from 'vitest'
import {
  AnalyticsEntityListEntity,
  type AnalyticsEntityListList,
} from '@/report_app/generated/json/analytics_entity_list_entity'
import { withPage } from '@/report_app/modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_list_paging'

// Goal: a load-more costs the same on the 100th page as on the 2nd (it appends, never rebuilds the rows
// held). The summary prints the last load-more against the first as a ratio.
const PAGE_SIZE = 30
const PAGES = 100

function pageJson(pageNo: number) {
  return {
    page: { total: PAGE_SIZE * PAGES, pageNo, pageSize: PAGE_SIZE, pageCount: PAGES },
    list: Array.from({ length: PAGE_SIZE }, (_, n) => {
      const id = (pageNo - 1) * PAGE_SIZE + n
      return {
        primaryField: {
          code: 'orderAmount',
          value: `${id}.50`,
          displayValue: `¥${id}.50`,
          displayName: 'Order amount',
        },
        dims: ['orderNo', 'shopName', 'tableArea', 'orderTime', 'guests'].map((code) => ({
          code,
          displayName: code,
          value: `${code}-${id}`,
          displayValue: `${code}-${id}`,
          showing: true,
          primaryKey: code === 'orderNo',
        })),
        tags: [{ displayName: 'Cash', tagEnum: 'Cash_Payment' }],
        next: { entity: 'ORDER', pageType: 'ENTITY_DETAIL' },
      }
    }),
  }
}

/** A list holding `pages` pages, watched the way the list page watches it, and the next page's reply. */
function listHolding(pages: number) {
  let held = withPage(new AnalyticsEntityListEntity(), AnalyticsEntityListEntity.fromJson(pageJson(1)), true)
  for (let pageNo = 2; pageNo <= pages; pageNo++) {
    held = withPage(held, AnalyticsEntityListEntity.fromJson(pageJson(pageNo)), false)
  }
  const state = observable({ reply: held }, { reply: observable.ref })
  let drawn = 0
  autorun(() => {
    drawn = state.reply.list?.length ?? 0
  })
  const next = pageJson(pages + 1)
  return {
    /** Reads the next page and appends it, then takes it off again so every run starts alike. */
    loadMore() {
      const reply = AnalyticsEntityListEntity.fromJson(next)
      runInAction(() => {
        state.reply = withPage(state.reply, reply, false)
      })
      runInAction(() => {
        ;(state.reply.list as AnalyticsEntityListList[]).splice(-PAGE_SIZE, PAGE_SIZE)
      })
      return drawn
    },
  }
}

const first = listHolding(1)
const last = listHolding(PAGES - 1)

describe(`appending a page of ${PAGE_SIZE} rows to a list`, () => {
  bench('first load-more (page 2 onto 1 page)', () => {
    first.loadMore()
  })
  bench(`last load-more (page ${PAGES} onto ${PAGES - 1} pages)`, () => {
    last.loadMore()
  })
})
