// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmCountTotalSummaryBar } from './scm_summary_bar'

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})
afterEach(() => {
  cleanup()
  setScmHost(undefined)
})

describe('count and total bar', () => {
  it.each([
    ['the total', {}, /^Count:3Total:.*12\.5/],
    ['the label alone when the total is masked', { amountMasked: true }, /^Count:3Total:$/],
    ['no right half without amounts', { hideAmount: true }, /^Count:3$/],
  ])('shows %s', (_, flags, text) => {
    const view = render(
      <ScmCountTotalSummaryBar
        countLabel="Count"
        count={3}
        amountLabel="Total"
        totalAmount={12.5}
        {...flags}
      />,
    )
    expect(view.getByTestId('scm-summary-bar').textContent).toMatch(text)
  })
})
