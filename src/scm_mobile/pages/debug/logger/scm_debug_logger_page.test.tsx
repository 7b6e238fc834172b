// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { ScmDebugLoggerController } from './scm_debug_logger_controller'
import ScmDebugLoggerPage from './scm_debug_logger_page'

startedContextPerTest()
afterEach(() => {
  cleanup()
  Get.delete(ScmDebugLoggerController)
})

describe('the debug log page', () => {
  it('draws an empty tab as the paged list, so that a pull refreshes it', async () => {
    const controller = new ScmDebugLoggerController(new ScmMemoryLogOutput())
    Get.put(controller)
    render(<ScmDebugLoggerPage />)
    await act(async () => {
      await controller.queryFirstPage()
    })
    expect(screen.getByTestId('scm-list-footer')).toBeTruthy()
  })
})
