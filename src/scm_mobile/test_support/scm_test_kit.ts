import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setFileStoreForTest } from '@/platform/file_store'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { shopOrgAt } from '../../../stub_server/demo_data'
import { allRoutes } from '../../../stub_server/routes/index'
import { scmTranslationRows } from '../../../stub_server/routes/scm_core_seed'
import { CHAIN_CENTRES } from '../../../stub_server/routes/scm_widget_seed'
import { createStubServer, type RouteModule } from '../../../stub_server/server'
import { stubSignIn } from '../../../stub_server/test_client'
import { type FakeScmHost, installFakeScmHost } from './fake_scm_host'

export interface ScmTestWorld {
  server: FastifyInstance
  base: string
  store: MemoryKeyValueStore
  files: MemoryFileStore
  toasts: string[]
  client: ScmRequestUtil
  host: FakeScmHost
}

/** Fresh singletons of the module: no context, no texts, no business-object metadata, no logger. */
export function resetScmModule(): { store: MemoryKeyValueStore; files: MemoryFileStore } {
  Get.delete(ScmContextController, { force: true })
  const store = new MemoryKeyValueStore()
  const files = new MemoryFileStore()
  setKeyValueStoreForTest(store)
  setFileStoreForTest(files)
  ScmUserData.setStoreForTest(files)
  ScmLoggerUtil.resetForTest({ store: files })
  ScmLocale.resetForTest()
  scmTranslations.clear()
  ScmBizObjects.reset()
  return { store, files }
}

/** A fresh module as {@link resetScmModule} leaves it, showing the stand-in's English texts. */
export function resetScmModuleInEnglish(): ReturnType<typeof resetScmModule> {
  const reset = resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  return reset
}

/**
 * A stand-in on a free port, a host app whose back-office address is the stand-in's, and a client that
 * records its toasts.
 */
export async function startScmWorld(routes: RouteModule[] = allRoutes): Promise<ScmTestWorld> {
  const server = await createStubServer({ routes })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  const host = installFakeScmHost(base)
  const toasts: string[] = []
  const client = new ScmRequestUtil({ toast: (text) => toasts.push(text) })
  setScmRequestUtilForTest(client)
  const { store, files } = resetScmModule()
  return { server, base, store, files, toasts, client, host }
}

export async function stopScmWorld(world: ScmTestWorld | undefined): Promise<void> {
  setScmHost(undefined)
  setScmRequestUtilForTest(undefined)
  await world?.server.close()
}

/**
 * Signs the owner (or the demo user of `email`) in on the stand-in and stores the user as the host app
 * does ("kUserToken").
 */
export async function signInOwner(world: ScmTestWorld, email?: string): Promise<Record<string, unknown>> {
  const { login, employee, accessToken } = await stubSignIn(world.server, email ? { email } : {})
  const user = { ...login, accessToken, employee }
  await world.store.setJson('kUserToken', user)
  return user
}

/**
 * A shop of the demo chain as the host app hands it over, with "orgShopId": the stand-in's organisation of
 * the chain's list at `index`, whose organisation id is its shop id.
 */
export function demoShopOrg(index = 0): Record<string, unknown> {
  const { orgId } = shopOrgAt(index)
  return {
    orgId,
    orgName: `Shop ${index}`,
    orgType: 7,
    shopId: orgId,
    brandId: '9007199254741003',
    path: '',
    orgShopId: orgId,
  }
}

/** A distribution centre of the demo chain (the Central Kitchen first) as the host app hands it over. */
export function demoCentreOrg(n = 1): Record<string, unknown> {
  return {
    orgId: CHAIN_CENTRES[n - 1]?.orgId ?? String(n),
    orgName: `Centre ${n}`,
    orgType: 5,
    brandId: '9007199254741003',
  }
}

/**
 * A stand-in for the test file and fresh module state (stores, context, seeded data) for every test;
 * gives a reader of the world.
 */
export function scmWorldPerTest(routes: RouteModule[] = allRoutes): () => ScmTestWorld {
  let world: ScmTestWorld | undefined
  beforeAll(async () => {
    world = await startScmWorld(routes)
  })
  afterAll(() => stopScmWorld(world))
  beforeEach(async () => {
    const current = world!
    await current.server.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
    Object.assign(current, resetScmModule())
    current.toasts.length = 0
  })
  return () => world!
}

/** Plans a fault on the stand-in (see `Fault`). */
export async function planFault(
  world: ScmTestWorld,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await world.server.inject({ method: 'POST', url: '/__stub/fault', payload: { path, ...fault } })
}
