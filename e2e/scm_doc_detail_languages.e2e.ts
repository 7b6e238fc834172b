/*
 * Runs the same three cases once for each entry of a language table: a loss document, a transfer
 * viewed and then modified, and the intelligent ordering conditions. An entry holds the exact
 * words expected, so a case is written once and takes its texts from the entry it is given. Each
 * language signs in anew before its cases, which then share that one session. A case opens its
 * page by address, waits for a sign that the data has arrived, compares the words, and checks that
 * the listed English words are absent.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LOSS_SEEDED_IDS } from '../stub_server/routes/scm_documents/loss_doc_seed'
import { TD_SEEDED_IDS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { OrderingConditionsScreen } from './pages/scm_intelligent_ordering_set_pages'
import { LossDetailScreen } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { TransferDetailScreen } from './pages/scm_transfer_doc_detail_pages'
import { phoneLanguage } from './phone_language'
import { startSignedIn } from './shell_test_kit'

// A shop's user reading a transfer and a loss document and setting up intelligent ordering in Thai and in
// Burmese: the labels come from the server's metadata and texts in that language, as do the transfer's type
// and its buttons.

/** What the pages show in a language: titles, labels, values and the bottom buttons. */
const LANGUAGES = [
  {
    language: 'th',
    transfer: {
      title: 'โอนไปร้านอื่น',
      status: 'รออนุมัติ',
      labels: ['วันที่โอน', 'คลังที่โอนออก', 'ร้านที่รับโอน', 'คลังที่รับโอน', 'เอกสารที่เกี่ยวข้อง', 'หมายเหตุ'],
      transactionType: ['ประเภทรายการ', 'ตามราคาทุนจริง'],
      line: ['จำนวน:', 'ราคาทุนจริง:', 'มูลค่าทุนจริง:'],
    },
    loss: {
      title: 'ของเสียวัตถุดิบ',
      labels: ['วันที่แจ้งของเสีย', 'คลังสินค้า', 'ประเภทธุรกรรม', 'ของเสียประจำวัน', 'ไฟล์แนบ'],
      line: ['จำนวนของเสีย:', 'สาเหตุของเสีย:', 'ราคาทุน:'],
      summary: 'ยอดรวมรวมภาษี',
    },
    viewing: ['ลบ', 'แก้ไข', 'อนุมัติ'],
    editing: ['เลือกวัตถุดิบ', 'บันทึก', 'บันทึกและอนุมัติ'],
    // the three rows read "use the last 7 days of the history to estimate, for the date, how much to order"
    ordering: {
      rows: [
        ['ใช้', '7 วันล่าสุด', 'ของ'],
        ['ประวัติการซื้อและสต็อก', 'เพื่อประมาณการ'],
        ['วันที่', 'ควรสั่งเท่าไร'],
      ],
      scope: 'วัตถุดิบที่ต้องการสั่ง',
    },
  },
  {
    language: 'my',
    transfer: {
      title: 'အခြားဆိုင်သို့လွှဲပြောင်း',
      status: 'စစ်ဆေးရန်စောင့်',
      labels: ['လွှဲပြောင်းသည့်ရက်', 'ထွက်ဂိုဒေါင်', 'လက်ခံဆိုင်', 'ဝင်ဂိုဒေါင်', 'ဆက်စပ်စာရွက်များ', 'မှတ်ချက်'],
      transactionType: ['လွှဲပြောင်းမှုအမျိုးအစား', 'အမှန်ကုန်ကျဈေးဖြင့်'],
      line: ['အရေအတွက်:', 'အမှန်ကုန်ကျဈေး:', 'အမှန်ကုန်ကျငွေ:'],
    },
    loss: {
      title: 'ပစ္စည်းဆုံးရှုံးမှု',
      labels: ['ဆုံးရှုံးသည့်ရက်', 'ဂိုဒေါင်', 'လုပ်ငန်းအမျိုးအစား', 'နေ့စဉ်ဆုံးရှုံးမှု', 'ပူးတွဲဖိုင်များ'],
      line: ['ဆုံးရှုံးအရေအတွက်:', 'ဆုံးရှုံးရသည့်အကြောင်း:', 'ကုန်ကျဈေး:'],
      summary: 'အခွန်ပါစုစုပေါင်း',
    },
    viewing: ['ဖယ်ရှားရန်', 'ပြင်ဆင်ရန်', 'စစ်ဆေးရန်'],
    editing: ['ပစ္စည်းရွေးရန်', 'သိမ်းရန်', 'သိမ်းပြီး စစ်ဆေးရန်'],
    ordering: {
      rows: [
        ['အသုံးပြုမည့်ကာလ', 'နောက်ဆုံး 7 ရက်', '၏'],
        ['ဝယ်ယူမှု၊ စတော့ မှတ်တမ်း', 'ဖြင့် ခန့်မှန်းရန်'],
        ['ရက်စွဲ', 'တွင် မှာယူရမည့် ပမာဏ'],
      ],
      scope: 'မှာယူလိုသည့် ပစ္စည်းများ',
    },
  },
] as const

// the English the pages showed in these languages before: labels, the transaction type and buttons
const ENGLISH =
  /Transaction type|Transfer date|Out-warehouse|Quantity|Loss date|Business type|At actual cost|Modify|Review|Remove/
// and the ordering conditions' words
const ORDERING_ENGLISH = /Use|to estimate|order quantities|the last|history|Materials to order|assistant/

/** The labels a page does not show yet: its header and lines are drawn as their metadata comes. */
async function labelsMissing(root: Locator, labels: readonly string[]): Promise<string[]> {
  const text = (await root.textContent()) ?? ''
  // The missing labels are returned rather than a yes or no, so a poll that runs out of time
  // prints which ones were absent. A label counts as shown when it occurs anywhere in the text,
  // also inside a longer word.
  return labels.filter((label) => !text.includes(label))
}

describe.each(LANGUAGES)('a shop’s documents read in $language', (shown) => {
  let app: AppSession

  beforeAll(async () => {
    const language = phoneLanguage(shown.language)
    app = await startSignedIn({ language })
    await enterScmWorkbenchAsShop(app.page, language)
  })
  afterAll(async () => {
    // When the sign-in in beforeAll fails, app is still unassigned; the optional call keeps the
    // teardown from adding an error of its own.
    await app?.close()
  })

  it('a loss document: its header, its lines, its total and its buttons', async () => {
    const detail = new LossDetailScreen(app.page)
    await app.open(`/scm/loss_doc_detail_page?id=${String(LOSS_SEEDED_IDS.pendingMaterial)}`)
    // The material's name is data and stays English in both languages, so it can mark the arrival
    // of the lines whatever language is shown. The English pattern below names labels and buttons,
    // not materials.
    await detail.card('Bok choy').waitFor({ timeout: 30_000 })
    await detail.root.getByText(shown.loss.title, { exact: true }).first().waitFor()
    await expect
      .poll(() => labelsMissing(detail.root, [...shown.loss.labels, ...shown.loss.line]))
      .toEqual([])
    // Read after the poll has passed: a text taken earlier could lack the English words merely
    // because the labels were not drawn yet.
    const text = (await detail.root.textContent()) ?? ''
    expect(await detail.summary.textContent()).toContain(shown.loss.summary)
    // The names are compared in sequence, so a button added, dropped or moved fails here.
    expect(await detail.actions()).toEqual(shown.viewing)
    expect(text).not.toMatch(ENGLISH)
    await app.screenshot(`scm-loss-detail-${shown.language}`)
    await expectAccessible(app, `loss document detail (${shown.language})`)
  })

  it('a transfer to another shop: its type, header, transaction type, lines and buttons, viewed and modified', async () => {
    const detail = new TransferDetailScreen(app.page)
    await app.open(`/scm/transfer_doc_detail_page?id=${String(TD_SEEDED_IDS.pendingToShop)}`)
    await detail.card('Mineral water').waitFor({ timeout: 30_000 })
    await detail.tag(shown.transfer.status).waitFor()
    await expect
      .poll(() =>
        labelsMissing(detail.root, [shown.transfer.title, ...shown.transfer.labels, ...shown.transfer.line]),
      )
      .toEqual([])
    const text = (await detail.root.textContent()) ?? ''
    // the transaction type's label and its value, the enumeration's name in the language
    const [label, value] = shown.transfer.transactionType
    // The value must follow its label within the one field. Both go into the pattern unescaped, so
    // a text added to the table with a character such as "(" or "?" would change what is matched.
    expect(await detail.field('transactionType').textContent()).toMatch(new RegExp(`${label}.*${value}`))
    expect(await detail.actions()).toEqual(shown.viewing)
    expect(text).not.toMatch(ENGLISH)
    await app.screenshot(`scm-transfer-detail-${shown.language}`)
    await expectAccessible(app, `transfer detail (${shown.language})`)

    // Index 1 is the modify button in both entries; the order of "viewing" in the table therefore
    // matters beyond the comparison above.
    await detail.action(shown.viewing[1]).click()
    await expect.poll(() => detail.actions()).toEqual(shown.editing)
    // The text is read anew because the copy taken above dates from viewing, before the bottom
    // buttons changed.
    expect(await detail.root.textContent()).not.toMatch(ENGLISH)
    await expectAccessible(app, `transfer detail, modified (${shown.language})`)
  })

  it('the intelligent ordering conditions: the words of each row around its choice, and the materials to order', async () => {
    const screen = new OrderingConditionsScreen(app.page)
    await app.open('/scm/intelliget_ordering/set')
    await screen.picker('dataSourceType').waitFor({ timeout: 30_000 })
    // These follow the order of "rows" in the language table: index 0 pairs the "last 7 days"
    // words with hasPurchaseMaterialDays. A row added or moved there needs the same change here.
    const fields = ['hasPurchaseMaterialDays', 'dataSourceType', 'date']
    for (const [index, words] of shown.ordering.rows.entries()) {
      const row = (await screen.row(fields[index]).textContent()) ?? ''
      // Comparing an object that carries the word makes a failure name it, instead of reporting
      // just false against true.
      for (const word of words) expect({ word, shown: row.includes(word) }).toEqual({ word, shown: true })
    }
    expect(await app.page.getByRole('region', { name: shown.ordering.scope }).count()).toBe(1)
    // The pattern is case-sensitive and matches anywhere in the page's text, so even one leftover
    // "history" inside a sentence fails.
    expect((await screen.root.textContent()) ?? '').not.toMatch(ORDERING_ENGLISH)
    await app.screenshot(`scm-ordering-conditions-${shown.language}`)
    await expectAccessible(app, `intelligent ordering conditions (${shown.language})`)
  })
})
