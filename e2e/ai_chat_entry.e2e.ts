/*
 * Follows the robot button from the dashboard into the chat, and checks that the answer there
 * contains working dashboard cards, in the light and the dark theme. Each test signs in with a
 * session of its own, kept in one shared variable that is closed and cleared after the test. The
 * button's place and size are measured in the page, while the card's data request is checked
 * through the session's request counter.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { AIChatScreen } from './pages/ai_chat_pages'
import { currentPath, startSignedIn } from './shell_test_kit'

const KEY_METRICS = '/api/boss/data/query/keyMetrics'

describe('the robot button of the dashboard', () => {
  let app: AppSession | undefined

  // Clearing the variable after closing keeps the last hook from closing the same session a second
  // time.
  afterEach(async () => {
    await app?.close()
    app = undefined
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens the chat, whose answers hold live dashboard cards for the user own shops', async () => {
    app = await startSignedIn()
    const robot = app.page.getByTestId('analytics-page').getByRole('button', { name: 'AI Smart Assistant' })
    await robot.waitFor({ timeout: 20_000 })
    await app.page.getByTestId('key-metrics-card').first().waitFor({ timeout: 20_000 })
    // at the right edge, its bottom 56 + 60 above the page's bottom on a screen without a bottom inset
    const place = await robot.evaluate((button) => {
      // Both boxes are in viewport coordinates, so subtracting the edges gives the distance to the
      // page's right and bottom. A page bottom of 800 and a button bottom of 684 give 116.
      const box = button.getBoundingClientRect()
      const page = (button.closest('[data-testid="analytics-page"]') as Element).getBoundingClientRect()
      return {
        width: box.width,
        height: box.height,
        right: page.right - box.right,
        bottom: page.bottom - box.bottom,
      }
    })
    // With zero digits toBeCloseTo accepts less than half a pixel; the bottom distance below may
    // be off by a whole one.
    expect(place.right).toBeCloseTo(0, 0)
    expect(Math.abs(place.bottom - 116)).toBeLessThanOrEqual(1)
    expect([Math.round(place.width), Math.round(place.height)]).toEqual([50, 43])
    await expectAccessible(app, 'dashboard with the robot button')
    await app.screenshot('ai-robot-button')
    await robot.click()
    const chat = new AIChatScreen(app.page)
    await chat.welcome.waitFor()
    expect(currentPath(app)).toBe('/ai_chat')

    // Read before the question, because the dashboard may already have called this path; only the
    // increase belongs to the answer.
    const before = await app.requestCount(KEY_METRICS)
    await chat.ask('Show the dashboard key figures')
    await chat.waitForAnswer()
    const card = chat.latestAnswer.getByTestId('key-metrics-card')
    await card.getByText('Turnover').first().waitFor()
    await expect.poll(() => app?.requestCount(KEY_METRICS)).toBe(before + 1)
    // the foreign shop of the answer never reaches the query: the stand-in would refuse it
    await card.getByText(/¥/).first().waitFor({ timeout: 15_000 })
    // Counting does not wait, so this must follow the wait for an amount; on a card still loading,
    // zero alerts would prove nothing.
    expect(await card.getByRole('alert').count()).toBe(0)
    await expectAccessible(app, 'answer with dashboard cards')
    await app.screenshot('ai-chat-dashboard-cards')
    expectNoPageErrors(app)
  })

  it('draws the compare figures of its dashboard cards readable in the dark theme', async () => {
    app = await startSignedIn()
    await app.open('/mine_setting_theme_page')
    await app.page.getByTestId('mine-theme-page').getByRole('button', { name: 'Dark color' }).click()
    // The theme has to be in force before the move to the chat, or the answer could be drawn in
    // light colours.
    await expect.poll(() => app?.page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark')
    // a move in the history, not a reload, which would start again in the system's colours
    await app.page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the app's routing to notice the move.
      window.history.pushState(null, '', '/ai_chat')
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    })
    const chat = new AIChatScreen(app.page)
    await chat.welcome.waitFor()
    await chat.ask('Show the dashboard key figures')
    await chat.waitForAnswer()
    await chat.latestAnswer
      .getByTestId('key-metrics-card')
      .getByText(/%$/)
      .first()
      .waitFor({ timeout: 15_000 })
    // Both cards must show their percentages before the accessibility check, which can only judge
    // the contrast of text already drawn.
    await chat.latestAnswer.getByTestId('loss-metrics-card').getByText(/%$/).first().waitFor()
    await expectAccessible(app, 'answer with dashboard cards, dark')
    await app.screenshot('ai-chat-dashboard-cards-dark')
    expectNoPageErrors(app)
  })

  it('is not there for a user without the AI assistant', async () => {
    app = await startSignedIn({ phone: '13800000004' })
    // The page and its first card are awaited so that the count of zero below means an absent
    // button and not a dashboard still being drawn.
    await app.page.getByTestId('analytics-page').waitFor({ timeout: 20_000 })
    await app.page.getByTestId('key-metrics-card').first().waitFor({ timeout: 20_000 })
    expect(await app.page.getByTestId('ai-button').count()).toBe(0)
    await app.screenshot('ai-robot-button-absent')
  })
})
