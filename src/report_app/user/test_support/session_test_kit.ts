import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import { allRoutes } from '../../../../stub_server/routes/index'
import { createStubServer } from '../../../../stub_server/server'
import { MorvServerUrl } from '../../config/morv_server_url'
import { setStandInOrigin } from '../../config/server_hosts'

const SHELL_ROUTES = ['/', '/login_page', '/choose_perspective_page', '/main_page', '/version_update_page']
const emptyPage = () => Promise.resolve({ default: () => null })

/** The app navigator over the shell's route names, on a history in memory. */
export function startTestNavigator(url = '/'): void {
  Nav.start({
    history: new MemoryHistory(url),
    routes: SHELL_ROUTES.map((name) => ({ name, page: emptyPage })),
  })
}

/** The names of the pages on the stack, bottom first. */
export const pageNames = (): string[] =>
  Nav.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.name] : []))

export interface SessionStub {
  server: FastifyInstance
  origin: string
  /** Back to the seeded scenario, no faults. */
  reset(): Promise<void>
  fault(path: string, fault: Record<string, unknown>): Promise<void>
  /** How many requests a path has had since the start or the last reset. */
  requestCount(path: string): Promise<number>
  close(): Promise<void>
}

/** The stand-in on a free port, with every base address of the app pointing at it. */
export async function startSessionStub(): Promise<SessionStub> {
  const server = await createStubServer({ routes: allRoutes })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  setStandInOrigin(origin)
  // the stand-in offers its packages from its own plain-http origin, as in the demo build
  acceptPlainHttpPackagesFrom(origin)
  await MorvServerUrl.initDomainUrl()
  return {
    server,
    origin,
    reset: async () => {
      await server.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
    },
    fault: async (path, fault) => {
      await server.inject({ method: 'POST', url: '/__stub/fault', payload: { path, ...fault } })
    },
    requestCount: async (path) => {
      const reply = await server.inject({ method: 'GET', url: '/__stub/requests' })
      return (reply.json() as { data: Record<string, number> }).data[path] ?? 0
    },
    close: async () => {
      setStandInOrigin(undefined)
      acceptPlainHttpPackagesFrom(undefined)
      await server.close()
    },
  }
}
