import { afterEach, beforeEach, vi } from 'vitest'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from './fake_scm_host'
import { resetScmModule } from './scm_test_kit'

/**
 * Each test of the file starts on a fresh module with a fake host and a started context, which `setUp`
 * gives the case's organisation, user, rights and spies; after it the spies, fake timers and host go.
 */
export function startedContextPerTest(setUp: (context: ScmContextController) => void = () => {}): void {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
    const context = ScmContextController.findOrCreate()
    context.isInitialized = true
    setUp(context)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
    setScmHost(undefined)
  })
}
