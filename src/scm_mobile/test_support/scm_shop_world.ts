import { vi } from 'vitest'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { installFakeScmHost } from './fake_scm_host'
import { demoShopOrg, type ScmTestWorld, signInOwner } from './scm_test_kit'

/**
 * A document test's way in on the world's stand-in: the owner (or the demo user of `email`) signed in and
 * the module entered at the demo shop, its workbench left closed. `quietErrors` keeps the error toasts off
 * the page (a test that records its toasts spies on them itself).
 */
export async function enterShopWorld(
  world: ScmTestWorld,
  { quietErrors = true, email }: { quietErrors?: boolean; email?: string } = {},
): Promise<void> {
  installFakeScmHost(world.base)
  await signInOwner(world, email)
  await enterScmModule(demoShopOrg(), { openWorkbench: false })
  if (quietErrors) vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
}
