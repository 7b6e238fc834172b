/*
 * Takes a test world to a signed-in session at one seeded centre, in a fixed order: host, sign-in,
 * module entry.
 */
import { vi } from 'vitest'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmTestWorld, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { DP_CENTRE } from '../../../../../stub_server/routes/scm_documents/delivery_panel_seed'

/** Signed in and inside the module at the seeded distribution centre; error toasts are silenced. */
export async function enterDeliveryCentre(world: ScmTestWorld): Promise<void> {
  installFakeScmHost(world.base)
  await signInOwner(world)
  await enterScmModule(
    { orgId: DP_CENTRE.orgId, orgName: DP_CENTRE.orgName, orgType: 5 },
    { openWorkbench: false },
  )
  // The spy still records its calls, so a test can check which error was raised.
  vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
}
