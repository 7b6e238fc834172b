import type { Locator, Page } from 'playwright-core'

/** The AI chat page: its app bar, the conversation and the input bar. */
export class AIChatScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('ai-chat-page')
  }

  get list(): Locator {
    return this.root.getByTestId('chat-list')
  }

  get welcome(): Locator {
    return this.root.getByTestId('welcome-card')
  }

  get answers(): Locator {
    return this.root.getByTestId('bot-message')
  }

  get questions(): Locator {
    return this.root.getByTestId('user-message')
  }

  /** The newest answer (the list runs newest first). */
  get latestAnswer(): Locator {
    return this.answers.first()
  }

  get input(): Locator {
    return this.root.getByRole('textbox')
  }

  get inputLock(): Locator {
    return this.root.getByTestId('input-lock')
  }

  get holdToTalk(): Locator {
    return this.root.getByRole('button', { name: 'Record', exact: true })
  }

  get recordingBar(): Locator {
    return this.root.getByTestId('recording-bar')
  }

  async ask(question: string) {
    await this.input.fill(question)
    await this.root.getByRole('button', { name: 'Send' }).click()
  }

  /** Waits until the newest answer is in (no waiting dots, the input bar unlocked, follow-ups faded in). */
  async waitForAnswer() {
    await this.root.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 })
    await this.inputLock.waitFor({ state: 'detached', timeout: 20_000 })
    await this.page.waitForFunction(
      () => {
        const questions = document.querySelector('[data-testid="delayed-questions"]')
        return !questions || getComputedStyle(questions).opacity === '1'
      },
      undefined,
      { timeout: 10_000 },
    )
  }

  async newChat() {
    await this.root.getByRole('button', { name: 'New chat' }).click()
  }

  async openHistory() {
    await this.root.getByRole('button', { name: 'Chat History' }).click()
  }

  async switchToVoice() {
    await this.root.getByRole('button', { name: 'Voice input' }).click()
  }
}

/** The chat history page. */
export class AIChatHistoryScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('ai-history-page')
  }

  session(title: string): Locator {
    return this.root.getByRole('button', { name: title })
  }

  group(label: string): Locator {
    return this.root.getByRole('region', { name: label })
  }

  /** Holds the row until its menu opens; the page must have slid in first, or the finger slips off. */
  /** Presses the session's row long, in its middle or `fromRight` pixels from its right end. */
  async longPress(title: string, { fromRight }: { fromRight?: number } = {}) {
    const row = this.session(title)
    // the slide may start a moment after the page is there: wait until the page stands at the screen's edge
    await this.page.waitForFunction(
      (page) => page?.getBoundingClientRect().x === 0,
      await this.root.elementHandle(),
    )
    let box = await row.boundingBox()
    for (;;) {
      await this.page.evaluate(() => new Promise(requestAnimationFrame))
      const next = await row.boundingBox()
      if (box && next && next.x === box.x && next.y === box.y) break
      box = next
    }
    if (!box) throw new Error(`no session row "${title}"`)
    const x = fromRight === undefined ? box.x + box.width / 2 : box.x + box.width - fromRight
    await this.page.mouse.move(x, box.y + box.height / 2)
    await this.page.mouse.down()
    await this.root.getByRole('menu').waitFor({ state: 'visible' })
    await this.page.mouse.up()
  }

  async deleteAll() {
    await this.root.getByRole('button', { name: 'Delete all chats' }).click()
  }
}
