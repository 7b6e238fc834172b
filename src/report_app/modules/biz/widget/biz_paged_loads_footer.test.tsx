// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { BizPagedLoads } from '../utils/biz_paged_loads'
import { BizPagedLoadsFooter } from './biz_paged_loads_footer'

// Unmounts the footer after each test; a retry button left from the first would break the second,
// which expects no button.
afterEach(cleanup)

interface Page {
  rows: string[]
  pageCount: number
}

/** Loads whose first page holds a row of `pageCount` pages and whose next refresh fails. */
async function afterFailedRefresh(pageCount: number) {
  const asked: number[] = []
  let fail = false
  const loads = new BizPagedLoads<Page>(
    async (pageNo) => {
      asked.push(pageNo)
      return fail ? null : { rows: ['a1'], pageCount }
    },
    { apply: () => undefined, pageCountOf: (reply) => reply.pageCount },
  )
  await loads.refresh()
  // The request reads this flag when it is called, so the first refresh succeeds and the next one
  // gives null.
  fail = true
  await loads.refresh()
  return { loads, asked }
}

describe('the footer of a biz paged list after a failed refresh', () => {
  it('tells the failure with its retry, which asks for page 1', async () => {
    // Three pages are not below the next page, 2, so the list has more to load and the failed
    // refresh is shown with a retry.
    const { loads, asked } = await afterFailedRefresh(3)
    render(<BizPagedLoadsFooter loads={loads} loadMore={() => loads.loadMore()} />)
    const retry = screen.getByRole('button')
    expect(asked).toEqual([1, 1])
    // The async act lets the retry's promise and the updates it causes finish before the check.
    await act(async () => {
      fireEvent.click(retry)
    })
    expect(asked).toEqual([1, 1, 1])
  })

  it('keeps the end mark of a list already at its end', async () => {
    // A count of 1 is below the next page, 2, so the list was at its end before the refresh
    // failed.
    const { loads, asked } = await afterFailedRefresh(1)
    render(<BizPagedLoadsFooter loads={loads} loadMore={() => loads.loadMore()} />)
    expect(screen.getByRole('note', { name: 'End of list' })).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
    expect(asked).toEqual([1, 1])
  })
})
