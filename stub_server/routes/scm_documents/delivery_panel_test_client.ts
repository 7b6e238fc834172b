import type { FastifyInstance } from 'fastify'
import {
  defaultAdvanceFilter,
  deliveryPanelPageBody,
} from '@/scm_mobile/pages/delivery/delivery_panel/list/controller/delivery_panel_payload'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { scmCoreRoutes } from '../scm_core_routes'
import { scmMaterialRoutes } from '../scm_material_routes'
import { worldNow } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { DELIVERY_PANEL_PATHS as PATHS } from './delivery_panel_routes'
import { scmDocumentRoutes } from './index'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
export type AnyReply = StubReply<any>

/** The body the panel sends for a tab and page, with the filter entries a test adds. */
export const panelQuery = (options: { tab?: string; pageNo?: number; filter?: Row } = {}): Row =>
  deliveryPanelPageBody({
    filter: { ...defaultAdvanceFilter(new Date(worldNow())), ...options.filter } as never,
    selectedTab: options.tab ?? 'all',
    pageNo: options.pageNo ?? 1,
    isFirst: (options.pageNo ?? 1) === 1,
    now: new Date(worldNow()),
  }) as Row

/** A stand-in with the module's core, documents' and materials' roads and the owner signed in at the centre, as the panel's tests use it. */
export async function deliveryPanelStandIn() {
  const app: FastifyInstance = await createStubServer({
    routes: [sessionRoutes, scmCoreRoutes, scmDocumentRoutes, scmMaterialRoutes],
  })
  const owner = await signInByEmail(app)
  // read at the centre unless a test names the organisation asking
  const send = async (method: 'GET' | 'POST', url: string, body: unknown, token: string, orgId = '1') => {
    const reply = await app.inject({
      method,
      url,
      headers: {
        'content-type': 'application/json',
        'access-token': token,
        'organization-type': '5',
        'organization-id': orgId,
      },
      ...(method === 'POST' ? { payload: stringifyJson(body) } : {}),
    })
    return parseJson(reply.body) as AnyReply
  }
  const post = (url: string, body: unknown = {}, token = owner, orgId?: string) =>
    send('POST', url, body, token, orgId)
  return {
    post,
    get: (url: string, token = owner) => send('GET', url, undefined, token),
    planFault: (fault: Row) => postJson(app, '/__stub/fault', fault),
    requisitions: async (body: Row) => (await post(PATHS.list, body)).data as { list: Row[]; page: Row },
    lines: async (body: Row) =>
      ((await post(PATHS.items, body)).data as { itemDTOPageWrapper: { list: Row[]; page: Row } })
        .itemDTOPageWrapper,
    /** One requisition as its detail reads it, members included. */
    requisition: async (id: string) =>
      (await post(PATHS.requisition, { requisitionId: id, findMaterialSet: true })).data as {
        deliveryRequisitionDTO: Row
        deliveryRequisitionItemDTOList: Row[]
      },
  }
}
