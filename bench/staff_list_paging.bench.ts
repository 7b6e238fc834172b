import { autorun } from 'mobx'
import { bench, describe } from 'vitest'
import { BizEmployeeManagementListEntity } from '@/report_app/generated/json/biz_employee_management_entity'
import { BizPagedLoads } from '@/report_app/modules/biz/utils/biz_paged_loads'
import { withPage } from '@/report_app/modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_list_paging'

// Goal: the staff list's load-more costs the same on the 100th page as on the 2nd (the reply is read
// and its rows appended; nothing held is rebuilt). The summary prints the last load-more against the
// first as a ratio.
const PAGE_SIZE = 30
const PAGES = 100

function pageJson(pageNo: number) {
  return {
    page: { total: PAGE_SIZE * PAGES, pageNo, pageSize: PAGE_SIZE, pageCount: PAGES + 1 },
    list: Array.from({ length: PAGE_SIZE }, (_, n) => {
      const id = (pageNo - 1) * PAGE_SIZE + n
      return {
        id: 9_007_199_254_770_000 + id,
        code: `E${id}`,
        name: `Member ${id}`,
        phone: `139${String(id).padStart(8, '0')}`,
        email: id % 2 ? null : `member.${id}@harbor.example`,
        status: id % 9 === 0 ? 1 : 0,
        entryDate: '2023-02-02T00:00:00Z',
        allRoles: [{ roleName: 'Cashier', roleCode: 'r-cashier' }],
        hasAccount: id % 6 === 1,
        employeeAccount: null,
      }
    }),
  }
}

/** The list's loads holding `pages` pages, its rows watched as the screen watches them. */
async function listHolding(pages: number) {
  let held = new BizEmployeeManagementListEntity()
  const next = pageJson(pages + 1)
  let nextPage = 1
  const loads = new BizPagedLoads(
    async (pageNo) => BizEmployeeManagementListEntity.fromJson(pageNo > pages ? next : pageJson(pageNo)),
    {
      apply: (reply, isRefresh) => {
        held = withPage(held, reply, isRefresh)
      },
      pageCountOf: (reply) => Number(reply.page?.pageCount ?? 0),
    },
  )
  await loads.refresh()
  for (nextPage = 2; nextPage <= pages; nextPage++) await loads.loadMore()
  let drawn = 0
  autorun(() => {
    drawn = held.list?.length ?? 0
  })
  return {
    /** One load-more of the next page, then its rows taken off again so every run starts alike. */
    async loadMore() {
      await loads.loadMore()
      held.list?.splice(-PAGE_SIZE, PAGE_SIZE)
      loads.pageNo -= 1
      return drawn
    },
  }
}

const first = await listHolding(1)
const last = await listHolding(PAGES - 1)

describe(`the staff list: a load-more of ${PAGE_SIZE} members`, () => {
  bench('first load-more (page 2 onto 1 page)', async () => {
    await first.loadMore()
  })
  bench(`last load-more (page ${PAGES} onto ${PAGES - 1} pages)`, async () => {
    await last.loadMore()
  })
})
