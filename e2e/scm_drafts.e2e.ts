/*
 * Checks in a real browser that an unfinished purchase-order note outlives a reload and stays with
 * the shop it was written in. The app session supplies the browser page, while a separate dev
 * server serves the draft page which that session visits. The page's status line paces the steps:
 * the test goes on once it names the expected outcome.
 */
import type { ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { startGalleryServer } from './chart_gallery/gallery_server'
import { type AppSession, expectNoPageErrors, startApp } from './harness'

describe('document drafts in the browser', () => {
  let app: AppSession
  let page: { url: string; server: ViteDevServer }

  beforeAll(async () => {
    app = await startApp()
    page = await startGalleryServer(undefined, 'e2e/scm_draft_page/index.html')
  }, 90_000)
  afterAll(async () => {
    await app?.close()
    await page?.server.close()
  })

  const status = () => app.page.getByTestId('draft-status')

  it('survives a reload, and belongs to its shop', async () => {
    await app.page.goto(page.url)
    // Typing waits for the first read to end, because the page fills the note from what it read
    // and would overwrite text entered before that.
    await expect.poll(() => status().textContent(), { timeout: 45_000 }).toBe('No draft')
    await app.page.getByLabel('Note').fill('Two crates of scallions, before noon')
    await app.page.getByRole('button', { name: 'Save draft' }).click()
    await expect.poll(() => status().textContent()).toBe('Draft saved')

    await app.page.reload()
    await expect.poll(() => status().textContent(), { timeout: 45_000 }).toBe('Draft restored')
    expect(await app.page.getByLabel('Note').inputValue()).toBe('Two crates of scallions, before noon')
    await app.screenshot('scm-draft-restored')
    await expectAccessible(app, 'draft test page')

    await app.page.getByRole('button', { name: 'Harbor Noodles East' }).click()
    await expect.poll(() => status().textContent()).toBe('No draft')
    expect(await app.page.getByLabel('Note').inputValue()).toBe('')
    await app.page.getByRole('button', { name: 'Harbor Noodles Central' }).click()
    await expect.poll(() => status().textContent()).toBe('Draft restored')
    expectNoPageErrors(app)
  })
})
