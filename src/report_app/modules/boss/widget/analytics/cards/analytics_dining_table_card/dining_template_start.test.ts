/*
 * Checks how the table list and a shop list tab behave when their template does not arrive. A fake
 * sender records each address asked for and gives a fixed reply, either an error or a success
 * without data. Each page's `start` builds its logic with that sender, awaits the template load
 * and returns the list query, whose state, code and message are then compared.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { S } from '@/report_app/generated/l10n'
import type { CardSender, CardSendOutcome } from '../card_shape/card_query'
import { DiningTableListLogic } from './dining_table_list/dining_table_list_logic'
import { DiningTableShopListContainerLogic } from './dining_table_shop_list/dining_table_shop_list_container_logic'
import { DiningTableShopListLogic } from './dining_table_shop_list/dining_table_shop_list_logic'

// English is loaded because the last check compares message texts.
beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

/**
 * Each entry pairs the one address the page may ask for with the way to start it; the cases below
 * are built from these keys.
 */
const pages = {
  'the table list': {
    url: MorvServerUrl.diningTableListTemplate,
    start: async (send: CardSender) => {
      const logic = new DiningTableListLogic({ shopIds: ['s1'] }, send)
      await logic.loadDiningTableListTemplate()
      return logic.list
    },
  },
  'a shop list tab': {
    url: MorvServerUrl.diningTableShopsListTemplate,
    // `onInit` is skipped on purpose: it drops the promise of the load, while here the load has to
    // be awaited before the list is looked at.
    start: async (send: CardSender) => {
      const page = new DiningTableShopListLogic({ cardSubType: 'DATA_UNCLEARED_TABLE_GROUP' }).state
      const logic = new DiningTableShopListContainerLogic(
        page,
        {},
        'DATA_UNCLEARED_TABLE_GROUP' as never,
        send,
      )
      await logic.loadDiningTableShopsListTemplate()
      return logic.list
    },
  },
}

// Two pages with two replies each make four runs. A success without data counts as an error too,
// but one without a code, hence the null.
describe('the start of a dining-table page', () => {
  // a template that does not come leaves the page with nothing to load: it says so and offers its retry
  it.each(
    Object.keys(pages).flatMap((page) => [
      [
        page,
        'fails',
        { ok: false, error: new MorvApiException('Templates are being published', '10009') },
        '10009',
      ],
      [page, 'comes without data', { ok: true, data: null }, null],
    ]) as [keyof typeof pages, string, CardSendOutcome<never>, string | null][],
  )(
    '%s shows the error view when its template %s, and asks nothing more',
    async (page, _case, reply, code) => {
      const asked: string[] = []
      const send = (async (request) => {
        asked.push(request.url)
        return reply
      }) as CardSender
      const list = await pages[page].start(send)
      // The exact list shows two things: the template was asked for once, and no list request
      // followed it.
      expect(asked).toEqual([pages[page].url])
      expect([list.loadState, list.errorCode]).toEqual(['stateError', code])
      // An error keeps its own message; a reply without data has none, so the general text takes
      // its place.
      expect(list.errorMsg).toBe(code === null ? 'No Data' : 'Templates are being published')
    },
  )
})
