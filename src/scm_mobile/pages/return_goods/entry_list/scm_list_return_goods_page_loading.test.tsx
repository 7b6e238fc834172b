// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it } from 'vitest'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { returnEntryStillStarting } from '@/scm_mobile/test_support/return_entry_still_starting'
import ScmListReturnGoods from './scm_list_return_goods_page'

/**
 * The helper returns a function, not the controller, so each test asks for the entry when it runs.
 */
const startingEntry = returnEntryStillStarting()
afterEach(cleanup)

const entry = { name: '/scm/return_goods', args: {} } as unknown as PageEntry
/**
 * The route context is supplied by hand and binding is not run here; the page finds the controller
 * the helper has put in place.
 */
const showEntry = () =>
  render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmListReturnGoods />
    </RouteContext.Provider>,
  )

describe('the return entry before it is ready', () => {
  it.each([
    ['the stock-in records', 'stockInRecord', 'return-goods-records'],
    ['the return without a source', 'withoutSource', 'return-without-source'],
  ] as const)('shows %s as a spinner, not a form without its labels', (_tab, tab, body) => {
    // Both tabs must hold back, each by its own route: the stock-in list through its frame's
    // loading flag, the other through WithoutSourceBody.
    startingEntry().setEntryTab(tab)
    showEntry()
    expect(screen.getByRole('status')).toBeTruthy()
    expect(screen.queryByTestId(body)).toBeNull()
  })

  it('shows the return without a source once the business object lookup and first query are over', async () => {
    startingEntry().setEntryTab('withoutSource')
    showEntry()
    runInAction(() => {
      // Both flags are set in one action because the spinner stays while either is false:
      // pageLoading is simply the opposite of isReady.
      startingEntry().state.initialized = true
      startingEntry().state.isReady = true
    })
    expect(await screen.findByTestId('return-without-source')).toBeTruthy()
    expect(screen.queryByRole('status')).toBeNull()
  })
})
