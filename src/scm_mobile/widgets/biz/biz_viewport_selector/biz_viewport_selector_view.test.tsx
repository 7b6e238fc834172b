// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController, type ScmOrgMap } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmBizViewportSelector } from './biz_viewport_selector_view'

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  // The trigger finds its context at render time and would keep asking to select without one, so
  // registration comes before each render.
  context = Get.put(new ScmContextController())
})
afterEach(cleanup)

/**
 * Replaces the current organisation as a whole, as a real switch does. The inner action groups the
 * observable change, and act waits until the observer has redrawn.
 */
const switchTo = (org: ScmOrgMap) =>
  act(() =>
    runInAction(() => {
      context.currentOrg = org
    }),
  )
/**
 * Reads only the visible text, not the aria-label, and throws unless exactly one button is on the
 * page.
 */
const shownText = () => screen.getByRole('button').textContent

describe("the organisation trigger's text", () => {
  it('asks to select until an organisation is current, then follows every switch', () => {
    render(<ScmBizViewportSelector maxWidth={295} color="#000000" />)
    expect(shownText()).toBe('SupplyChain.common.pleaseSelect')
    switchTo({ orgShopId: 's1', orgId: 's1', orgName: 'Harbor Noodles Central', orgType: '7' })
    expect(shownText()).toBe('Harbor Noodles Central')
    switchTo({ orgId: 'd1', orgName: 'Central Kitchen', orgType: '5' })
    expect(shownText()).toBe('Central Kitchen')
    // An empty map takes the organisation away again, so the prompt must return and the last name
    // must not linger.
    switchTo({})
    expect(shownText()).toBe('SupplyChain.common.pleaseSelect')
  })

  // [case, the current organisation's "orgName"]: a name that is no text reads as missing
  it.each([
    ['a map', { zh_CN: '港湾面馆' }],
    ['a list', ['Harbor', 'Noodles']],
    ['no name at all', undefined],
  ])('shows no name for %s in the name field, the button still named by what it opens', (_case, orgName) => {
    render(<ScmBizViewportSelector maxWidth={295} color="#000000" />)
    switchTo({ orgShopId: 's1', orgId: 's1', orgName, orgType: '7' })
    // The organisation is current here, so the prompt would be wrong; a name that is a map, a list
    // or absent turns into an empty text.
    expect(shownText()).toBe('')
    // the arrow alone says nothing to a screen reader
    expect(screen.getByRole('button', { name: 'SupplyChain.material.chooseOrg' })).toBeTruthy()
  })

  it('is named by the organisation it shows', () => {
    render(<ScmBizViewportSelector maxWidth={295} color="#000000" />)
    switchTo({ orgShopId: 's1', orgId: 's1', orgName: 'Harbor Noodles Central', orgType: '7' })
    // With a readable name no aria-label is set, so the accessible name comes from the text inside
    // the button.
    expect(screen.getByRole('button', { name: 'Harbor Noodles Central' })).toBeTruthy()
  })
})
