// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { IntelligentOrderingUi } from './intelligent_ordering_ui_port'
import { ScmIntelligentOrderingController } from './scm_intelligent_ordering_controller'
import ScmIntelligentOrderingPage from './scm_intelligent_ordering_page'

// The fake host goes in at module load, ahead of the hooks and the cases below.
installFakeScmHost('http://stub.test')

/** A screen that is told nothing and answers nothing: this page's own taps are what is tried. */
const quietUi = new Proxy({} as IntelligentOrderingUi, {
  // Any property read gives a function: currentRouteName answers undefined at once, every other
  // name a promise of undefined. The controller can so call any port without this stub listing it.
  get: (_target, name) => (name === 'currentRouteName' ? () => undefined : async () => undefined),
})

beforeEach(() => {
  resetScmModule()
  const context = new ScmContextController()
  runInAction(() => (context.isInitialized = true))
  Get.put(context)
  Get.put(
    new ScmIntelligentOrderingController(quietUi, async () => null, {
      getDraft: async () => null,
      saveDraft: async () => true,
    }),
  )
})
afterEach(() => {
  // The page is unmounted before its controller is removed, so no mounted block is left holding a
  // deleted controller.
  cleanup()
  Get.delete(ScmIntelligentOrderingController, { force: true })
})

describe('the ordering conditions page', () => {
  // The third cell is a function because its element exists only after the render; the second says
  // whether the focus should stay.
  it.each([
    ['its title', false, () => screen.getByRole('heading', { level: 1 })],
    [
      'a row of the form',
      false,
      () => screen.getByTestId('ordering-purchase-days').querySelector('span') as Element,
    ],
    ['the field itself', true, () => screen.getByRole('textbox')],
  ] as const)('a tap on %s keeps the typed number’s field focused: %s', async (_name, kept, target) => {
    render(<ScmIntelligentOrderingPage />)
    await act(async () => {
      await Promise.resolve()
    })
    const days = screen.getByRole('textbox')
    days.focus()
    fireEvent.input(days, { target: { value: '15' } })
    // fireEvent only dispatches the event and moves no focus as a browser would, so a lost focus
    // here must come from the page's own onPointerDown handler.
    fireEvent.pointerDown(target())
    expect(document.activeElement === days).toBe(kept)
    // The typed 15 has to survive both outcomes, blurred or not.
    expect((days as HTMLInputElement).value).toBe('15')
  })
})

describe('the next button', () => {
  it.each([
    ['at rest', false, 'SupplyChain.common.next'],
    ['while a forecast runs', true, 'SupplyChain.ai.forecast.tips'],
  ] as const)('%s shows the AI mark before its text', async (_name, loading, key) => {
    render(<ScmIntelligentOrderingPage />)
    await act(async () => {
      await Promise.resolve()
    })
    const state = Get.find(ScmIntelligentOrderingController).state
    // The flag is set by hand, so no forecast runs; act flushes the re-render before the button is
    // looked up.
    act(() => runInAction(() => (state.loading = loading)))
    const button = screen.getByText(scmTr(key)).closest('button') as HTMLElement
    expect(button.querySelector('svg')).not.toBeNull()
  })
})
