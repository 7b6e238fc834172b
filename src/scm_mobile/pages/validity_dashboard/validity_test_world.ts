import { afterEach, beforeEach } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { VALIDITY_DASHBOARD_BIZ_OBJECTS } from '../../../../stub_server/routes/scm_documents/validity_dashboard_seed'

/**
 * A fresh module and a fake host for each test of the board's pages, the host taken away after; with
 * `withBoardNames` the board's business object carries the stand-in's labels and enumerations.
 */
export function validityTestWorld(options: { withBoardNames?: boolean } = {}): void {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
    if (options.withBoardNames)
      ScmBizObjects.validityDashboardBO.updateMeta(
        VALIDITY_DASHBOARD_BIZ_OBJECTS.ScmVerudivExpirationDate as JsonMap,
      )
  })
  afterEach(() => {
    setScmHost(undefined)
  })
}
