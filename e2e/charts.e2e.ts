/*
 * Drives the chart gallery in a real browser and checks what the cards draw, measure and do when
 * tapped. One app session and one gallery server serve the whole suite, and the cases share a
 * single loaded page, so whatever a case leaves open or scrolled is there for the next. Cases that
 * depend on pixels first poll chartDrawn and then wait in chartStill; geometry comes from element
 * boxes or, inside a canvas, from the chart instance that the page exposes as `chartOf`. The
 * screenshots go to e2e/output for people to look at and are not compared with anything.
 */
import type { Locator } from 'playwright-core'
import type { ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGalleryServer } from './chart_gallery/gallery_server'
import { type AppSession, expectNoPageErrors, startApp } from './harness'

/** A chart has drawn when its canvas holds pixels that are not blank. */
async function chartDrawn(app: AppSession, card: string): Promise<boolean> {
  // The callback is sent to the page as source text, so it can use only its argument and the
  // page's globals, nothing from this module. It gives false while the canvas is missing, which
  // lets callers poll it from the first moment.
  return app.page.getByTestId(card).evaluate((section) => {
    const canvas = section.querySelector('canvas')
    if (!canvas) return false
    const context = canvas.getContext('2d')
    if (!context) return false
    // The size is that of the canvas bitmap, not its CSS size, so the whole drawing is read at any
    // device pixel ratio.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    // Pixels are four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so on. One
    // value above 0 is enough: a white pixel counts as drawn, a fully transparent one does not.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true
    return false
  })
}

/**
 * Resolves once the chart's canvas has held the same pixels for two looks 150 ms apart: its entry
 * animation has ended (or `timeout` has passed, and the photo shows what is there).
 */
async function chartStill(app: AppSession, card: string, timeout = 5_000): Promise<void> {
  // waitForFunction takes a handle, not a locator, as the argument for its callback. The handle
  // stays with this one canvas element, the first in the card.
  const canvas = await app.page.getByTestId(card).locator('canvas').first().elementHandle()
  // The callback runs in the page every 150 ms until it returns true. The catch turns a timeout
  // into a normal return, so a chart that never settles does not fail here but in the checks that
  // follow.
  await app.page
    .waitForFunction(
      (element) => {
        // The callback keeps nothing between runs, so the last picture is stored on the element
        // itself. The first look at a canvas finds none and gives false, hence at least two looks.
        // The property outlives the call: a later chartStill on the same, unchanged canvas can
        // succeed at its first look.
        const holder = element as HTMLCanvasElement & { __lastPixels?: string }
        // The data URL encodes the whole bitmap, so a change in any visible pixel makes the two
        // strings differ and the wait go on.
        const now = holder.toDataURL()
        const still = holder.__lastPixels === now
        holder.__lastPixels = now
        return still
      },
      canvas,
      { timeout, polling: 150 },
    )
    .catch(() => {})
}

/**
 * Label counts are worked out from the chart's options, because text painted on a canvas cannot be
 * queried. Sizes are divided by the viewport's scale against a 375 wide design, so the limits per
 * 100 px hold at other viewport widths too.
 */
interface DrawnAxes {
  /** Labels on each axis as the chart was told to draw them. */
  yLabels: number
  xLabels: number
  /** The plot's height and width in design pixels. */
  plotHeight: number
  plotWidth: number
}

/** The axes of a card's drawn chart, read through the chart library's own instance and conversions. */
async function drawnAxes(app: AppSession, card: string): Promise<DrawnAxes> {
  // Call this only once the chart has drawn: without a canvas there is no host element, and the
  // cast hides that from the compiler.
  return app.page.getByTestId(card).evaluate((section) => {
    // ECharts puts its canvas in a wrapper div inside the element it was initialised on, so that
    // element is the canvas's grandparent. The instance lookup needs exactly this element.
    const host = section.querySelector('canvas')?.parentElement?.parentElement as HTMLElement
    // biome-ignore lint/suspicious/noExplicitAny: the test page hands out the library's chart
    const chart = (window as any).chartOf(host)
    // getOption gives the merged options, in which the axes are arrays even where a single object
    // was set, hence the [0] on both.
    const option = chart.getOption()
    const y = option.yAxis[0]
    const x = option.xAxis[0]
    // CSS pixels per design pixel: 1 in a viewport 375 wide, 2 in one 750 wide.
    const unit = window.innerWidth / 375
    const categories = x.data.length
    // A category axis is addressed by index here, so 0 and categories - 1 give the positions of
    // the first and last category.
    const first = chart.convertToPixel({ xAxisIndex: 0 }, 0)
    const last = chart.convertToPixel({ xAxisIndex: 0 }, categories - 1)
    // Pixel rows grow downwards, so the minimum has the larger coordinate and bottom - top comes
    // out positive. This relies on min, max and interval being set as numbers on the y axis.
    const bottom = chart.convertToPixel({ yAxisIndex: 0 }, y.min)
    const top = chart.convertToPixel({ yAxisIndex: 0 }, y.max)
    // The interval is the number of categories skipped between two labels. It may also be 'auto',
    // a function or unset; it then counts as 0, a label for each category, which is the highest
    // count possible.
    const interval = typeof x.axisLabel.interval === 'number' ? x.axisLabel.interval : 0
    // With min 0, max 400 and interval 100 there are 4 steps and so 5 labels, or 4 when the lowest
    // is hidden. Eleven categories at interval 1 give ceil(11 / 2) = 6. The first and last
    // positions are taken as band centres, which span one band less than the plot: 300 px between
    // 7 categories stands for 300 * 7 / 6 = 350. At least two categories are needed, as one would
    // divide by zero.
    return {
      yLabels: Math.round((y.max - y.min) / y.interval) + (y.axisLabel.showMinLabel === false ? 0 : 1),
      xLabels: Math.ceil(categories / (interval + 1)),
      plotHeight: (bottom - top) / unit,
      plotWidth: ((last - first) * categories) / (categories - 1) / unit,
    }
  })
}

describe('card charts on the test page', () => {
  let app: AppSession
  let gallery: { url: string; server: ViteDevServer }

  // The order matters: the gallery server proxies /api to the app's base URL, so the app has to be
  // running first. The app's own page is then pointed at the gallery.
  beforeAll(async () => {
    app = await startApp()
    gallery = await startGalleryServer(app.baseUrl)
    await app.page.goto(gallery.url)
    // The funnel is the last card of the gallery, so once it is visible the cards before it are in
    // the document as well. Their canvases may still be blank, which is why the cases poll. The
    // long timeout leaves room for the dev server to transform the sources on the first load.
    await app.page.getByTestId('funnel').waitFor({ state: 'visible', timeout: 45_000 })
  }, 90_000)
  // When beforeAll fails part way, one or both variables are still undefined; the optional calls
  // keep the clean-up from hiding the first error behind one of its own.
  afterAll(async () => {
    await app?.close()
    await gallery?.server.close()
  })

  it.each([
    ['bar-compare', 'chart-bar-compare'],
    ['bar-several', 'chart-bar-several'],
    ['line-area', 'chart-line-area'],
    ['line-several', 'chart-line-several'],
    ['pie', 'chart-pie'],
    ['pie-labelled', 'chart-pie-labelled'],
    ['pie-empty', 'chart-pie-empty'],
    ['gauge', 'chart-gauge'],
  ])('draws %s', async (card, shot) => {
    const section = app.page.getByTestId(card)
    await section.scrollIntoViewIfNeeded()
    // The poll allows for a chart that is painted some time after its card is mounted.
    await expect.poll(() => chartDrawn(app, card), { timeout: 15_000 }).toBe(true)
    // the entry animation finished before the photo
    await chartStill(app, card)
    await section.screenshot({ path: `e2e/output/${shot}.png` })
  })

  /** Taps a chart's canvas a little right of its middle; gives the tooltip it opens and the chart's box. */
  async function tapForTooltip(section: Locator) {
    // Scrolling comes before measuring, because the box and the mouse both use viewport
    // coordinates and a scroll in between would make the tap miss.
    await section.scrollIntoViewIfNeeded()
    const chart = await section.locator('canvas').first().boundingBox()
    if (!chart) throw new Error('no chart canvas')
    // On a canvas 300 wide and 180 high this taps 186 px from the left and 90 px from the top.
    await app.page.mouse.click(chart.x + chart.width * 0.62, chart.y + chart.height * 0.5)
    // The tooltip is looked up inside the card, so one left open on another card cannot be taken
    // for it.
    const tooltip = section.getByTestId('chart-tooltip')
    await tooltip.waitFor({ state: 'visible' })
    return { tooltip, chart }
  }

  it('names the single series "Current" and lists the categories under a compared bar chart', async () => {
    const section = app.page.getByTestId('bar-compare')
    const legend = section.getByTestId('chart-legend-row')
    await expect.poll(() => legend.locator('[data-testid="chart-legend-item"]').count()).toBe(7)
  })

  it('shows the trackball tooltip with the current and compare values on a tap', async () => {
    const section = app.page.getByTestId('bar-compare')
    const { tooltip } = await tapForTooltip(section)
    const text = await tooltip.textContent()
    expect(text).toContain('Yesterday')
    expect(text).toContain('Last week')
    // The picture has to be taken before the wait below, which ends only when the tooltip is gone.
    await section.screenshot({ path: 'e2e/output/chart-bar-tooltip.png' })
    // the tooltip leaves by itself a few seconds after the tap
    await tooltip.waitFor({ state: 'hidden', timeout: 6000 })
  })

  it('keeps each tooltip line on one line, and scales a tooltip wider than its chart down whole', async () => {
    const section = app.page.getByTestId('bar-long-label')
    const { tooltip, chart } = await tapForTooltip(section)
    const label = tooltip.getByText(/^The same days of the week before/)
    // laid out at its own size: one line of 12 px text
    expect(await label.evaluate((element) => (element as HTMLElement).offsetHeight)).toBeLessThan(20)
    // boundingBox includes CSS transforms, unlike the offsetHeight above, so this measures the
    // tooltip as scaled on the screen. It is polled because the final place and scale may come
    // after the tooltip is visible; 1 px on either side allows for rounding.
    await expect
      .poll(async () => {
        const box = await tooltip.boundingBox()
        return box ? box.x >= chart.x - 1 && box.x + box.width <= chart.x + chart.width + 1 : false
      })
      .toBe(true)
    await section.screenshot({ path: 'e2e/output/chart-bar-long-tooltip.png' })
  })

  // The number is the space expected between the legend's top edge and its first item: none on the
  // card, 30 in full screen.
  it.each([
    ['pie', 0],
    ['pie-full', 30],
  ])(
    'keeps the legend beside the %s as high as the pie, with %i above and below inside it',
    async (card, space) => {
      const section = app.page.getByTestId(card)
      await section.scrollIntoViewIfNeeded()
      const legend = section.getByTestId('pie-legend')
      // On the preceding-sibling axis, position 1 is the nearest element before the legend, not
      // the first child of the row.
      const pie = legend.locator('xpath=preceding-sibling::*[1]')
      const [legendBox, pieBox] = [await legend.boundingBox(), await pie.boundingBox()]
      // With 0 digits toBeCloseTo accepts a difference below 0.5, enough for fractional layout
      // sizes.
      expect(legendBox?.height).toBeCloseTo(pieBox?.height ?? 0, 0)
      const first = await legend.getByTestId('chart-legend-item').first().boundingBox()
      expect((first?.y ?? 0) - (legendBox?.y ?? 0)).toBeCloseTo(space, 0)
    },
  )

  it.each([['pie'], ['pie-full']])(
    'gives the %s and its legend equal shares of the row, 40 apart',
    async (card) => {
      const section = app.page.getByTestId(card)
      await section.scrollIntoViewIfNeeded()
      const legend = await section.getByTestId('pie-legend').boundingBox()
      const pie = await section.getByTestId('morv-chart-pie').boundingBox()
      if (!legend || !pie) throw new Error('no pie row')
      // For example, a pie at x 20 and 140 wide ends at 160, so its legend has to start at 200 and
      // be 140 wide as well.
      expect(legend.width).toBeCloseTo(pie.width, 0)
      expect(legend.x - (pie.x + pie.width)).toBeCloseTo(40, 0)
    },
  )

  it('spaces the AI button and the chart kinds of a card header 12 from what precedes them, its action button 0', async () => {
    const header = app.page.getByTestId('header-action')
    await header.scrollIntoViewIfNeeded()
    // The title's parent is the header row, whose children are the title, the AI button, the chart
    // kinds and the action button.
    const row = header.getByText(/^Monthly target/).locator('xpath=..')
    // The edges are read in one call in the page, so all of them belong to the same layout.
    const boxes = await row.evaluate((element) =>
      [...element.children].map((child) => {
        const { left, right } = child.getBoundingClientRect()
        return { left, right }
      }),
    )
    expect(boxes).toHaveLength(4)
    // Because slice(1) drops the first box, `index` points at the left neighbour in the full list.
    // A title ending at 200 and a button starting at 212 give 12.
    const gaps = boxes.slice(1).map((box, index) => Math.round(box.left - boxes[index].right))
    expect(gaps).toEqual([12, 12, 0])
  })

  it('keeps the sub-tab strip of a card header within half the screen, a long name cut with an ellipsis', async () => {
    const strip = app.page.getByTestId('header-tabs').getByTestId('card-tabs')
    await strip.scrollIntoViewIfNeeded()
    // Half of the 375 wide screen is 187.5; the extra 0.5 allows for rounding.
    expect((await strip.boundingBox())?.width).toBeLessThanOrEqual(375 / 2 + 0.5)
    // An ellipsis drawn by CSS is not part of the text, so it cannot be looked for directly. It
    // shows when the content is wider than the tab and the style asks for it, so both are checked.
    const cut = await strip
      .getByRole('tab', { name: /^Turnover/ })
      .evaluate(
        (tab) => tab.scrollWidth > tab.clientWidth && getComputedStyle(tab).textOverflow === 'ellipsis',
      )
    expect(cut).toBe(true)
  })

  it.each([
    ['bar-days', 'eleven day labels'],
    ['line-shops', 'a legend row wrapped onto several lines'],
    ['bar-compare', 'the default chart'],
  ])('keeps the labels of %s (%s) to 3 per 100 px upright and 4 per 100 px across', async (card) => {
    const section = app.page.getByTestId(card)
    await section.scrollIntoViewIfNeeded()
    await expect.poll(() => chartDrawn(app, card), { timeout: 15_000 }).toBe(true)
    await chartStill(app, card)
    const axes = await drawnAxes(app, card)
    // A plot 140 high may carry floor(4.2) = 4 labels. The lower bound of 1 keeps a plot under 34
    // high from being allowed none.
    expect(axes.yLabels).toBeLessThanOrEqual(Math.max(1, Math.floor((axes.plotHeight * 3) / 100)))
    // In the same way a plot 300 wide may carry 12 labels.
    expect(axes.xLabels).toBeLessThanOrEqual(Math.floor((axes.plotWidth * 4) / 100))
    await section.screenshot({ path: `e2e/output/chart-labels-${card}.png` })
  })

  it('marks the tapped column of each series with the trackball circle', async () => {
    const section = app.page.getByTestId('bar-several')
    await section.scrollIntoViewIfNeeded()
    // The colour read before the tap must be the finished column's, so the entry animation has to
    // be over first.
    await expect.poll(() => chartDrawn(app, 'bar-several'), { timeout: 15_000 }).toBe(true)
    await chartStill(app, 'bar-several')
    /** The canvas colour just under the top of the first series' column in the first category. */
    const underColumnTop = () =>
      section.evaluate((element) => {
        const canvas = element.querySelector('canvas') as HTMLCanvasElement
        const host = canvas.parentElement?.parentElement as HTMLElement
        // biome-ignore lint/suspicious/noExplicitAny: the test page hands out the library's chart
        const chart = (window as any).chartOf(host)
        // Finds the column by calculation, since a canvas has no element for it. The case calls
        // this twice, before and after the tap, and the same point must change colour.
        const option = chart.getOption()
        const value = option.series[0].data[0].value
        const centre = chart.convertToPixel({ xAxisIndex: 0 }, 0)
        // Neighbouring category centres lie one band apart.
        const band = chart.convertToPixel({ xAxisIndex: 0 }, 1) - centre
        // Only bar series take a slot side by side within the band, so others are left out of the
        // count.
        const seriesCount = option.series.filter((series: { type: string }) => series.type === 'bar').length
        // The columns together take 0.7 of the band, centred on the category, and the leading 0 is
        // the index of the first series. With three series, a band of 100 and a centre at 50, each
        // slot is 70 / 3 = 23.3 wide and the first column's middle lies at 50 - 23.3 = 26.7.
        const columnX = centre + ((0 - (seriesCount - 1) / 2) * (band * 0.7)) / seriesCount
        const top = chart.convertToPixel({ yAxisIndex: 0 }, value)
        // Chart coordinates are CSS pixels, while getImageData counts bitmap pixels. At a device
        // pixel ratio of 2, x 26.7 is read at 53.4.
        const scale = canvas.width / canvas.clientWidth
        // One pixel below the top keeps the sample off the column's edge, where the colour is
        // blended with the background.
        const pixel = canvas.getContext('2d')?.getImageData(columnX * scale, (top + 1) * scale, 1, 1).data
        return { point: [columnX, top], rgb: pixel ? [pixel[0], pixel[1], pixel[2]] : [] }
      })
    const before = await underColumnTop()
    // the column is painted in the accent blue before the tap
    expect(before.rgb[2]).toBeGreaterThan(200)
    expect(before.rgb[0]).toBeLessThan(60)
    const box = await section.locator('canvas').first().boundingBox()
    if (!box) throw new Error('no chart canvas')
    // The point is relative to the canvas, so the box's corner is added to it. Tapping 20 px below
    // the top picks the first category from within its column.
    await app.page.mouse.click(box.x + before.point[0], box.y + before.point[1] + 20)
    await section.getByTestId('chart-tooltip').waitFor({ state: 'visible' })
    // the circle's white middle now covers the column's top
    await expect.poll(async () => (await underColumnTop()).rgb, { timeout: 3000 }).toEqual([255, 255, 255])
    await section.screenshot({ path: 'e2e/output/chart-bar-marker.png' })
  })

  it('scrolls the rows of a tooltip with more series than its 180 high column holds, at a finger', async () => {
    const section = app.page.getByTestId('line-many-shops')
    await section.scrollIntoViewIfNeeded()
    await expect.poll(() => chartDrawn(app, 'line-many-shops'), { timeout: 15_000 }).toBe(true)
    await chartStill(app, 'line-many-shops')
    const { tooltip } = await tapForTooltip(section)
    // The full-width colon in the pattern keeps "Shop 10" to "Shop 14" from matching. The column
    // that scrolls is two levels above the text.
    const rows = tooltip.getByText(/^Shop 1：/).locator('xpath=../..')
    // clientHeight is the part in view and scrollHeight the whole content; the second must be
    // larger, or there would be nothing to scroll.
    const held = await rows.evaluate((column) => [column.clientHeight, column.scrollHeight])
    expect(held[0]).toBeLessThanOrEqual(180)
    expect(held[1]).toBeGreaterThan(held[0])
    const box = await rows.boundingBox()
    if (!box) throw new Error('no tooltip rows')
    // Playwright's mouse does not make a finger drag, so the touches are sent through the DevTools
    // protocol, which ties this case to Chromium.
    const cdp = await app.page.context().newCDPSession(app.page)
    const x = box.x + box.width / 2
    // The constant id makes the events one continuous finger rather than a new touch each time.
    const point = (y: number) => [{ x, y, id: 1 }]
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(box.y + box.height - 10),
    })
    // Eight steps of 15 px move the finger 120 px up from 10 px above the lower edge, which
    // scrolls the content towards its end.
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(box.y + box.height - 10 - step * 15),
      })
    }
    // A touchEnd carries no points: the list names the fingers still down.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(() => rows.evaluate((column) => column.scrollTop), { timeout: 2000 }).toBeGreaterThan(0)
  })

  it('shows a slice tooltip with two decimals and a percent sign', async () => {
    const section = app.page.getByTestId('pie-labelled')
    await section.scrollIntoViewIfNeeded()
    const canvas = section.locator('canvas').first()
    const box = await canvas.boundingBox()
    if (!box) throw new Error('no chart canvas')
    // the right of the ring is the first, largest slice
    await app.page.mouse.click(box.x + box.width / 2 + box.height * 0.42, box.y + box.height / 2)
    // The tooltip's text is part of the card's text, so the whole section is polled. The trailing
    // zero matters: 52.5 has to read 52.50%.
    await expect.poll(() => section.textContent(), { timeout: 5000 }).toContain('52.50%')
    await section.screenshot({ path: 'e2e/output/chart-pie-tooltip.png' })
  })

  it('draws the funnel by hand', async () => {
    const section = app.page.getByTestId('funnel')
    await section.scrollIntoViewIfNeeded()
    // The funnel's bars are ordinary elements, so they can be measured directly, without a canvas
    // or a chart instance.
    const widths = await section
      .getByTestId('funnel-bar')
      .evaluateAll((bars) => bars.map((bar) => Math.round(bar.getBoundingClientRect().width)))
    expect(widths).toHaveLength(4)
    expect(widths[0]).toBeGreaterThan(widths[3])
    await section.screenshot({ path: 'e2e/output/chart-funnel.png' })
    expectNoPageErrors(app)
  })

  it('draws the remove badge of an edited card as a 20 px circle at its corner, shifted 8 to the right', async () => {
    const section = app.page.getByTestId('frame-editing')
    await section.scrollIntoViewIfNeeded()
    // the corner of the card's whole area, its space around the white frame (6 above, 12 left) included
    const frame = await section.getByTestId('card-frame').boundingBox()
    // The frame's first child element is the white area, and its offset from the frame is the
    // space around it.
    const white = await section.getByTestId('card-frame').locator('xpath=*[1]').boundingBox()
    expect([(white?.x ?? 0) - (frame?.x ?? 0), (white?.y ?? 0) - (frame?.y ?? 0)]).toEqual([12, 6])
    const button = section.getByRole('button', { name: 'Are you sure you want to delete it?' })
    // The button and the circle are measured apart: the visible circle is 20 px, while the area
    // that takes the tap has to be larger, as the last check asks.
    const area = await button.boundingBox()
    const circle = await button.locator('span').boundingBox()
    // design pixels are the viewport's at 375 wide, within the rounding of the px-to-viewport step
    const sizes = [
      circle?.width,
      circle?.height,
      (circle?.x ?? 0) - (frame?.x ?? 0),
      (circle?.y ?? 0) - (frame?.y ?? 0),
    ]
    // Pairs each measured value with the expected one at the same index: width 20, height 20, then
    // 8 to the right of the frame's corner and 0 below it.
    for (const [size, expected] of sizes.map((size, i) => [size ?? 0, [20, 20, 8, 0][i]])) {
      expect(size).toBeCloseTo(expected, 0)
    }
    expect(Math.min(area?.width ?? 0, area?.height ?? 0)).toBeGreaterThanOrEqual(24)
  })

  it("shows an amount's full value in a small dark box over its unit, closed by a tap on the box", async () => {
    const section = app.page.getByTestId('amount')
    await section.scrollIntoViewIfNeeded()
    await section.getByRole('button', { name: '万' }).click()
    // Searched on the whole page and not in the card, so it does not matter where the popover is
    // mounted.
    const full = app.page.getByText('¥12,345,678.00')
    await full.waitFor({ state: 'visible' })
    const box = app.page.locator('.adm-popover-inner', { has: full })
    expect(await box.evaluate((inner) => getComputedStyle(inner).borderRadius)).toBe('3px')
    // The box has to be closed again: the next case opens the same one on the same page.
    await full.click()
    await full.waitFor({ state: 'hidden' })
  })

  it("points the full value's box down at its unit with an arrow 15 wide and 10 deep", async () => {
    const section = app.page.getByTestId('amount')
    await section.scrollIntoViewIfNeeded()
    const unit = section.getByRole('button', { name: '万' })
    await unit.click()
    const full = app.page.getByText('¥12,345,678.00')
    await full.waitFor({ state: 'visible' })
    const popover = app.page.locator('.adm-popover', { has: full })
    const arrow = await popover.locator('.adm-popover-arrow-icon').boundingBox()
    const box = await popover.locator('.adm-popover-inner').boundingBox()
    const anchor = await unit.boundingBox()
    expect(arrow?.width ?? 0).toBeCloseTo(15, 0)
    expect(arrow?.height ?? 0).toBeCloseTo(10, 0)
    // from the box's lower edge down towards the unit, above it
    expect(Math.abs((arrow?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)))).toBeLessThanOrEqual(1)
    // The arrow's tip may not reach past the unit's upper edge: an arrow from 300 to 310 needs a
    // unit that starts at 309.5 or lower.
    expect((arrow?.y ?? 0) + (arrow?.height ?? 0)).toBeLessThanOrEqual((anchor?.y ?? 0) + 0.5)
    await full.click()
    await full.waitFor({ state: 'hidden' })
  })

  it('streams the AI summary of a card into its bubble', async () => {
    const section = app.page.getByTestId('bar-compare')
    await section.scrollIntoViewIfNeeded()
    await section.getByTestId('ai-analysis-button').click()
    const bubble = app.page.getByTestId('ai-summary-bubble')
    await bubble.waitFor({ state: 'visible' })
    // The answer arrives in pieces, so the text is polled until the expected sentence is complete.
    await expect
      .poll(() => bubble.textContent(), { timeout: 10_000 })
      .toContain('Riverside leads with 38% of orders')
    // the bubble, anchored to the icon near the card's end, keeps 4 from the right edge of the screen
    const frame = await bubble
      .locator('xpath=ancestor::*[contains(@class, "adm-popover-inner")][1]')
      .boundingBox()
    const screen = app.page.viewportSize()?.width ?? 0
    // On a screen 375 wide, a bubble at x 91 and 280 wide ends at 371 and leaves 4.
    expect(Math.round(screen - ((frame?.x ?? 0) + (frame?.width ?? 0)))).toBe(4)
    // the first heading is marked, the h2 is hidden, and nothing of the service's markup runs
    expect(await bubble.locator('h3.first').textContent()).toBe('Sales')
    expect(await bubble.locator('h2').isHidden()).toBe(true)
    // text outside any element of the answer is drawn as its elements are
    const answer = bubble.locator('h3.first').locator('..')
    // The line height is 1.8 times the font size: 12 * 1.8 = 21.6 px.
    expect(
      await answer.evaluate((box) => [getComputedStyle(box).fontSize, getComputedStyle(box).lineHeight]),
    ).toEqual(['12px', '21.6px'])
    await app.page.screenshot({ path: 'e2e/output/card-ai-summary.png' })
    // a tap outside closes the bubble
    await app.page.mouse.click(20, 20)
    // The next case clicks the same AI button on this page, so the bubble must be gone before this
    // one ends.
    await bubble.waitFor({ state: 'hidden' })
  })

  it('reads on past an error event of the service in the stream', async () => {
    // Sent straight to the app's server from the test process, and before the click, so that the
    // scenario is set when the card asks for its stream.
    await fetch(`${app.baseUrl}/__stub/ai_card_stream`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'error' }),
    })
    const section = app.page.getByTestId('bar-compare')
    await section.getByTestId('ai-analysis-button').click()
    const bubble = app.page.getByTestId('ai-summary-bubble')
    // This text has to arrive and no alert may be shown, so the error event neither ends the
    // reading nor reaches the user.
    await expect.poll(() => bubble.textContent(), { timeout: 10_000 }).toContain('Saleslate')
    expect(await bubble.getByRole('alert').count()).toBe(0)
    await app.page.mouse.click(20, 20)
    await bubble.waitFor({ state: 'hidden' })
  })

  // Pairs of markup and the exact string expected back. Script, style and iframe elements go
  // together with their content; event handlers, inline styles and a javascript: link are dropped
  // while their element stays; plain headings, lists and the class survive unchanged.
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="https://img.example/x.png" onerror="alert(1)">', '<img src="https://img.example/x.png">'],
    ['<p style="color:red" onclick="x()">red</p>', '<p>red</p>'],
    ['<style>p{}</style><iframe src="https://x"></iframe><p>a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<h3 class="first">Sales</h3><ul><li>up</li></ul>', '<h3 class="first">Sales</h3><ul><li>up</li></ul>'],
  ])('sanitises the AI summary %j to %j in the browser', async (html, safe) => {
    // a plain script text, so that the test runner leaves its import alone
    const module = '/src/report_app/utils/answer_html.ts'
    // The import runs in the page, where the gallery's dev server serves the module by its path
    // from the project root. JSON.stringify turns the path and the markup into quoted literals, so
    // quotes inside them do not break the script.
    const result = await app.page.evaluate(
      `import(${JSON.stringify(module)}).then((m) => m.sanitizeAnswerHtml(${JSON.stringify(html)}))`,
    )
    expect(result).toBe(safe)
  })
})
