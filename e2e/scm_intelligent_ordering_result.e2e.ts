/*
 * Checks the two result pages of intelligent ordering, suggested materials and predicted dishes,
 * and the requisition they lead to. Most cases open a page with seeded rows and a forecast date,
 * change ticks or quantities, then compare both the request body that leaves the browser and the
 * screen that follows. The cases open their page afresh, so edits in one do not reach the next,
 * though those of a describe block share one signed-in session. A second block repeats the
 * hand-over as a distribution centre, which needs a session of its own.
 */
import { format } from 'date-fns'
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  INTELLIGENT_ORDERING_MATERIAL_PLANNED_FAULTS as FAULTS,
  INTELLIGENT_ORDERING_MATERIAL_PATHS as PATHS,
} from '../stub_server/routes/scm_documents/intelligent_ordering_material_routes'
import {
  IO_DISHES,
  IO_HISTORY_SUGGESTION,
} from '../stub_server/routes/scm_documents/intelligent_ordering_material_seed'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { e2eNow } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { OrderingResultScreen, openOrderingPage } from './pages/scm_intelligent_ordering_result_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseTemplateListScreen } from './pages/scm_purchase_order_list_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { saleDailyToast as toast } from './pages/scm_sale_daily_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 20_000 }
/**
 * One day in milliseconds. Added to the forecast at noon it lands on the next calendar day even
 * when the clocks change: the result is then 11:00 or 13:00, still on the right date.
 */
const DAY = 86_400_000
const MATERIAL_ROUTE = '/scm/intelliget_ordering_material/set'
const DISHES_ROUTE = '/scm/intelliget_ordering_dishes/set'
/** The forecast day: tomorrow at noon, as the count of milliseconds the pages carry. */
const forecast = (() => {
  const day = new Date(e2eNow())
  // setDate rolls over the end of a month, so the 31st plus one becomes the 1st of the next month.
  day.setDate(day.getDate() + 1)
  day.setHours(12, 0, 0, 0)
  return day.getTime()
})()

describe('intelligent ordering: suggested materials, predicted dishes and the hand-over', () => {
  let app: AppSession

  /** The body of the request to `path` that `act` sends. */
  async function bodyOf(path: string, act: () => Promise<void>) {
    // The wait is set up before the action runs; a request sent straight from a click could
    // otherwise be missed. The path is matched at the end of the address, so the host does not
    // matter but a query string would prevent a match.
    const sent = app.page.waitForRequest((request: Request) => request.url().endsWith(path), WAIT)
    await act()
    return (await sent).postDataJSON() as Record<string, unknown>
  }

  // Opens the page with the rows given, or the history suggestion by default, and returns once the
  // first row is drawn. The date travels as a string here, while forecast itself is a number.
  const openMaterials = async (rows = IO_HISTORY_SUGGESTION) => {
    await openOrderingPage(app.page, MATERIAL_ROUTE, { materialListData: rows, date: String(forecast) })
    const screen = OrderingResultScreen.materials(app.page)
    await screen.rows.first().waitFor(WAIT)
    return screen
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('hands a history suggestion to a new requisition once its changed quantities are confirmed', async () => {
    const materials = await openMaterials()
    expect(await materials.names()).toEqual([
      'Jasmine rice',
      'Rice vinegar',
      'Sparkling water',
      'Soy sauce',
      'Oat milk',
    ])
    // The number given to selectAll is the count of ticked rows it is looked up by, and all five
    // start ticked.
    await expect.poll(() => materials.selectAll(5).isChecked()).toBe(true)
    await app.screenshot('scm-intelligent-ordering-material')
    await expectAccessible(app, 'suggested materials')

    // soy sauce unticked: in part; the others go, oat milk at 0 stays behind
    await materials.tick('Soy sauce').click()
    await materials.selectAll(4).waitFor(WAIT)
    const calculated = await bodyOf(PATHS.calculateMaterialQty, () =>
      materials.button('Generate order').click(),
    )
    // Four rows are ticked but three are sent, since the one at 0 is dropped. toEqual also fixes
    // the order, which is that of the rows on the page and not of the ids.
    expect(calculated).toEqual({
      materialQtyItems: [
        { materialId: 'rq3', qty: 10 },
        { materialId: 'rq2', qty: 8 },
        { materialId: 'rq1', qty: 3 },
      ],
    })
    // The recalculation changed two of the three quantities, so the page asks first. Rice was sent
    // as 10 and shows 12.000kg on the requisition; sparkling water went from 3 to 5.000box. The
    // vinegar is not named.
    const question = app.page.getByRole('dialog')
    await question
      .getByText('The ordering rules changed the quantity of: Jasmine rice, Sparkling water')
      .waitFor(WAIT)
    await app.screenshot('scm-intelligent-ordering-changed-quantities')
    await expectAccessible(app, 'changed quantities question')
    // The purchase details are asked for after the question is answered, so the listener is
    // started around the OK click and not around the first button.
    const matched = await bodyOf(PATHS.matchPurchaseInfo, () =>
      question.getByRole('button', { name: 'OK', exact: true }).click(),
    )
    // The two dates differ in type as well as in value: the purchase date is the string the page
    // was opened with, the arrival date a number one day later. toEqual would reject either in the
    // other's form.
    expect(matched).toEqual({
      materialIds: ['rq3', 'rq2', 'rq1'],
      purchaseDate: String(forecast),
      arrivalDate: forecast + DAY,
    })

    const requisition = new RequisitionDetailScreen(app.page)
    await requisition.card('Jasmine rice').waitFor(WAIT)
    expect(await requisition.cards.count()).toBe(3)
    expect(await requisition.card('Jasmine rice').textContent()).toContain('Quantity: 12.000kg')
    expect(await requisition.card('Sparkling water').textContent()).toContain('Quantity: 5.000box')
    // The header fields read below are reached by unfolding the header first.
    await requisition.unfold.click()
    await expect
      .poll(() => requisition.field('docDate').textContent())
      .toContain(format(forecast, 'yyyy/MM/dd'))
    // the arrival follows the date of the requisition: it may be drawn a moment later
    await expect
      .poll(() => requisition.field('arrivalDate').textContent())
      .toContain(format(forecast + DAY, 'yyyy/MM/dd'))
    await app.screenshot('scm-intelligent-ordering-requisition')

    // at the shop it is saved once its lines have the warehouse the header is given
    await requisition.field('presetWarehouseCO').getByRole('button').first().click()
    const warehouses = new ScmSelectorSheet(app.page)
    await warehouses.option('Main store room').click()
    await warehouses.ok.click()
    // Filtered by its question, so that the dialog is not mistaken for another one on the page.
    const replace = app.page.getByRole('dialog').filter({ hasText: 'Put every line into this warehouse?' })
    await replace.getByRole('button', { name: 'OK', exact: true }).click(WAIT)
    await replace.waitFor({ state: 'detached' })
    // all() takes the cards present at that moment and does not wait. The dialog's disappearance
    // is awaited first so that the lines are read after the answer was given.
    for (const card of await requisition.cards.all())
      expect(await card.textContent()).toContain('Warehouse: Main store room')
    await requisition.action('Save').click()
    const saved = app.page.getByRole('dialog').filter({ hasText: /PR-\d+/ })
    await saved.waitFor(WAIT)
    await saved.getByRole('button', { name: 'View details', exact: true }).click()
    await saved.waitFor({ state: 'detached' })
    await requisition.docNo.waitFor(WAIT)
    // Counted again on the saved document: saving must keep the three lines.
    expect(await requisition.cards.count()).toBe(3)
    await expectAccessible(app, 'requisition saved from a suggestion')
  })

  it('switches to the last prediction and back, and hands over through a purchase template', async () => {
    const materials = await openMaterials()
    // An edit made on purpose before switching away. The value read after switching back begins
    // with 8, which shows that the typed 3 was discarded.
    await materials.quantity('Rice vinegar').fill('3')
    await materials.quantity('Rice vinegar').blur()
    // The same button works both ways: the first press shows the last prediction, the second
    // returns to the suggestion.
    await materials.lastResult.click()
    await expect.poll(() => materials.names()).toEqual(['Frozen dumplings', 'Rice vinegar'])
    await materials.lastResult.click()
    await expect
      .poll(() => materials.names())
      .toEqual(['Jasmine rice', 'Rice vinegar', 'Sparkling water', 'Soy sauce', 'Oat milk'])
    // the rows come back as they were received
    expect(await materials.quantity('Rice vinegar').inputValue()).toMatch(/^8/)

    // Unticks one row so that the later check for five ticked rows proves something; without this
    // step they would have been ticked all along.
    await materials.tick('Jasmine rice').click()
    await materials.button('Order by template').click()
    // the template road ticks every row again, and asks about the same recomputed quantities
    await expect.poll(() => materials.selectAll(5).isChecked()).toBe(true)
    await app.page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click()
    const templates = new PurchaseTemplateListScreen(app.page)
    await templates.box('Template 02').waitFor(WAIT)
    await templates.box('Template 02').click()
    await templates.ok.click()
    const requisition = new RequisitionDetailScreen(app.page)
    await requisition.card('Soy sauce').waitFor(WAIT)
    // Of the five suggested materials just the soy sauce arrives through this template, unlike the
    // direct road, which carried three lines over.
    expect(await requisition.cards.count()).toBe(1)
  })

  it('turns ticked and corrected dishes into materials; a failed prediction stays on the dishes', async () => {
    // The price is given as the plain number 12345 and comes out in the title as ¥12,345.00.
    await openOrderingPage(app.page, DISHES_ROUTE, {
      materialListData: IO_DISHES,
      date: String(forecast),
      businessPrice: 12345,
    })
    const dishes = OrderingResultScreen.dishes(app.page)
    await dishes.rows.first().waitFor(WAIT)
    expect(await dishes.title.textContent()).toBe(
      `Forecast for ${format(forecast, 'MM/dd')}: revenue ¥12,345.00, dishes`,
    )
    await app.screenshot('scm-intelligent-ordering-dishes')
    await expectAccessible(app, 'predicted dishes')

    await dishes.tick('Lemon soda').click()
    // An emptied quantity is not left out of the request: it is sent as 0, as the body checked
    // below shows.
    await dishes.quantity('Egg fried rice').fill('')
    await dishes.quantity('Egg fried rice').blur()
    // The fault applies to one request, so the first tap fails and the second, identical tap gets
    // a normal reply. It must be planned before the first tap.
    await app.fault(PATHS.predictMaterial, { ...FAULTS.predictMaterialFails, times: 1 })
    await dishes.button('Materials in one tap').click()
    await toast(app.page, FAULTS.predictMaterialFails.msg).waitFor(WAIT)
    expect(await OrderingResultScreen.materials(app.page).root.count()).toBe(0)
    // The page has to finish its failed attempt before the button is tapped again, or the second
    // tap could fall into the busy state.
    await expect.poll(() => dishes.busy.count()).toBe(0)

    const body = await bodyOf(PATHS.predictMaterial, () => dishes.button('Materials in one tap').click())
    // The unticked lemon soda is absent, the emptied rice dish goes as 0 and the dumplings keep
    // their predicted 20.
    expect(body).toEqual({
      predictMaterialItems: [
        { externalMenuItemSpecUuid: 'spec-fried-rice', qty: 0 },
        { externalMenuItemSpecUuid: 'spec-dumplings', qty: 20 },
      ],
    })
    const materials = OrderingResultScreen.materials(app.page)
    await materials.rows.first().waitFor(WAIT)
    expect(await materials.names()).toEqual(['Frozen dumplings', 'Rice vinegar'])
  })
  // as const keeps the page names and button names as literal types. The last value tells whether
  // the button carries an icon.
  it.each([
    ['dishes', 'Materials in one tap', true],
    ['materials', 'Generate order', false],
  ] as const)(
    'the %s page draws its step button "%s" wide, in a gradient, apart from its neighbours, with the AI mark: %s',
    async (page, name, marked) => {
      if (page === 'dishes') {
        await openOrderingPage(app.page, DISHES_ROUTE, {
          materialListData: IO_DISHES,
          date: String(forecast),
          businessPrice: 12345,
        })
      } else await openMaterials()
      const screen =
        page === 'dishes' ? OrderingResultScreen.dishes(app.page) : OrderingResultScreen.materials(app.page)
      await screen.rows.first().waitFor(WAIT)
      const step = screen.button(name)
      const back = screen.button('Back')
      // A gradient is reported under backgroundImage, not backgroundColor, which is why that
      // computed property is read.
      expect(await step.evaluate((button) => getComputedStyle(button).backgroundImage)).toContain(
        'linear-gradient',
      )
      expect(await step.locator('svg').count()).toBe(marked ? 1 : 0)
      const [stepBox, backBox] = [await step.boundingBox(), await back.boundingBox()]
      // A step button without a box on the screen counts as 0 wide and so cannot pass.
      expect(stepBox?.width ?? 0).toBeGreaterThan(backBox?.width ?? 0)
      // the buttons stand apart, not edge to edge
      const next = await screen.root.getByTestId('scm-bottom-bar').getByRole('button').nth(1).boundingBox()
      // The gap runs from the right edge of Back to the left edge of the second button in the bar.
      // With Back at 12 and 80 wide, it ends at 92 and the next must begin at 100. Rounding
      // absorbs fractions of a pixel.
      expect(Math.round((next?.x ?? 0) - ((backBox?.x ?? 0) + (backBox?.width ?? 0)))).toBe(8)
    },
  )
})

describe('intelligent ordering at a distribution centre', () => {
  let centre: AppSession

  beforeAll(async () => {
    centre = await startSignedIn()
    await enterScmWorkbenchAsCentre(centre.page)
  })
  afterAll(async () => {
    await centre?.close()
  })

  it('opens the requisition it made without actions, a centre holding no requisition right, and leads back', async () => {
    await openOrderingPage(centre.page, MATERIAL_ROUTE, {
      materialListData: IO_HISTORY_SUGGESTION,
      date: String(forecast),
    })
    const materials = OrderingResultScreen.materials(centre.page)
    await materials.rows.first().waitFor(WAIT)
    await materials.button('Generate order').click()
    await centre.page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click(WAIT)
    const requisition = new RequisitionDetailScreen(centre.page)
    await requisition.card('Jasmine rice').waitFor(WAIT)
    // A count does not wait, so the absence of buttons is read after the first card is drawn; on a
    // page still loading, zero would mean nothing.
    expect(await requisition.bottomBar.getByRole('button').count()).toBe(0)
    await centre.screenshot('scm-intelligent-ordering-requisition-centre')
    await expectAccessible(centre, 'requisition from suggestions at a centre')
    await centre.page.getByRole('button', { name: 'Back' }).first().click()
    // Going back from the unsaved requisition raises a question first; after leaving, the
    // suggestion rows must be on the screen again.
    const leave = centre.page.getByRole('button', { name: 'Leave', exact: true })
    await leave.click(WAIT)
    await materials.rows.first().waitFor(WAIT)
  })
})
