/*
 * Checks what a desk function's path leads to: its kind and whether it is shown, the place a web
 * address opens in, and the one call a tap makes on the app. Tables of paths run through
 * DeskGeneralSubLogic and webViewTarget, with the app replaced by a fake. The fake writes its
 * calls into a single list, so a tap test sees a wrong or second call as well as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { DeskGeneralSubLogic, type DeskOpeners, PathType, webViewTarget } from './desk_general_sub_logic'

const ROUTES = new Set(['/scm/workbench', '/morv_scale_service_page'])

/**
 * Each call makes its own list. The first element of an entry says which opener ran; a web page is
 * recorded by address alone, which keeps its message callback out of the comparisons.
 */
function openers(base = 'https://bo-m-us.morvane.com') {
  const opened: unknown[][] = []
  const fake: DeskOpeners = {
    mobileBaseUrl: () => base,
    hasRoute: (name) => ROUTES.has(name),
    push: (name, args) => opened.push(['push', name, args]),
    openWebView: (args) => opened.push(['web', args.url]),
    openOutside: (url) => opened.push(['outside', url]),
    showError: (text) => opened.push(['error', text]),
  }
  return { fake, opened }
}

const item = (path: string | null, resourceName = 'Stock') =>
  MenuResourceEntity.fromJson({ path, resourceName })

describe('a function path', () => {
  const logic = new DeskGeneralSubLogic(openers().fake)

  it.each<[string | null, PathType, boolean]>([
    ['webview://h5/page', PathType.webView, true],
    ['native://scm/workbench', PathType.native, true],
    ['native://scm/workbench?from=desk#top', PathType.native, true],
    ['native://not_here', PathType.native, false],
    ['Native://scm/workbench', PathType.unknown, false],
    ['WEBVIEW://h5/page', PathType.unknown, false],
    ['https://bo-m-us.morvane.com/x', PathType.unknown, false],
    ['', PathType.unknown, false],
    [null, PathType.unknown, false],
  ])('%s is %s, shown %s', (path, type, shown) => {
    expect(logic.handlePath(path)).toBe(type)
    expect(logic.pathIsAvailable(path)).toBe(shown)
  })
})

describe('where a web function opens', () => {
  it.each([
    [
      'webview://h5/staff?id=1',
      'https://bo-m-us.morvane.com',
      'inside',
      'https://bo-m-us.morvane.com/h5/staff?id=1',
    ],
    [
      'webview://https://bo-m-us.morvane.com/a',
      'https://bo-m-us.morvane.com',
      'inside',
      'https://bo-m-us.morvane.com/a',
    ],
    // the token goes to the environment's own pages only
    ['webview://https://evil.example/a', 'https://bo-m-us.morvane.com', 'outside', 'https://evil.example/a'],
    [
      'webview://https://bo-m-us.morvane.com.evil.example/a',
      'https://bo-m-us.morvane.com',
      'outside',
      'https://bo-m-us.morvane.com.evil.example/a',
    ],
    [
      'webview://http://bo-m-us.morvane.com/a',
      'https://bo-m-us.morvane.com',
      'outside',
      'http://bo-m-us.morvane.com/a',
    ],
    [
      'webview://http://bo-m-test.morvane.net/a',
      'http://bo-m-test.morvane.net',
      'inside',
      'http://bo-m-test.morvane.net/a',
    ],
    // "http" anywhere in the rest means a full address, as the back office writes them: one that cannot
    // be read opens the in-app page as it stands, which stays empty
    ['webview://h5/httpclient', 'https://bo-m-us.morvane.com', 'unreadable', 'h5/httpclient'],
    [
      'webview://http//bo-m-us.morvane.com/a',
      'https://bo-m-us.morvane.com',
      'unreadable',
      'http//bo-m-us.morvane.com/a',
    ],
  ])('%s on %s opens %s at %s', (path, base, where, url) => {
    const target = webViewTarget(path, base)
    // Only the inside result holds a parsed URL; the other two hold text under a key equal to the
    // case's word, so "outside" expects { outside: url }.
    if (where === 'inside') expect(target).toEqual({ inside: new URL(url) })
    else expect(target).toEqual({ [where]: url })
  })
})

describe('a tap on a function', () => {
  it.each<[string | null, unknown[]]>([
    ['webview://h5/page', ['web', 'https://bo-m-us.morvane.com/h5/page']],
    ['webview://https://help.example.com/manual', ['outside', 'https://help.example.com/manual']],
    ['native://scm/workbench?x=1', ['push', '/scm/workbench', { title: 'Stock' }]],
    ['native://gone', ['error', 'Unknown native path: /gone']],
    ['other://x', ['error', 'Unknown path format: other://x']],
    [null, ['error', 'Unknown path format: null']],
    // the page opens on the address as it stands and stays empty
    ['webview://h5/httpx', ['web', 'h5/httpx']],
  ])('%s: %j', (path, expected) => {
    const { fake, opened } = openers()
    new DeskGeneralSubLogic(fake).handleItemTap(item(path), null)
    // The list around the expected entry demands exactly one call, so an error shown in addition
    // to a page fails too.
    expect(opened).toEqual([expected])
  })

  it('opens the web page without title bar or progress, with the app description', () => {
    const pushed: Record<string, unknown>[] = []
    const { fake } = openers()
    // Only openWebView is replaced, because the shared fake keeps just the address and this test
    // needs the whole argument object.
    new DeskGeneralSubLogic({ ...fake, openWebView: (args) => pushed.push(args) }).handleItemTap(
      item('webview://h5/page'),
      null,
    )
    expect(pushed[0]).toMatchObject({ showAppBar: false, showProgress: false, params: { appInfo: null } })
  })
})
