// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { ROBOT_IMAGE } from '../ai_assistant_image'
import { AIChatWelcomeCard } from './welcome_card'

// The queries below look for English texts, so the strings must be loaded before the first
// drawing.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// A new in-memory store for each test keeps stored values from passing between them.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Unmounts the card, so that `screen` and `document` queries do not find the one from an earlier
// test.
afterEach(cleanup)

/**
 * `unknown[]` lets a case pass a question that is not a text.
 */
const item = (questions: unknown[]) => ({
  isMe: false,
  cardMetadata: { cardType: 'welcome', welcomeText: 'Hello', questions },
})

const signIn = (images: unknown) =>
  morvAccountManager().loginSuccess(UserInfoEntity.fromJson({ accessToken: 'tk', images }))

/**
 * Looked up again at each call, so it gives the image now in the document.
 */
const picture = () => document.querySelector('img') as HTMLImageElement

describe('the welcome card', () => {
  it("shows the user's welcome picture as it is at each drawing, the robot while there is none or it fails", async () => {
    // This profile has a picture, but under another name than the welcome one, so the robot is
    // expected.
    await signIn([{ image: 'AI_ASSISTANT_1', imageLink: 'https://img/button.png' }])
    const onSend = vi.fn()
    const { rerender } = render(<AIChatWelcomeCard item={item(['Sales?'])} onSend={onSend} />)
    expect(picture().getAttribute('src')).toBe(ROBOT_IMAGE)

    // a profile refreshed while the chat is open brings the picture
    await signIn([{ image: 'AI_ASSISTANT_3', imageLink: 'https://img/welcome.png' }])
    // The test draws again itself after the sign-in; it does not check that a profile change alone
    // redraws the card.
    rerender(<AIChatWelcomeCard item={item(['Sales?'])} onSend={onSend} />)
    expect(picture().getAttribute('src')).toBe('https://img/welcome.png')

    fireEvent.error(picture())
    expect(picture().getAttribute('src')).toBe(ROBOT_IMAGE)

    // A new link after a failed one must be tried: the failure may not hold the robot in place for
    // good.
    await signIn([{ image: 'AI_ASSISTANT_3', imageLink: 'https://img/welcome-2.png' }])
    rerender(<AIChatWelcomeCard item={item(['Sales?'])} onSend={onSend} />)
    expect(picture().getAttribute('src')).toBe('https://img/welcome-2.png')
  })

  it('sends the same question as often as it is tapped', () => {
    const onSend = vi.fn()
    render(<AIChatWelcomeCard item={item(['Sales?', 'Shops?'])} onSend={onSend} />)
    const question = screen.getByRole('button', { name: 'Sales?' })
    fireEvent.click(question)
    fireEvent.click(question)
    // Two calls show that the button is neither disabled nor spent after the first tap.
    expect(onSend.mock.calls).toEqual([['Sales?'], ['Sales?']])
  })

  it.each([
    ['a question that is no text', ['Sales?', 7], 'An error occurred: '],
    ['no questions', [], null],
  ])('with %s', (_case, questions, error) => {
    render(<AIChatWelcomeCard item={item(questions)} onSend={vi.fn()} />)
    // The first 19 characters are just the prefix "An error occurred: ", so the wording of the
    // cause is left open; without an error element the result is null.
    expect(screen.queryByTestId('card-error')?.textContent?.slice(0, 19) ?? null).toBe(error)
    // An empty list is no error: the heading stays, with no question buttons under it.
    if (error === null) {
      expect(screen.getByRole('heading', { name: 'Guess you want to ask' })).toBeTruthy()
      expect(screen.queryAllByRole('button')).toHaveLength(0)
    }
  })
})
