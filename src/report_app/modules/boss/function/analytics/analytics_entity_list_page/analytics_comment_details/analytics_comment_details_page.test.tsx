// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { AnalyticsCommentDetailsLogic } from './analytics_comment_details_logic'
import { AnalyticsCommentDetailsPage } from './analytics_comment_details_page'

// Unmounts what a test rendered, so its cards and the controllers tied to them don't carry over
// into the next test.
afterEach(cleanup)

/**
 * The index serves as React key and as row position, so two cards can stand side by side in one
 * array.
 */
const card = (index: number) => (
  <AnalyticsCommentDetailsPage
    key={index}
    itemIndex={index}
    entity={EvaluateListList.fromJson({ guestName: `Guest ${index}`, score: 4 })}
    onReplyPressed={() => {}}
  />
)

describe('the evaluation card', () => {
  it('registers a controller of its own for each card and removes it with the card', async () => {
    let view: ReturnType<typeof render> | undefined
    // Collects the keys of the controllers registered while the callback runs; rendering inside
    // `act` makes sure the mount effects have run by then.
    const keys = Get.record(() => {
      act(() => {
        view = render(<div>{[card(0), card(1)]}</div>)
      })
    })
    // Other controllers may be registered during the render, so only those of the card's own type
    // count.
    const tags = keys.filter((key) => key.type === AnalyticsCommentDetailsLogic).map((key) => key.tag)
    // A tag shared by both cards would leave one entry in the set instead of two.
    expect(new Set(tags).size).toBe(2)
    expect(tags.every((tag) => Get.isPrepared(AnalyticsCommentDetailsLogic, tag))).toBe(true)
    act(() => view?.unmount())
    // Gives a removal queued as a microtask its turn before the check.
    await Promise.resolve()
    expect(tags.some((tag) => Get.isPrepared(AnalyticsCommentDetailsLogic, tag))).toBe(false)
  })
})

describe('the guest avatar', () => {
  const AVATAR = 'https://pictures.demo.invalid/guest.png'
  const avatarOf = (avatarPicture: string) => {
    const view = render(
      <AnalyticsCommentDetailsPage
        itemIndex={0}
        entity={EvaluateListList.fromJson({ guestName: 'Guest', avatarPicture })}
        onReplyPressed={() => {}}
      />,
    )
    return view.getByTestId('guest-avatar')
  }
  // Reduces the avatar to two independent facts, since both hold at once while a picture loads:
  // the `svg` is still drawn and the `img` already has its address.
  const face = (avatar: HTMLElement) => ({
    defaultShown: avatar.querySelector('svg') !== null,
    picture: avatar.querySelector('img')?.getAttribute('src') ?? null,
  })

  it.each([
    [
      'with the default avatar while the picture loads',
      AVATAR,
      undefined,
      { defaultShown: true, picture: AVATAR },
    ],
    ['as the picture once it is there', AVATAR, 'load', { defaultShown: false, picture: AVATAR }],
    [
      'with the default avatar when the picture fails',
      AVATAR,
      'error',
      { defaultShown: true, picture: null },
    ],
    [
      'with the default avatar for an address without a scheme',
      'pictures/guest.png',
      undefined,
      { defaultShown: true, picture: null },
    ],
  ] as const)('draws the guest %s', (_case, address, event, expected) => {
    const avatar = avatarOf(address)
    const image = avatar.querySelector('img')
    // An address that may not be loaded draws no `img`, so there is nothing to fire on; rows
    // without an event check the avatar as first drawn.
    if (event && image) act(() => void (event === 'load' ? fireEvent.load(image) : fireEvent.error(image)))
    expect(face(avatar)).toEqual(expected)
  })
})
