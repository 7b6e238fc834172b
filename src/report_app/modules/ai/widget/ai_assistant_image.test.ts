/*
 * Checks how assistantImageLink picks a link from the pictures of the signed-in user. Each case
 * signs in a user with its own list and asks for the same key; the last one asks with nobody
 * signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { assistantImageLink } from './ai_assistant_image'

// A new in-memory store before each test keeps a user signed in by one case from reaching the
// next.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
})

describe("the assistant's picture of the signed-in user", () => {
  it.each([
    [
      'the first entry of that name',
      [
        { image: 'AI_ASSISTANT_2', imageLink: 'https://img/tile.png' },
        { image: 'AI_ASSISTANT_1', imageLink: 'https://img/first.png' },
        { image: 'AI_ASSISTANT_1', imageLink: 'https://img/second.png' },
      ],
      'https://img/first.png',
    ],
    ['nothing for another letter case', [{ image: 'ai_assistant_1', imageLink: 'https://img/x.png' }], ''],
    ['nothing for an entry without a link', [{ image: 'AI_ASSISTANT_1' }], ''],
    ['nothing without pictures', null, ''],
  ])('is %s', async (_case, images, link) => {
    // Awaited because the lookup below is synchronous and reads whatever user is present at that
    // moment.
    await morvAccountManager().loginSuccess(UserInfoEntity.fromJson({ accessToken: 'tk', images }))
    expect(assistantImageLink('AI_ASSISTANT_1')).toBe(link)
  })

  it('is nothing with no user stored', () => {
    expect(assistantImageLink('AI_ASSISTANT_1')).toBe('')
  })
})
