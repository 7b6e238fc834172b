/*
 * Signs in with an account of limited rights and checks which actions the detail screen offers on
 * two seeded counts, one saved and one reviewed. Both are opened by id in the same session, and
 * the edit begun on the first is never saved. The action lists are compared whole and in order, so
 * an extra button fails the test just as a missing one does.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { ST_SEEDED_IDS } from '../stub_server/routes/scm_documents/stock_taking_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { startSignedIn } from './shell_test_kit'

const DETAIL = '/scm/stock/detail_page'
const MANAGER_WITHOUT_REVIEW = '13800000002'

describe('a manager who counts stock but may not finish a count nor reopen one', () => {
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('sees no review button on a saved count, in edit mode or on a finished one', async () => {
    app = await startSignedIn({ phone: MANAGER_WITHOUT_REVIEW, identity: 'Harbor Table Group' })
    await enterScmWorkbenchAsShop(app.page)
    const detail = new StockTakingDetailScreen(app.page)
    await app.open(`${DETAIL}?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    await detail.cards.first().waitFor({ timeout: 30_000 })
    expect(await detail.actions()).toEqual(['Remove', 'Edit'])
    await detail.action('Edit').click()
    await expect.poll(() => detail.actions()).toEqual(['Choose materials', 'Save'])

    await app.open(`${DETAIL}?id=${String(ST_SEEDED_IDS.reviewedInCold)}`)
    await detail.cards.first().waitFor({ timeout: 30_000 })
    await detail.docNo.waitFor()
    // An empty list would also match a screen not drawn yet, so the cards and the document number
    // are awaited first.
    expect(await detail.actions()).toEqual([])
    await expectAccessible(app, 'stock count, reviewed, without the right to reopen')
    await app.screenshot('scm-stock-taking-no-reopen-right')
    expectNoPageErrors(app)
  })
})
