// The rules that tie the three Chinese tables together: Hong Kong is simplified Chinese written in
// traditional characters, Taiwan is Hong Kong with Taiwan wording.
import { describe, expect, it } from 'vitest'
import type { MessageLookupByLibrary } from './message_lookup_by_library'
import { englishTexts, type MessageKey } from './messages_en'
import { messages as simplifiedTable } from './messages_zh'
import { messages as hongKongTable } from './messages_zh_HK'
import { messages as taiwanTable } from './messages_zh_TW'

/**
 * One finished string for each key of the English table.
 */
type Texts = Record<MessageKey, string>

/**
 * Table entries are functions, called here without arguments to get plain strings. The cast does
 * not check that every key is present.
 */
function textsOf(table: MessageLookupByLibrary): Texts {
  return Object.fromEntries([...table.messages].map(([key, message]) => [key, message()])) as Texts
}

const zh = textsOf(simplifiedTable())
const hk = textsOf(hongKongTable())
const tw = textsOf(taiwanTable())
/**
 * The English table decides which keys are checked, so a key that exists only in a Chinese table
 * is not visited by the loops below.
 */
const KEYS = Object.keys(englishTexts) as MessageKey[]
/**
 * There is no g flag on purpose of reuse: a global pattern would remember its position between
 * test calls and skip matches.
 */
const HAN = /\p{Script=Han}/u

/** Every character that two-byte codes of `encoding` in the given lead and trail ranges decode to. */
function characterSet(encoding: string, leads: [number, number][], trails: [number, number][]): Set<string> {
  // With fatal set, an unassigned code throws and is passed over; otherwise the replacement
  // character would end up in the set.
  const decoder = new TextDecoder(encoding, { fatal: true })
  const set = new Set<string>()
  for (const [leadFrom, leadTo] of leads) {
    for (let lead = leadFrom; lead <= leadTo; lead++) {
      for (const [trailFrom, trailTo] of trails) {
        for (let trail = trailFrom; trail <= trailTo; trail++) {
          try {
            set.add(decoder.decode(new Uint8Array([lead, trail])))
          } catch {
            // an unassigned code
          }
        }
      }
    }
  }
  return set
}

// The hanzi of GB 2312 and the hanzi of Big5 proper (no Hong Kong or vendor extensions).
const GB2312 = characterSet('gbk', [[0xb0, 0xf7]], [[0xa1, 0xfe]])
/**
 * The lead bytes come in two ranges that leave out 0xc7 and 0xc8, and the trail bytes skip 0x7f to
 * 0xa0. Both ends of each range are included.
 */
const BIG5 = characterSet(
  'big5',
  [
    [0xa4, 0xc6],
    [0xc9, 0xf9],
  ],
  [
    [0x40, 0x7e],
    [0xa1, 0xfe],
  ],
)

/**
 * Joins all texts and reduces them to distinct characters, so a stray one is reported once however
 * often it occurs. Marks, digits and Latin letters are ignored; an empty result means that every
 * hanzi is in the set.
 */
const hanOutside = (texts: Texts, set: Set<string>) =>
  [...new Set(Object.values(texts).join(''))].filter((char) => HAN.test(char) && !set.has(char))

/**
 * The keys equal the names in TABLES, which lets a table's name pick its list. Each list follows
 * the order of the body, because it is compared as an ordered array.
 */
const PRIVACY_HEADINGS = {
  zh: [
    '1.信息收集：',
    '2.信息使用：',
    '3.信息共享：',
    '4.信息保护：',
    '5.您的权利：',
    '6.变更通知：',
    '7.联系我们：',
  ],
  zh_HK: [
    '1.信息收集：',
    '2.信息使用：',
    '3.信息共享：',
    '4.信息保護：',
    '5.您的權利：',
    '6.變更通知：',
    '7.聯繫我們：',
  ],
  zh_TW: [
    '1.資訊收集：',
    '2.資訊使用：',
    '3.資訊分享：',
    '4.資訊保護：',
    '5.您的權利：',
    '6.變更通知：',
    '7.聯絡我們：',
  ],
}

/**
 * This is an exact list, not a list of permissions: a text that gains a full-width comma fails
 * until it is added, and one that loses its comma fails until it is removed.
 */
const COMMA_TEXTS: MessageKey[] = [
  'morv_ai_summary_hint',
  'morv_ai_voice_failed',
  'morv_app_closed',
  'morv_employee_edit_pin_tip',
  'morv_inexpressibility',
  'morv_language_texts_unavailable',
  'morv_metric_setting_tips',
  'morv_session_not_kept',
]

/**
 * The const assertion keeps each name a literal type, so it can index PRIVACY_HEADINGS. Taiwan has
 * four comma texts more than the other two.
 */
const TABLES = [
  { name: 'zh', texts: zh, commas: COMMA_TEXTS },
  { name: 'zh_HK', texts: hk, commas: COMMA_TEXTS },
  {
    name: 'zh_TW',
    texts: tw,
    commas: [
      ...COMMA_TEXTS,
      'morv_launch_privacy_alert_body',
      'morv_launch_privacy_alert_head',
      'morv_no_data_tip',
      'morv_slogan',
    ],
  },
] as const

describe.each(TABLES)('the $name table', ({ name, texts, commas }) => {
  // Returns the matching keys in sorted order, so the lists written out below have to be sorted as
  // well.
  const withAny = (pattern: RegExp) => KEYS.filter((key) => pattern.test(texts[key])).sort()

  it('has no text that is its English text', () => {
    // Comparing a filtered list with an empty one makes a failure name the untranslated keys.
    expect(KEYS.filter((key) => texts[key] === englishTexts[key])).toEqual([])
  })

  it('writes ASCII marks only in "/" of country/region and after the privacy section numbers', () => {
    for (const key of KEYS) {
      // Takes out the permitted marks first: one slash in the country/region wording, then a digit
      // and full stop at the start of any line. "1.信息收集：" becomes "信息收集：", whose colon is
      // full-width and passes.
      const rest = texts[key].replace(/國家\/地區|国家\/地区/u, '').replace(/^\d\./gmu, '')
      // The four ranges cover the ASCII punctuation around the digits and letters; spaces, digits
      // and Latin letters are let through.
      expect(rest, key).not.toMatch(/[!-/:-@[-`{-~]/u)
    }
  })

  it('separates clauses with a full-width comma only in its comma texts', () => {
    expect(withAny(/，/u)).toEqual([...commas].sort())
    expect(withAny(/,/u)).toEqual([])
  })

  it('ends texts without a mark except the two questions, the two staff-account help texts and the voice failure', () => {
    // Without the m flag, $ matches only at the end of the whole text, so marks that close inner
    // lines of the privacy body do not count.
    expect(withAny(/[\p{P}]$/u)).toEqual([
      'morv_ai_voice_failed',
      'morv_confirm_restore_template',
      'morv_delete_card_tip',
      'morv_employee_edit_bo_tip',
      'morv_employee_edit_pin_tip',
    ])
    // The list above accepts any closing mark; these two lines fix which mark it is.
    expect(texts.morv_delete_card_tip.endsWith('？')).toBe(true)
    expect(texts.morv_employee_edit_bo_tip.endsWith('。')).toBe(true)
  })

  it('has single spaces only, and only the metric tip prefix begins with one', () => {
    expect(withAny(/^ | $/u)).toEqual(['morv_select_metric_tip_prefix'])
    expect(withAny(/ {2}/u)).toEqual([])
  })

  it('writes the privacy section headings as number, ASCII full stop, title and full-width colon', () => {
    const lines = texts.morv_launch_privacy_alert_body.split('\n')
    expect([0, 3, 6, 9, 11, 14, 16].map((index) => lines[index])).toEqual(PRIVACY_HEADINGS[name])
    // No sentence line may contain a full-width colon, so the seven headings are the only lines
    // found.
    expect(lines.filter((line) => line.includes('：'))).toEqual(PRIVACY_HEADINGS[name])
  })
})

// What each sentence line of the privacy notice must say, as the English line does: the line's place
// in the body, then words of it in the simplified and in the Taiwan table (Hong Kong is the simplified
// line in traditional characters).
const PRIVACY_PROMISES: [line: number, zh: string[], zhTw: string[]][] = [
  [1, ['收集', '姓名', '电话号码', '电子邮件地址'], ['收集', '姓名', '電話號碼', '電子郵件地址']],
  [2, ['设备信息', '日志信息', '位置信息'], ['裝置資訊', '日誌資訊', '位置資訊']],
  [4, ['收集的信息', '更好的服务', '使用体验'], ['收集的資訊', '更好的服務', '使用體驗']],
  [5, ['分析', '改进我们的产品和服务'], ['分析', '改善我們的產品和服務']],
  [7, ['法律法规', '明确事先同意', '第三方'], ['法律法規', '明確事先同意', '第三方']],
  [8, ['值得信赖的合作伙伴', '匿名的统计信息'], ['值得信賴的合作夥伴', '匿名的統計資訊']],
  [
    10,
    ['合理的安全技术和措施', '丢失', '滥用', '未经授权'],
    ['合理的安全技術和措施', '遺失', '濫用', '未經授權'],
  ],
  [12, ['访问', '更正', '删除', '随时联系我们'], ['存取', '更正', '刪除', '隨時聯絡我們']],
  [13, ['随时', '退出'], ['隨時', '退出']],
  [15, ['不时更新本隐私协议', '提前通知重大变化'], ['不時更新本隱私權協議', '提前通知重大變更']],
  [17, ['疑问或意见', '官方客服热线'], ['疑問或意見', '官方客服熱線']],
]

describe('the privacy notice in Chinese', () => {
  it.each(PRIVACY_PROMISES)('says in line %i what the English line says', (line, simplified, taiwan) => {
    // Makes sure the number points at a sentence in the English body and not at a numbered
    // heading, which would show that the lines have shifted.
    expect(englishTexts.morv_launch_privacy_alert_body.split('\n')[line]).not.toMatch(/^\d\./u)
    const [zhLine, twLine] = [zh, tw].map((texts) => texts.morv_launch_privacy_alert_body.split('\n')[line])
    // Each phrase has to occur somewhere in the line; their order and the words between them are
    // free.
    for (const words of simplified) expect(zhLine).toContain(words)
    for (const words of taiwan) expect(twLine).toContain(words)
  })
})

describe('simplified and traditional script', () => {
  it('writes the simplified table in GB 2312 hanzi', () => {
    // Characters common to both scripts, such as 中, pass here and in the Big5 check; only a form
    // missing from the set is reported.
    expect(hanOutside(zh, GB2312)).toEqual([])
  })

  it.each([
    ['zh_HK', hk],
    ['zh_TW', tw],
  ])('writes the %s table in Big5 hanzi, with no simplified-only form', (_, texts) => {
    expect(hanOutside(texts, BIG5)).toEqual([])
  })
})

describe('the Hong Kong table against the simplified one', () => {
  // These two texts are worded separately for Hong Kong, so both tests in this group leave them
  // out of the character comparison.
  const REWORDED: MessageKey[] = ['morv_ai_summary_hint', 'morv_feedback']
  const derived = KEYS.filter((key) => !REWORDED.includes(key))

  it('writes every other text character for character, marks, spaces, digits and Latin letters in place', () => {
    for (const key of derived) {
      // Spreading splits by code point, so a character outside the basic plane counts as one and
      // equal indexes stay paired.
      const simplified = [...zh[key]]
      const traditional = [...hk[key]]
      expect(traditional.length, key).toBe(simplified.length)
      // A hanzi may change, but only into another hanzi, while everything else must be identical.
      // In "4.信息保护：" and "4.信息保護：", both seven characters long, 护 may become 護, but the 4, the
      // full stop and the colon must stay.
      simplified.forEach((char, index) => {
        if (HAN.test(char)) expect(traditional[index], key).toMatch(HAN)
        else expect(traditional[index], key).toBe(char)
      })
    }
    // An exempted text has to differ from the simplified one, so an entry that no longer does must
    // leave the list.
    for (const key of REWORDED) expect(hk[key]).not.toBe(zh[key])
  })

  it('gives each simplified character one traditional form, except 周, 账, 系 and 注', () => {
    // Collects, for each simplified character, all forms found at the same position in the Hong
    // Kong texts. The pairing relies on the equal lengths checked in the test before.
    const forms = new Map<string, Set<string>>()
    for (const key of derived) {
      // The next statement opens with a semicolon so that its bracket is not read as an index into
      // this array.
      const traditional = [...hk[key]]
      ;[...zh[key]].forEach((char, index) => {
        if (!forms.has(char)) forms.set(char, new Set())
        forms.get(char)!.add(traditional[index])
      })
    }
    const several = [...forms].filter(([, set]) => set.size > 1).map(([char]) => char)
    // Both sides are sorted, so the written order does not matter. The match is exact: 系 is here
    // because it has more than one form, among them 繫 in 聯繫, and it must leave the list if only
    // one remains.
    expect(several.sort()).toEqual(['周', '注', '系', '账'].sort())
  })
})

describe('the Taiwan wording against the Hong Kong table', () => {
  // Hong Kong word, Taiwan word, keys that keep the Hong Kong word.
  it.each<[string, string, MessageKey[]]>([
    ['對比', '比較', []],
    ['登錄', '登入', []],
    ['設置', '設定', []],
    ['門店', '門市', []],
    ['默認', '預設', []],
    ['郵箱', '電子郵件', []],
    ['手機號', '手機號碼', []],
    ['區號', '區碼', []],
    ['菜品', '菜色', []],
    ['添加', '新增', []],
    ['保存', '儲存', []],
    ['當前', '目前', []],
    ['周', '週', []],
    ['展示', '顯示', []],
    ['隱私協議', '隱私權協議', []],
    ['隱私保護', '隱私權保護', []],
    ['智能', '智慧', []],
    ['通過', '透過', []],
    ['聯繫', '聯絡', []],
    ['鬆手', '放開', []],
    ['鬆開', '放開', []],
    ['數據', '資料', []],
    ['用戶', '使用者', []],
    ['應用程序', '應用程式', []],
    ['會話', '對話', []],
    ['拖動', '拖曳', []],
    ['調試', '除錯', []],
    ['超時', '逾時', []],
    ['回復', '回覆', []],
    ['自定義', '自訂', []],
    ['支持', '支援', []],
    ['條數', '筆數', []],
    ['信息', '資訊', []],
    ['服務器', '伺服器', []],
    ['加載', '載入', []],
    ['幣種', '幣別', []],
    ['賬', '帳', []],
    ['查看', '檢視', ['morv_check_more']],
    ['模板', '範本', ['morv_confirm_restore_template', 'morv_theme_template']],
    ['確定', '確認', ['morv_confirm_restore_template', 'morv_delete_card_tip']],
  ])('writes %s as %s', (hongKong, taiwan, keeping) => {
    for (const key of KEYS) {
      // The Taiwan word is removed first because it can contain the Hong Kong one: 手機號碼 includes
      // 手機號, and only a 手機號 without 碼 should fail.
      const rest = tw[key].replaceAll(taiwan, '')
      // A key listed as keeping the word must really contain it, so outdated exceptions fail too.
      if (keeping.includes(key)) expect(tw[key], key).toContain(hongKong)
      else expect(rest, key).not.toContain(hongKong)
    }
  })

  // Hong Kong words, Taiwan word, how many of the product's keys the pair changes, and the keys outside
  // that count: a row that changes the word its own way, or a key the app added.
  it.each<[string[], string, number, MessageKey[]]>([
    [['對比'], '比較', 11, []],
    [['登錄'], '登入', 10, ['morv_logout', 'morv_session_not_kept']],
    [['設置'], '設定', 8, ['morv_column_settings']],
    [['門店'], '門市', 7, []],
    [['默認'], '預設', 7, []],
    [['郵箱'], '電子郵件', 7, []],
    [['手機號', '手機區號'], '手機號碼', 7, []],
    [['菜品'], '菜色', 5, []],
    [['添加'], '新增', 4, []],
    [['保存'], '儲存', 4, ['morv_ai_chat_not_kept', 'morv_session_not_kept']],
    [['當前'], '目前', 4, []],
    [['周'], '週', 4, []],
    [['展示'], '顯示', 4, []],
    [['隱私'], '隱私權', 4, []],
    [['智能'], '智慧', 3, []],
    [['通過'], '透過', 3, []],
    [['聯繫'], '聯絡', 3, []],
    [['鬆手', '鬆開'], '放開', 3, []],
    [['數據'], '資料', 2, ['morv_ai_table_read_failed']],
    [['用戶'], '使用者', 2, []],
    [['應用程序'], '應用程式', 2, ['morv_app_closed']],
    [['會話'], '對話', 2, []],
    [['拖動'], '拖曳', 2, []],
    [['調試'], '除錯', 2, []],
    [['超時'], '逾時', 2, []],
    [['回復'], '回覆', 2, ['morv_reply', 'morv_reply_unreadable']],
    [['自定義'], '自訂', 2, []],
    [['支持'], '支援', 2, []],
    [['條'], '筆', 2, []],
    [['確定'], '確認', 2, []],
    [['查看'], '檢視', 2, ['morv_show_picture_full_screen']],
    [['模板', '模版'], '範本', 2, []],
    [['信息'], '資訊', 1, []],
  ])('changes %s to %s in %i keys', (hongKong, taiwan, count, elsewhere) => {
    // Splitting at a word gives one part more than its occurrences: a text with 對比 twice yields
    // three parts, hence two. The counts of all words in the row are added up.
    const occurrences = (text: string) => hongKong.reduce((sum, word) => sum + text.split(word).length - 1, 0)
    // A key counts as changed when Hong Kong has more occurrences than Taiwan has left after its
    // own word is removed. One 隱私 against one 隱私權 gives 1 > 0 and counts; a text that keeps 隱私
    // gives 1 > 1 and does not.
    const changed = KEYS.filter(
      (key) => !elsewhere.includes(key) && occurrences(hk[key]) > occurrences(tw[key].replaceAll(taiwan, '')),
    )
    // The number is exact, so a new text using one of these words either raises it or has its key
    // listed in the row's last column.
    expect(changed).toHaveLength(count)
  })

  it.each([
    ['資訊', 14],
    ['應用程式', 3],
    ['資料', 3],
    ['使用者', 1],
    ['聯絡', 3],
    ['透過', 1],
    ['隱私權', 2],
    ['分享', 3],
    ['存取', 2],
  ])('writes %s %i times in the privacy body', (word, times) => {
    // Headings are part of the body and count as well: four of the 14 資訊 stand in the first four
    // Taiwan headings.
    expect(tw.morv_launch_privacy_alert_body.split(word).length - 1).toBe(times)
  })

  it('keeps the Hong Kong text where no Taiwan word applies', () => {
    // Two of these, morv_ai_summary_hint and morv_feedback, are also the reworded keys above, so
    // both traditional tables share a text there that differs from the simplified one.
    const unchanged: MessageKey[] = [
      'morv_bottom_nav_desk',
      'morv_ai_summary_hint',
      'morv_feedback',
      'morv_languages_auto',
      'morv_follow_only',
      'morv_employee_rehired',
      'morv_restore',
      'morv_ai_voice_recording',
    ]
    for (const key of unchanged) expect(tw[key], key).toBe(hk[key])
  })
})

describe('the hints of the text fields', () => {
  // "Enter" asks for input in a search or name field, never "go in" (进入)
  it.each([
    ['zh', zh, '请输入'],
    ['zh_HK', hk, '請輸入'],
    ['zh_TW', tw, '請輸入'],
  ])('%s writes the input hint as asking for input', (_, texts, hint) => {
    // The whole text is compared, so even an added mark or space fails.
    expect(texts.morv_enter).toBe(hint)
  })
})
