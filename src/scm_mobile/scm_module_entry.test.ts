/*
 * Runs the module's entry points against a fake host and a stub server: entering with an
 * organisation, starting from the host's stored one, and logging out. The host is installed first
 * in each test, because entry reads its locale and organisation from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { ScmContextController } from './controllers/scm_context_controller'
import { ScmLocale } from './locales/scm_locale'
import { ensureScmModuleStarted, enterScmModule } from './scm_module_entry'
import { installFakeScmHost } from './test_support/fake_scm_host'
import { demoShopOrg, scmWorldPerTest, signInOwner } from './test_support/scm_test_kit'

const MENUS = '/kestrine/resource/queryMenuResourceListV3'

describe('the module in its host app', () => {
  const world = scmWorldPerTest()

  it("speaks the host's language from its entry on, and follows each switch", async () => {
    const host = installFakeScmHost(world().base)
    // Set before entry, which reads the locale once and then relies on the registered switch
    // handler.
    host.locale = { languageCode: 'zh', countryCode: 'CN' }
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    expect(ScmLocale.instance.toString()).toBe('zh_CN')
    // the shared date presets read the module's server texts in its language
    expect(kitText('dateToday')).toBe('今天')
    host.switchLocale({ languageCode: 'th' })
    expect(ScmLocale.instance.toString()).toBe('th')
  })

  it("starts a page opened by a link or a reload from the host's organisation, once", async () => {
    const host = installFakeScmHost(world().base)
    host.org = demoShopOrg()
    await signInOwner(world())
    ensureScmModuleStarted()
    // The first call marks the context as started before it waits, so this one returns early.
    ensureScmModuleStarted()
    const context = ScmContextController.findOrCreate()
    // The start is not awaited by `ensureScmModuleStarted`, which returns nothing, so the test
    // polls for the organisation.
    await vi.waitFor(() => expect(context.orgId).toBe(demoShopOrg().orgShopId))
    expect(context.isInitialized).toBe(true)
    const counts = await world().server.inject({ method: 'GET', url: '/__stub/requests' })
    expect(counts.json().data[MENUS]).toBe(1)
  })

  it("leaves the host signed in when the module's logout hook runs", async () => {
    const host = installFakeScmHost(world().base)
    await ScmContextController.findOrCreate().logout()
    expect(host.signOuts).toBe(0)
  })
})
