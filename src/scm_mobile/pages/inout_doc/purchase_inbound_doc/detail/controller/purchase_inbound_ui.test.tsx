// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePredicate } from '@/platform/navigator/navigator'
import { afterAnimation, sheetHostPerTest } from '@/platform/test_support/test_sheet_host'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { purchaseInboundUi } from './purchase_inbound_ui'

sheetHostPerTest()

describe('the saved dialog', () => {
  it.each([
    ['its number after the label', 'RK-0007', true],
    ['an empty line without the label after a bare true reply', '', false],
  ])('shows %s', async (_, docNo, labelled) => {
    // The promise from `result` settles only once the dialog closes, so `void` keeps it from
    // `act`, which would otherwise wait for a button not yet pressed.
    act(() => void purchaseInboundUi.result({ reviewed: false, docNo, total: undefined }))
    await afterAnimation()
    const text = screen.getByRole('dialog').textContent ?? ''
    // The keys stand in the text untranslated. In the second row the label must be gone
    // altogether, not merely followed by nothing.
    expect(text.includes('SupplyChain.common.docNo.')).toBe(labelled)
    if (labelled) expect(text).toContain(`SupplyChain.common.docNo.${docNo}`)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.exit' }))
    await afterAnimation()
  })
})

describe('create another', () => {
  it('opens the new header over the list, or over the host’s main page when no list is open', () => {
    const popUntil = vi.spyOn(Nav, 'popUntil').mockImplementation(() => undefined)
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    purchaseInboundUi.createAnother()
    // With `popUntil` mocked no route is walked, so the test takes the predicate out of the call
    // and runs it on names of its own.
    const [matches]: [RoutePredicate] = popUntil.mock.calls[0]
    if (typeof matches !== 'function') throw new Error('no route test given')
    // The workbench is there to be passed over: a new document stops at the list or the main page
    // only, though both other names match.
    const beneath = [ScmRouteNames.workbench, ScmRouteNames.inoutDocListPage, '/main_page']
    expect(beneath.filter((name) => matches({ name, args: {} }))).toEqual([
      ScmRouteNames.inoutDocListPage,
      '/main_page',
    ])
    expect(push).toHaveBeenCalledWith(ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo)
  })
})
