/*
 * Calls the functions that clean answer HTML, render Markdown and judge picture addresses inside a
 * real page, and compares their results with fixed tables. A Vite server delivers a page that puts
 * these functions on window.units, and the tests start once its title reads ready. All cases share
 * that one page, each passing a single string in and getting one plain result back.
 */
import type { ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGalleryServer } from './chart_gallery/gallery_server'
import { type AppSession, startApp } from './harness'

// DOMPurify relies on the browser's parser, so its tables run in Chromium rather than in a fake DOM.
type Units = {
  sanitizeAnswerHtml(html: string): string
  renderChatMarkdown(text: string): string
  isSecureImageUrl(url: string): boolean
}

describe('what answers may show', () => {
  let app: AppSession
  let units: { url: string; server: ViteDevServer }
  // The browser callback takes one argument, so name and input travel as a pair and are unpacked
  // there. The result is typed unknown, which is enough for the exact comparisons below.
  const run = <K extends keyof Units>(name: K, input: string) =>
    app.page.evaluate(
      ([fn, arg]) => (window as unknown as { units: Record<string, (x: string) => unknown> }).units[fn](arg),
      [name, input] as const,
    )

  beforeAll(async () => {
    app = await startApp()
    units = await startGalleryServer(undefined, 'e2e/browser_units/index.html')
    await app.page.goto(units.url)
    await app.page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 45_000 })
  }, 90_000)
  afterAll(async () => {
    await app?.close()
    await units?.server.close()
  })

  // Results are compared as whole strings. Script, style and iframe go together with their
  // content, whereas a form goes but leaves its input behind. A refused address costs only the
  // attribute: the link keeps its text, and an http picture stays as an empty img.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<iframe src="https://evil.example/"></iframe><b>b</b>', '<b>b</b>'],
    ['<style>p{color:red}</style><p style="color:red">c</p>', '<p>c</p>'],
    ['<p onclick="alert(1)" onmouseover="x()">d</p>', '<p>d</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">e</a>', '<a>e</a>'],
    ['<a href="data:text/html,hi">f</a>', '<a>f</a>'],
    ['<a href="/relative">g</a>', '<a>g</a>'],
    ['<img src="http://shop.example/a.png">', '<img>'],
    ['<img src="https://shop.example/a.png">', '<img src="https://shop.example/a.png">'],
    ['<form action="https://x.example"><input></form>', '<input>'],
    ['<object data="x"></object><embed src="y">', ''],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('HTML %s becomes %s', async (html, safe) => {
    expect(await run('sanitizeAnswerHtml', html)).toBe(safe)
  })

  // The order of the added attributes is part of the expected string, so a change of order alone
  // fails here.
  it('opens http(s) links outside the app', async () => {
    expect(await run('sanitizeAnswerHtml', '<a href="https://help.example/x">help</a>')).toBe(
      '<a href="https://help.example/x" target="_blank" rel="noopener noreferrer">help</a>',
    )
  })

  // Raw HTML in Markdown is escaped and shown as text instead of being removed. A javascript link
  // is not turned into a link at all and keeps its brackets, while an http picture loses its
  // source but keeps its alternative text. Each paragraph ends with a line break.
  it.each([
    ['**up** 12%', '<p><strong>up</strong> 12%</p>\n'],
    ['<img src=x onerror="alert(1)">', '<p>&lt;img src=x onerror="alert(1)"&gt;</p>\n'],
    ['<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>\n'],
    ['[a](javascript:alert(1))', '<p>[a](javascript:alert(1))</p>\n'],
    [
      '[a](https://help.example)',
      '<p><a href="https://help.example" target="_blank" rel="noopener noreferrer">a</a></p>\n',
    ],
    ['![p](http://img.example/a.png)', '<p><img alt="p"></p>\n'],
  ])('Markdown %s becomes %s', async (text, html) => {
    expect(await run('renderChatMarkdown', text)).toBe(html)
  })

  // Leading space and capital letters in the scheme are tolerated. An address without a scheme is
  // refused, even though a browser would complete it with the page's own.
  it.each([
    ['https://img.example/a.png', true],
    [' HTTPS://img.example/a.png', true],
    ['http://img.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//img.example/a.png', false],
  ])('shows the picture at %s: %s', async (url, allowed) => {
    expect(await run('isSecureImageUrl', url)).toBe(allowed)
  })
})
