import type { FastifyInstance } from 'fastify'
import type { DemoData } from './demo_data'
import type { FaultTable } from './faults'

/** What every route module gets: the seeded data (replaced on reset) and the fault table. */
export interface StubContext {
  data: DemoData
  faults: FaultTable
  /** How many requests each API path has had since the start or the last reset. */
  requestCounts: Map<string, number>
  reset(): void
}

export type RouteModule = (app: FastifyInstance, ctx: StubContext) => void
