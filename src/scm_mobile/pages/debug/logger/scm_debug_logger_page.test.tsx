// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { ScmDebugLoggerController } from './scm_debug_logger_controller'
import ScmDebugLoggerPage from './scm_debug_logger_page'

startedContextPerTest()
afterEach(() => {
  cleanup()
  // The controller is found by its class, so one left behind could be picked up by the next test.
  Get.delete(ScmDebugLoggerController)
})

describe('the debug log page', () => {
  it('draws an empty tab as the paged list, so that a pull refreshes it', async () => {
    const controller = new ScmDebugLoggerController(new ScmMemoryLogOutput())
    // Has to precede the render, because the page looks the controller up as it draws.
    Get.put(controller)
    render(<ScmDebugLoggerPage />)
    await act(async () => {
      await controller.queryFirstPage()
    })
    expect(screen.getByTestId('scm-list-footer')).toBeTruthy()
  })

  it.each([
    ['a change of tab', () => fireEvent.click(screen.getByRole('tab', { name: 'Error' }))],
    ['a first page asked for again', () => void Get.find(ScmDebugLoggerController).queryFirstPage()],
  ])('brings the list back to its top after %s', async (_, ask) => {
    const memory = new ScmMemoryLogOutput()
    // Sixty lines fill three pages, and each message contains "Error", so the list has rows on
    // both log tabs.
    for (let i = 0; i < 60; i++) {
      memory.output([JSON.stringify({ timestamp: 1000 + i, level: 'ERROR', message: `Error ${i}` })])
    }
    const controller = new ScmDebugLoggerController(memory)
    Get.put(controller)
    render(<ScmDebugLoggerPage />)
    await act(async () => {
      controller.changeTab('all')
      // The jump to the top waits for the next frame and `queryFirstPage` does not wait for it.
      // The pause lets this first jump pass, so that it cannot be mistaken for the one under test.
      await new Promise((done) => setTimeout(done, 50))
    })
    const box = document.scrollingElement as HTMLElement
    // Any position away from the top would do; it is set only after the first jump is over.
    box.scrollTop = 900
    await act(async () => {
      ask()
      await new Promise((done) => setTimeout(done, 50))
    })
    expect(box.scrollTop).toBe(0)
  })
})
