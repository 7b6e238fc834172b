import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import type { AppSession } from './harness'

const FIELD_NAMES = '**/getObjectMetadata'

/**
 * Opens a supply-chain page with its field names (or the replies of `heldPath`, a page that waits for its
 * first load instead) held back, so it stays not ready, and checks that its spinner sits in the middle of
 * the body, between the app bar and the bottom bar (the screen's foot where it has none); `whileHeld` runs
 * then. Let go, `shown` comes.
 */
export async function expectSpinnerCentred(
  app: AppSession,
  route: string,
  root: Locator,
  whileHeld: () => Promise<void>,
  shown: Locator,
  heldPath = FIELD_NAMES,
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
      [root.locator('header'), root.locator('footer'), spinner.locator(':scope > *').first()].map((part) =>
        part.count().then((count) => (count > 0 ? part.first().boundingBox() : null)),
      ),
    )
    const screenFoot = page.viewportSize()?.height ?? 812
    const bodyMiddle = ((bar?.y ?? 0) + (bar?.height ?? 0) + (foot?.y ?? screenFoot)) / 2
    expect(Math.abs((spin?.y ?? 0) + (spin?.height ?? 0) / 2 - bodyMiddle)).toBeLessThanOrEqual(1)
    expect(Math.abs((spin?.x ?? 0) + (spin?.width ?? 0) / 2 - 375 / 2)).toBeLessThanOrEqual(1)
    await whileHeld()
  } finally {
    release()
    await Promise.all(replies)
    await page.unroute(heldPath)
  }
  await shown.waitFor({ timeout: 30_000 })
}

/** A document's header page behind its spinner, as {@link expectSpinnerCentred}; let go, the form comes. */
export function expectHeaderSpinnerCentred(
  app: AppSession,
  route: string,
  root: Locator,
  whileHeld: () => Promise<void>,
): Promise<void> {
  return expectSpinnerCentred(app, route, root, whileHeld, root.locator('[data-scm-form-field]').first())
}
