import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseReceiptListScreen } from './pages/scm_receipt_list_pages'
import {
  enterScmWorkbenchAsWeighingShop,
  WEIGHING_STATION,
  WeighingReceiptList,
} from './pages/scm_weighing_pages'
import { WeighingStationScreen } from './pages/scm_weighing_station_pages'
import { phoneLanguage } from './phone_language'
import { startSignedIn } from './shell_test_kit'
import { STATION_TABLET } from './weighing_journey_kit'

// A shop's user who chose their language in the app signs in, opens the supply-chain workbench, a
// document list and the weighing station, every step found by that language's own texts.

const WAIT = { timeout: 30_000 }

/**
 * The visible controls and labels a person cannot read: a button, tab or heading with no text and no
 * name, a label with nothing in it, and a text key shown in place of its text.
 */
async function unreadable(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    const named = (element: Element) =>
      (element.textContent ?? '').trim() !== '' ||
      (element.getAttribute('aria-label') ?? '').trim() !== '' ||
      element.hasAttribute('aria-labelledby') ||
      (element.getAttribute('title') ?? '').trim() !== '' ||
      element.querySelector('img:not([alt=""])[alt], svg title, [aria-label]:not([aria-label=""])') !== null
    const controls = document.querySelectorAll(
      'button, [role="button"], [role="tab"], label, h1, h2, h3, th, [role="columnheader"], .adm-form-item-label',
    )
    const empty = [...controls]
      .filter((element) => shown(element) && !named(element))
      .map((element) => `empty: ${element.outerHTML.slice(0, 200)}`)
    // the text shown, not that of hidden nodes
    // biome-ignore lint/performance/useDomNodeTextContent: only what a person sees counts
    const keys = (document.body.innerText.match(/\b(?:morv|scm)_[a-z0-9_]+\b/g) ?? []).map(
      (key) => `key: ${key}`,
    )
    return [...empty, ...keys]
  })
}

/** Axe, no page error and nothing unreadable on the screen shown. */
async function expectReadable(app: AppSession, screen: string): Promise<void> {
  await app.screenshot(`scm-languages-${screen}`)
  expect({ screen, unreadable: await unreadable(app) }).toEqual({ screen, unreadable: [] })
  await expectAccessible(app, screen)
  expectNoPageErrors(app)
}

describe.each(['zh_CN', 'de_DE', 'th'])('the supply-chain pages in %s', (name) => {
  const language = phoneLanguage(name)
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn({ language })
    await enterScmWorkbenchAsWeighingShop(app.page, language)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the workbench, the receipt list opened from its tile, and the weighing station with its receipts', async () => {
    const workbench = new ScmWorkbenchScreen(app.page)
    // the groups are titled in the language
    expect(await workbench.groupTitles()).toContain(language.scm('Purchasing'))
    await expectReadable(app, `workbench (${name})`)

    await workbench.tile(language.scm('Receiving')).click(WAIT)
    await new PurchaseReceiptListScreen(app.page).cards.first().waitFor(WAIT)
    await expectReadable(app, `receipt list (${name})`)

    await app.page.setViewportSize(STATION_TABLET)
    await app.open(WEIGHING_STATION)
    const station = new WeighingStationScreen(app.page)
    await station.welcome.waitFor(WAIT)
    await expectReadable(app, `weighing station (${name})`)

    await station.rail
      .getByRole('button', { name: language.scm('Purchase receiving'), exact: true })
      .click(WAIT)
    await new WeighingReceiptList(app.page).goods.first().waitFor(WAIT)
    await expectReadable(app, `weighing receipts (${name})`)
  })
})
