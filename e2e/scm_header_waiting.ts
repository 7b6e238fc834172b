import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import type { AppSession } from './harness'

const FIELD_NAMES = '**/getObjectMetadata'

/**
 * Opens a document's header page with its field names held back, so it stays not ready, and checks that
 * its spinner sits in the middle of the body, between the app bar and the bottom bar; `whileHeld` runs
 * then. Let go, the form comes. A list holds back its first page instead (`held`), and its rows come
 * (`ready`).
 */
export async function expectHeaderSpinnerCentred(
  app: AppSession,
  route: string,
  root: Locator,
  whileHeld: () => Promise<void>,
  { held: heldPath = FIELD_NAMES, ready }: { held?: string; ready?: Locator } = {},
): Promise<void> {
  const page = app.page
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const replies: Promise<void>[] = []
  await page.route(heldPath, (reply) => {
    replies.push(held.then(() => reply.continue()))
  })
  try {
    await app.open(route)
    const spinner = root.getByRole('status')
    await spinner.waitFor({ timeout: 30_000 })
    const [bar, foot, spin] = await Promise.all(
      [
        root.locator('header'),
        root.locator('footer'),
        spinner.locator('span, .adm-spin-loading').first(),
      ].map((part) => part.boundingBox()),
    )
    const bodyMiddle = ((bar?.y ?? 0) + (bar?.height ?? 0) + (foot?.y ?? 0)) / 2
    expect(Math.abs((spin?.y ?? 0) + (spin?.height ?? 0) / 2 - bodyMiddle)).toBeLessThanOrEqual(1)
    expect(Math.abs((spin?.x ?? 0) + (spin?.width ?? 0) / 2 - 375 / 2)).toBeLessThanOrEqual(1)
    await whileHeld()
  } finally {
    release()
    await Promise.all(replies)
    await page.unroute(heldPath)
  }
  await (ready ?? root.locator('[data-scm-form-field]').first()).waitFor({ timeout: 30_000 })
}
