import type { FastifyInstance } from 'fastify'
import { beforeEach } from 'vitest'
import { scmDocumentRoutes } from './routes/scm_documents/index'
import { sessionRoutes } from './routes/session_routes'
import { createStubServer, type RouteModule } from './server'
import { postJson, type StubReply, signInByEmail } from './test_client'

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
export type AnyReply = StubReply<any>

/**
 * A fresh stand-in for every test, signed in as the demo owner: registers the `beforeEach` that makes it,
 * so a test file's own `beforeEach` runs after it. `app` and `token` are read through getters, as both are
 * made again for each test.
 */
export function standInPerTest(routes: RouteModule[] = [sessionRoutes, scmDocumentRoutes]) {
  let app: FastifyInstance
  let token: string
  beforeEach(async () => {
    app = await createStubServer({ routes })
    token = await signInByEmail(app)
  })
  return {
    /** POSTs with the owner's token, or with `asToken`. */
    post: (url: string, body: unknown = {}, asToken = token) => postJson<AnyReply>(app, url, body, asToken),
    app: () => app,
    token: () => token,
  }
}
