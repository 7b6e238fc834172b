/*
 * Checks the web pages behind the Workspace menus by asking the server for the menus first and
 * then fetching the page each of them points to. The setup signs in, reads the menus of one shop
 * and keeps those with a webview path, which the tests then share. Taking the paths from the reply
 * means a new web menu is covered without a change here.
 */
import type { FastifyInstance } from 'fastify'
import { beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../demo_data'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { deskRoutes } from './desk_routes'
import { deskOrgs } from './desk_seed'
import { sessionRoutes } from './session_routes'

type Resource = { resourceName: string; path?: string }

let app: FastifyInstance
let webMenus: Resource[]

beforeAll(async () => {
  app = await createStubServer({ routes: [sessionRoutes, deskRoutes] })
  // The menu query needs this token, while the pages themselves are fetched without one.
  const token = await signInByEmail(app)
  // a shop whose back office grants every function
  const shop = deskOrgs(createDemoData())[0]
  const reply = await postJson(
    app,
    '/kestrine/resource/queryMenuResourceListV3',
    { organizationId: shop.orgId },
    token,
  )
  const lists = (reply.data as { menuResourceList: { resourceList: Resource[] }[] }).menuResourceList
  webMenus = lists[0].resourceList.filter((resource) => resource.path?.startsWith('webview://'))
})

const pageOf = (menu: Resource) =>
  app.inject({ method: 'GET', url: `/${(menu.path ?? '').slice('webview://'.length)}` })

describe('the back-office pages the Workspace menus open', () => {
  it('gives each web menu but the bridge demo its own page, titled with the menu’s name under a back arrow', async () => {
    const pages = webMenus.filter((menu) => menu.resourceName !== 'Bridge demo')
    // Without this an empty menu list would skip the loop and the test would pass with nothing
    // checked.
    expect(pages.length).toBeGreaterThan(1)
    for (const menu of pages) {
      const reply = await pageOf(menu)
      expect(reply.statusCode, menu.resourceName).toBe(200)
      expect(reply.headers['content-type']).toMatch(/^text\/html/)
      expect(reply.body).toContain(`<title>${menu.resourceName}</title>`)
      expect(reply.body).toContain(`<h1>${menu.resourceName}</h1>`)
      expect(reply.body).toMatch(/<button type="button" aria-label="Back" onclick="closePage\(\)">/)
      expect(reply.body, menu.resourceName).not.toContain('Bridge demo')
    }
  })

  it('opens the bridge demo from its own menu only', () => {
    expect(
      webMenus.filter((menu) => menu.path?.includes('bridge_demo')).map((menu) => menu.resourceName),
    ).toEqual(['Bridge demo'])
  })

  it.each(['no_such_page', '..%2Fbridge_demo', ''])(
    'answers 404 for a page no menu opens (%j)',
    async (page) => {
      // An unknown name, a step upwards with an encoded slash and an empty name must all miss.
      expect((await app.inject({ method: 'GET', url: `/h5/back_office/${page}` })).statusCode).toBe(404)
    },
  )
})
