/*
 * Holds, slides and releases the talk button with a real mouse, and checks what becomes of the
 * recording: a transcript with an answer, a dropped recording, or a failure text. These tests
 * share one session with a fake microphone and reopen the chat before each test. Request and
 * question counts show whether a recording was sent. A second session, started without the
 * microphone permission, covers the card that appears instead of the recording bar.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { AI_TRANSCRIPT } from '../stub_server/routes/ai_chat_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { AIChatScreen } from './pages/ai_chat_pages'
import { startSignedIn } from './shell_test_kit'

const SPEECH = '/api/boss/ai/forward/stt'
// held well past the half second below which a recording is dropped
const HOLD_MS = 1500

// Chromium's fake microphone plays a tone; the stand-in hears every readable recording as one question.
describe('spoken questions', () => {
  let app: AppSession
  let chat: AIChatScreen

  beforeAll(async () => {
    // The first flag accepts the browser's microphone prompt by itself and the second replaces the
    // device, so no hardware is needed.
    app = await startSignedIn({
      launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      permissions: ['microphone'],
    })
    chat = new AIChatScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    await app.open('/ai_chat')
    await chat.welcome.waitFor({ state: 'visible', timeout: 15_000 })
    await chat.switchToVoice()
    await chat.holdToTalk.waitFor()
    // Empties the array in place, so errors from earlier tests or from opening the page do not
    // count against the coming one.
    app.errors.length = 0
  })

  // Leaves the mouse button down once the recording bar shows; the caller must release it. The
  // returned box was measured before the press and serves as the reference for later slides.
  async function press() {
    const box = await chat.holdToTalk.boundingBox()
    if (!box) throw new Error('no hold-to-talk button')
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await app.page.mouse.down()
    await chat.recordingBar.waitFor()
    return box
  }

  it('records a question, shows its transcript and answers it', async () => {
    await expectAccessible(app, 'voice input')
    const before = await app.requestCount(SPEECH)
    await press()
    await chat.root.getByText('Release to send, slide up to cancel').waitFor()
    await app.screenshot('ai-voice-recording')
    await app.page.waitForTimeout(HOLD_MS)
    await app.page.mouse.up()
    await chat.recordingBar.waitFor({ state: 'detached' })
    await chat.questions.getByText(AI_TRANSCRIPT).waitFor({ timeout: 20_000 })
    await chat.waitForAnswer()
    await chat.latestAnswer.getByText('Weekly summary').waitFor()
    // Exactly one more request than before: the recording was sent, and sent once.
    expect(await app.requestCount(SPEECH)).toBe(before + 1)
    await expectAccessible(app, 'spoken question answered')
    await app.screenshot('ai-voice-answered')
    expectNoPageErrors(app)
  })

  it('drops the recording when the finger slides off the bar before release', async () => {
    const before = await app.requestCount(SPEECH)
    const questions = await chat.questions.count()
    const box = await press()
    // The target lies 200 pixels above the button's top edge, and the four steps produce moves in
    // between, as a sliding finger would. With a top of 600 and a height of 40 the pointer goes
    // from 620 to 400.
    await app.page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 4 })
    await expect.poll(() => chat.recordingBar.getAttribute('data-cancel')).toBe('true')
    await chat.root.getByText('Cancel', { exact: true }).waitFor()
    await app.screenshot('ai-voice-slide-to-cancel')
    // back onto the bar and off again: the hint follows the finger
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 })
    await expect.poll(() => chat.recordingBar.getAttribute('data-cancel')).toBe('false')
    await app.page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 4 })
    await expect.poll(() => chat.recordingBar.getAttribute('data-cancel')).toBe('true')
    // Holding this long rules out the limit for short recordings, so only the slide can explain
    // why nothing is sent.
    await app.page.waitForTimeout(HOLD_MS)
    await app.page.mouse.up()
    await chat.recordingBar.waitFor({ state: 'detached' })
    // Read after the bar has gone, when the release has been handled; neither a question nor a
    // request may have been added.
    expect(await chat.questions.count()).toBe(questions)
    expect(await app.requestCount(SPEECH)).toBe(before)
  })

  it('shows the failure text when the speech service hears nothing', async () => {
    // The fault applies to a single request, so the empty transcript reaches this recording and no
    // later one.
    await app.fault(SPEECH, { data: { response: '' }, times: 1 })
    await press()
    await app.page.waitForTimeout(HOLD_MS)
    await app.page.mouse.up()
    await chat.questions.getByText('Voice not recognised, please try again!').waitFor({ timeout: 20_000 })
    // The failure must also free the input again, or the person could not ask anything else.
    await chat.inputLock.waitFor({ state: 'detached' })
  })
})

// No microphone for the site: the press points the person to the settings, in a card that fits the screen.
describe('a spoken question without the microphone', () => {
  let app: AppSession

  beforeAll(async () => {
    // Started without flags or permissions, which is why it cannot share the session of the tests
    // above.
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows the permission card with its text and button inside it, which a tap beside it closes', async () => {
    await app.open('/ai_chat')
    const chat = new AIChatScreen(app.page)
    await chat.welcome.waitFor({ state: 'visible', timeout: 15_000 })
    await chat.switchToVoice()
    await chat.holdToTalk.click()
    const card = app.page.getByRole('alertdialog', { name: 'Permission Rejected' })
    await card.getByText('Please enable microphone permission settings').waitFor()
    const setUp = card.getByRole('button', { name: 'Set up' })
    // every part of the card within its frame, none scrolled sideways, the button in the middle
    const fit = () =>
      card.evaluate((frame) => {
        const outer = frame.getBoundingClientRect()
        const parts = [...frame.querySelectorAll('h2, p, button')].map((part) => part.getBoundingClientRect())
        // Half a pixel of tolerance absorbs fractional layout positions on either side.
        const inside = parts.every((box) => box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5)
        // Content wider than its own box counts as sideways scrolling, and the extra pixel allows
        // for the rounding of both widths. The frame itself is checked along with everything in
        // it.
        const sideways = [frame, ...frame.querySelectorAll('*')].some(
          (e) => e.scrollWidth > e.clientWidth + 1,
        )
        const button = frame.querySelector('button')?.getBoundingClientRect()
        // Half the difference of the two edge sums is the distance between the centres. A frame
        // from 40 to 320 and a button from 130 to 230 both sum to 360, giving 0. Without a button
        // the result is false, not an error.
        const centred = button
          ? Math.abs(button.left + button.right - outer.left - outer.right) / 2 < 1
          : false
        return { inside, sideways, centred }
      })
    // Polled, so that a card still settling into place gets time to reach its final layout.
    await expect.poll(fit).toEqual({ inside: true, sideways: false, centred: true })
    await expectAccessible(app, 'microphone refused')
    await app.screenshot('ai-voice-permission')
    // the settings are the device's: the card stays until the person taps beside it
    await setUp.click()
    await card.waitFor()
    // The point has to lie outside the card, near the left edge of the screen; a tap within it
    // would not test closing from beside.
    await app.page.mouse.click(20, 120)
    await card.waitFor({ state: 'detached' })
    // The refused press must not have left a recording bar behind.
    expect(await chat.recordingBar.count()).toBe(0)
    expectNoPageErrors(app)
  })
})
