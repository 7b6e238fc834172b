// Rules of single languages that the checks shared by all tables cannot know: the letters and
// signs a table may hold, the few texts it may share with English, and its privacy headings.
import { describe, expect, it } from 'vitest'
import type { MessageTableModule } from './message_lookup_by_library'
import * as german from './messages_de_DE'
import { englishTexts, type MessageKey } from './messages_en'
import * as spanish from './messages_es'
import * as italian from './messages_it'
import * as lao from './messages_lo'
import * as burmese from './messages_my'
import * as dutch from './messages_nl'
import * as russian from './messages_ru'
import * as thai from './messages_th'
import * as vietnamese from './messages_vi_VN'

interface LanguageRules {
  readonly table: MessageTableModule
  /** A character the table must not hold. */
  readonly foreign: RegExp
  /** For a table in another script: the only words it may write in Latin letters. */
  readonly latinWords?: readonly string[]
  /** The keys whose text is the English one, in table order. */
  readonly sameAsEnglish: readonly MessageKey[]
  /** English words the language uses as its own: each stands in some text. */
  readonly loanWords?: readonly string[]
  /** A comma stands only in a text whose English has one too. */
  readonly commasAsEnglish?: boolean
  /** The texts that keys with different English texts share, each once, in table order. */
  readonly sharedTexts?: readonly string[]
  /** Keys of one English text that still hold different texts, a set per English text, in table order. */
  readonly twinsApart?: readonly (readonly MessageKey[])[]
  /** The only texts that write AI in Latin letters as English does, in table order; the others use the language's word. */
  readonly aiAsEnglish?: readonly MessageKey[]
  /** The words a hyphen joins or ends in the one-line texts, each once, in table order. */
  readonly hyphenated?: readonly string[]
  /** Each form of address with the only texts that speak to the reader in it, in table order. */
  readonly address?: readonly (readonly [form: RegExp, keys: readonly MessageKey[]])[]
  /** The only texts that write a number in digits, in table order; any other number is a word. */
  readonly numbered?: readonly MessageKey[]
  /** Wordings the language's manner sets: each stands in every one of the texts named with it. */
  readonly phrases?: readonly (readonly [phrase: string, keys: readonly MessageKey[]])[]
  /**
   * For a table in sentence case: the words it capitalises inside a sentence, by text in table order;
   * acronyms and the word after a hyphen aside.
   */
  readonly innerCapitals?: readonly (readonly [key: MessageKey, words: readonly string[]])[]
  readonly privacyHeadings: readonly string[]
}

const RULES: Record<string, LanguageRules> = {
  de_DE: {
    table: german,
    // no capital Ö stands in any text
    foreign: /[^\n -~äöüÄÜß]/,
    sameAsEnglish: [
      'morv_code',
      'morv_dim',
      'morv_feedback',
      'morv_filter',
      'morv_name',
      'morv_pin_code',
      'morv_version',
    ],
    loanWords: ['Store', 'Download', 'Update', 'Login', 'Chat', 'Feedback', 'Filter', 'Layout', 'Management'],
    aiAsEnglish: [],
    sharedTexts: ['Geschäft', 'Löschen', 'E-Mail', 'Telefon', 'Überstunden', 'Thema'],
    // the formal Sie speaks in these texts alone; the others speak to no one or use the bare infinitive
    address: [
      [
        /\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b/,
        [
          'morv_add_dim_least_one_tip',
          'morv_add_dim_tip',
          'morv_add_metric_tip',
          'morv_app_closed',
          'morv_click_to_retry',
          'morv_delete_card_tip',
          'morv_launch_privacy_alert_body',
          'morv_launch_privacy_alert_head',
          'morv_no_data_tip',
          'morv_pleaseEnableMicrophonePermissionSettings',
          'morv_please_select_at_least_one_metric',
          'morv_read_agree_privacy_policy',
          'morv_slogan',
          'morv_update_click_install',
          'morv_update_tip',
        ],
      ],
      [/\b(du|dich|dir|dein\w*)\b/i, ['morv_ai_chat_guess']],
    ],
    phrases: [
      ['4-stelligen', ['morv_employee_edit_pin_tip']],
      ['Kasse', ['morv_employee_edit_pin_tip']],
      ['Land/Region', ['morv_select_country_region', 'morv_mobile_area_code_tip']],
    ],
    numbered: [
      'morv_date_tool_last_3_days',
      'morv_date_tool_last_7_days',
      'morv_employee_edit_pin_tip',
      'morv_launch_privacy_alert_body',
      'morv_please_select_at_least_one_metric',
      'morv_thirty_days_ago',
      'morv_thirty_days_within',
    ],
    privacyHeadings: [
      '1. Informationssammlung:',
      '2. Informationsnutzung:',
      '3. Informationsweitergabe:',
      '4. Informationsschutz:',
      '5. Ihre Rechte:',
      '6. Änderungsbenachrichtigung:',
      '7. Kontaktieren Sie uns:',
    ],
  },
  es: {
    table: spanish,
    foreign: /[^\n -~áéíóúüñÁÉÓÚ¿¡]/,
    sameAsEnglish: ['morv_pin_code', 'morv_rank'],
    sharedTexts: ['Configuración', 'Teléfono', 'Tienda', 'Tema'],
    // the voice hint says release to cancel, where English says Cancel alone
    twinsApart: [['morv_ai_voice_goCancel', 'morv_cancel']],
    aiAsEnglish: ['morv_ai_chat_title'],
    // settings and configuration are one word throughout
    phrases: [
      [
        'Configuración',
        [
          'morv_base_settings',
          'morv_biz_params_setting',
          'morv_column_settings',
          'morv_configuration',
          'morv_setting',
          'morv_target_setting',
        ],
      ],
      // check and verify, the check for new versions while it runs too
      [
        'Verifica',
        [
          'morv_check',
          'morv_check_new_version',
          'morv_employee_verify_by_email',
          'morv_employee_verify_by_phone',
          'morv_update_check_new_version',
          'morv_update_checking_new_versions',
        ],
      ],
    ],
    privacyHeadings: [
      '1. Recopilación de Información:',
      '2. Uso de la Información:',
      '3. Compartición de Información:',
      '4. Protección de la Información:',
      '5. Sus Derechos:',
      '6. Aviso de Cambios:',
      '7. Contáctenos:',
    ],
  },
  it: {
    table: italian,
    // Grave accents only; the privacy body keeps two zero-width spaces.
    foreign: /[^\n -~àèìòùÈ\u200b]/,
    sameAsEnglish: [
      'morv_account',
      'morv_debug',
      'morv_email',
      'morv_feedback',
      'morv_input',
      'morv_login_email',
      'morv_login_password_tip',
      'morv_pin_code',
    ],
    sharedTexts: ["Registrazione vocale dell'IA", 'Negozio', 'Email', 'Telefono', 'Modifica'],
    twinsApart: [
      ['morv_ai_voice_goCancel', 'morv_cancel'],
      ['morv_brand', 'scm_org_brand'],
      ['morv_check_new_version', 'morv_update_check_new_version'],
    ],
    aiAsEnglish: ['morv_ai_chat_title', 'morv_ai_summary'],
    phrases: [
      ['ti preghiamo di', ['morv_launch_privacy_alert_head', 'morv_launch_privacy_alert_body']],
      ['Si consiglia di', ['morv_employee_edit_pin_tip']],
      // AI is IA after an elided article
      [
        "dell'IA",
        [
          'morv_AiReply',
          'morv_ai',
          'morv_ai_suggestion',
          'morv_ai_voice_goRecord',
          'morv_ai_voice_recording',
        ],
      ],
      ["dall'IA", ['morv_ai_generated_content', 'morv_ai_summary_hint']],
      ['Politica sulla Privacy', ['morv_launch_privacy_alert_body']],
      [
        'Controlla',
        ['morv_check', 'morv_check_more', 'morv_check_new_version', 'morv_update_check_new_version'],
      ],
    ],
    privacyHeadings: [
      '1. Raccolta di Informazioni:',
      '2. Uso delle Informazioni:',
      '3. Condivisione delle Informazioni:',
      '4. Protezione delle Informazioni:',
      '5. I Tuoi Diritti:',
      '6. Notifica di Modifiche:',
      '7. Contattaci:',
    ],
  },
  nl: {
    table: dutch,
    foreign: /[^\n -~éë]/,
    sameAsEnglish: [
      'morv_account',
      'morv_ai_voice_goRecord',
      'morv_code',
      'morv_debug_tools',
      'morv_details',
      'morv_feedback',
      'morv_filter',
      'morv_later',
      'morv_metric',
      'morv_metrics',
      'morv_pin_code',
      'morv_type',
    ],
    sharedTexts: ['Akkoord', 'E-mail', 'Telefoon', 'Winkel'],
    // every other text speaks with the bare imperative, or to no one
    address: [
      [/\b(u|uw)\b/i, ['morv_launch_privacy_alert_body', 'morv_launch_privacy_alert_head', 'morv_slogan']],
      [
        /\b(je|jij|jou|jouw)\b/i,
        ['morv_ai_chat_guess', 'morv_app_closed', 'morv_delete_card_tip', 'morv_no_data_tip'],
      ],
    ],
    // other compounds are one word
    hyphenated: [
      'BO-account',
      'E-mail',
      '4-cijferige',
      'Login-E-mail',
      'Login-Telefoon',
      'e-mail',
      'Lay-outmethode',
      'Winkel-ID',
      'e-mailformaat',
      'Softwarelicentie-',
      'time-out',
    ],
    numbered: [
      'morv_date_tool_last_3_days',
      'morv_date_tool_last_7_days',
      'morv_employee_edit_pin_tip',
      'morv_launch_privacy_alert_body',
      'morv_please_select_at_least_one_metric',
      'morv_thirty_days_ago',
      'morv_thirty_days_within',
    ],
    privacyHeadings: [
      '1. Informatie Verzameling:',
      '2. Gebruik van Informatie:',
      '3. Delen van Informatie:',
      '4. Bescherming van Informatie:',
      '5. Uw Rechten:',
      '6. Wijzigingsmelding:',
      '7. Neem contact met ons op:',
    ],
  },
  ru: {
    table: russian,
    foreign: /[^\n -~А-Яа-яЁё]/,
    latinWords: [
      'AiReply',
      'BO',
      'Email',
      'ID',
      'Larder',
      'Lumen',
      'MBO',
      'Morvane',
      'PIN',
      'POS',
      'Quivarn',
      'Tablo',
    ],
    sameAsEnglish: ['morv_AiReply'],
    sharedTexts: ['Телефон', 'Магазин', 'Перезагрузить', 'Настройка', 'Тема'],
    // the formal вы speaks in these texts alone; the informal ты nowhere
    address: [
      [
        /(?<!\p{L})(вы|вас|вам|вами|ваш\p{L}*)(?!\p{L})/iu,
        [
          'morv_ai_chat_guess',
          'morv_app_closed',
          'morv_delete_card_tip',
          'morv_launch_privacy_alert_body',
          'morv_launch_privacy_alert_head',
          'morv_slogan',
        ],
      ],
      [/(?<!\p{L})(ты|тебя|тебе|тобой|тво(й|я|ё|е|и|его|ей|ему|им|их|ю))(?!\p{L})/iu, []],
    ],
    // the product names and the privacy policy's name alone
    innerCapitals: [
      ['morv_employee_edit_bo_tip', ['Quivarn', 'Morvane', 'Lumen', 'Morvane', 'Tablo', 'Morvane', 'Larder']],
      ['morv_launch_privacy_alert_body', ['Политику', 'Политике']],
    ],
    privacyHeadings: [
      '1. Сбор информации:',
      '2. Использование информации:',
      '3. Обмен информацией:',
      '4. Защита информации:',
      '5. Ваши права:',
      '6. Уведомление об изменениях:',
      '7. Свяжитесь с нами:',
    ],
  },
  th: {
    table: thai,
    // Thai letters, marks, sara am as one letter, ฯ and ๆ; no Thai digit.
    foreign: /[^\n -~\u0e01-\u0e3a\u0e40-\u0e4e]/,
    latinWords: ['AI', 'BO', 'ID', 'Larder', 'Lumen', 'Morvane', 'PIN', 'POS', 'Quivarn', 'Tablo'],
    sameAsEnglish: ['morv_pin_code'],
    sharedTexts: ['รายการ', 'เปรียบเทียบ', 'อีเมล', 'กำหนดเอง', 'แก้ไข', 'ร้านค้า', 'ตัวชี้วัด', 'เลือก', 'การตั้งค่า'],
    numbered: [
      'morv_date_tool_last_3_days',
      'morv_date_tool_last_7_days',
      'morv_employee_edit_pin_tip',
      'morv_launch_privacy_alert_body',
      'morv_support_compare_five_dishes',
      'morv_thirty_days_ago',
      'morv_thirty_days_within',
    ],
    privacyHeadings: [
      '1. การรวบรวมข้อมูล:',
      '2. การใช้ข้อมูล:',
      '3. การแบ่งปันข้อมูล:',
      '4. การปกป้องข้อมูล:',
      '5. สิทธิ์ของคุณ:',
      '6. การแจ้งการเปลี่ยนแปลง:',
      '7. ติดต่อเรา:',
    ],
  },
  vi_VN: {
    table: vietnamese,
    // Precomposed Vietnamese letters only: a combining tone mark is a foreign character here.
    foreign: /[^\n -~àáâãèéêìíòóôõùúýăđĩũơưÀÁÂÃÈÉÊÌÍÒÓÔÕÙÚÝĂĐĨŨƠƯ\u1ea0-\u1ef9]/,
    sameAsEnglish: ['morv_cumulative', 'morv_email', 'morv_login_email'],
    commasAsEnglish: true,
    // settings are one word throughout
    phrases: [
      [
        'Cài đặt',
        [
          'morv_base_settings',
          'morv_biz_params_setting',
          'morv_setUp',
          'morv_setting',
          'morv_target_setting',
        ],
      ],
    ],
    // the product names, the weekdays, the privacy policy's name and the nouns of five titles; a
    // language is named with its own lower-case word
    innerCapitals: [
      ['morv_add_metrics', ['Chỉ']],
      ['morv_biz_params_setting', ['Doanh']],
      ['morv_employee_edit_bo_tip', ['Quivarn', 'Morvane', 'Lumen', 'Morvane', 'Tablo', 'Morvane', 'Larder']],
      ['morv_friday', ['Sáu']],
      ['morv_launch_privacy_alert_body', ['Chính', 'Chính']],
      ['morv_management_by_objectives', ['Mục']],
      ['morv_monday', ['Hai']],
      ['morv_saturday', ['Bảy']],
      ['morv_select_country_region', ['Quốc', 'Khu']],
      ['morv_select_location', ['Cửa']],
      ['morv_sunday', ['Nhật']],
      ['morv_thursday', ['Năm']],
      ['morv_tuesday', ['Ba']],
      ['morv_wednesday', ['Tư']],
    ],
    sharedTexts: [
      'Xóa',
      'Email',
      'Số điện thoại',
      'Tháng trước',
      'Tuần trước',
      'Cửa hàng',
      'Tải lại',
      'Cài đặt',
      'Chủ đề',
    ],
    privacyHeadings: [
      '1. Thu thập thông tin:',
      '2. Sử dụng thông tin:',
      '3. Chia sẻ thông tin:',
      '4. Bảo vệ thông tin:',
      '5. Quyền của bạn:',
      '6. Thông báo về thay đổi:',
      '7. Liên hệ với chúng tôi:',
    ],
  },
  lo: {
    table: lao,
    // Lao letters and marks, HO NO and HO MO as single letters; no Lao digit.
    foreign: /[^\n -~\u0e81-\u0ecd\u0edc\u0edd]/,
    latinWords: ['AI', 'BO', 'Larder', 'Lumen', 'Morvane', 'PIN', 'POS', 'Quivarn', 'Tablo'],
    sameAsEnglish: ['morv_pin_code'],
    // Lao nouns have no plural and its verbs do not inflect, so one word serves these keys.
    sharedTexts: [
      'ຕົກລົງ',
      'ກຸ່ມ',
      'ປຽບທຽບ',
      'ການຕັ້ງຄ່າ',
      'ອີເມວ',
      'ເດືອນກ່ອນ',
      'ອາທິດກ່ອນ',
      'ລະຫັດພະນັກງານ',
      'ປ່ຽນ',
      'ຮ້ານ',
      'ເບີໂທລະສັບ',
      'ຕົວຊີ້ວັດ',
      'ສົ່ງ',
      'ຫົວຂໍ້',
    ],
    // the voice button says "let go to cancel", where English says Cancel alone
    twinsApart: [['morv_ai_voice_goCancel', 'morv_cancel']],
    // Lao writes every number in figures, even where English spells it out
    numbered: [
      'morv_add_dim_least_one_tip',
      'morv_amount_digits_limit',
      'morv_at_least_display_one_metric',
      'morv_at_least_display_one_theme',
      'morv_date_tool_last_3_days',
      'morv_date_tool_last_7_days',
      'morv_employee_edit_pin_tip',
      'morv_launch_privacy_alert_body',
      'morv_please_select_at_least_one_metric',
      'morv_show_least_one',
      'morv_support_compare_five_dishes',
      'morv_thirty_days_ago',
      'morv_thirty_days_within',
    ],
    privacyHeadings: [
      '1. ການລວບລວມຂໍ້ມູນ:',
      '2. ການໃຊ້ຂໍ້ມູນ:',
      '3. ການແບ່ງປັນຂໍ້ມູນ:',
      '4. ການປົກປ້ອງຂໍ້ມູນ:',
      '5. ສິດທິຂອງທ່ານ:',
      '6. ການແຈ້ງເຕືອນການປ່ຽນແປງ:',
      '7. ຕິດຕໍ່ພວກເຮົາ:',
    ],
  },
  my: {
    table: burmese,
    // Myanmar letters, marks and its two punctuation signs; no Myanmar digit, no full-width sign.
    foreign: /[^\n -~\u1000-\u103f\u104a-\u104f]/,
    latinWords: [
      'AI',
      'BO',
      'ID',
      'Larder',
      'Lumen',
      'MBO',
      'Morvane',
      'PIN',
      'POS',
      'Quivarn',
      'Tablo',
      'dim',
    ],
    sameAsEnglish: ['morv_pin_code'],
    sharedTexts: ['ထည့်ရန်', 'နှိုင်းယှဉ်ရန်', 'အီးမေးလ်', 'ဖုန်းနံပါတ်', 'အကြံပြုချက်', 'စတိုး'],
    twinsApart: [
      ['morv_ai_voice_goCancel', 'morv_cancel'],
      ['morv_check_new_version', 'morv_update_check_new_version'],
      ['morv_metric', 'morv_metrics'],
    ],
    // figures where English has them, the word where English spells the number out
    numbered: [
      'morv_amount_digits_limit',
      'morv_date_tool_last_3_days',
      'morv_date_tool_last_7_days',
      'morv_employee_edit_pin_tip',
      'morv_launch_privacy_alert_body',
      'morv_please_select_at_least_one_metric',
      'morv_support_compare_five_dishes',
      'morv_thirty_days_ago',
      'morv_thirty_days_within',
    ],
    privacyHeadings: [
      '1. အချက်အလက်စုဆောင်းခြင်း:',
      '2. အချက်အလက်အသုံးပြုခြင်း:',
      '3. အချက်အလက်ဝေမျှခြင်း:',
      '4. အချက်အလက်ကာကွယ်ခြင်း:',
      '5. သင့်ရဲ့အခွင့်အရေးများ:',
      '6. ပြောင်းလဲမှုများအကြောင်းအသိပေးခြင်း:',
      '7. ကျွန်ုပ်တို့နှင့်ဆက်သွယ်ပါ:',
    ],
  },
}

describe.each(Object.entries(RULES))('the %s table', (name, rules) => {
  const texts = new Map([...rules.table.messages().messages].map(([key, message]) => [key, message()]))

  it('holds only the letters and signs of its language', () => {
    expect(rules.table.messages().localeName).toBe(name)
    for (const [key, text] of texts) expect(text, key).not.toMatch(rules.foreign)
  })

  it.runIf(rules.latinWords)('writes in Latin letters only acronyms, loan words and product names', () => {
    const latin = new Set([...texts.values()].flatMap((text) => text.match(/[A-Za-z]+/g) ?? []))
    expect([...latin].sort()).toEqual(rules.latinWords)
  })

  it('copies no English text but the words the language shares', () => {
    const copied = [...texts].filter(([key, text]) => englishTexts[key as MessageKey] === text)
    expect(copied.map(([key]) => key)).toEqual(rules.sameAsEnglish)
  })

  it.runIf(rules.loanWords)('uses the English words the language has taken over', () => {
    const all = [...texts.values()].join('\n')
    expect(rules.loanWords?.filter((word) => !all.includes(word))).toEqual([])
  })

  it.runIf(rules.commasAsEnglish)('sets commas only in texts whose English has one', () => {
    const extra = [...texts].filter(
      ([key, text]) => text.includes(',') && !englishTexts[key as MessageKey].includes(','),
    )
    expect(extra.map(([key]) => key)).toEqual([])
  })

  // A text two keys of different English texts share must suit both, so each one is listed.
  it.runIf(rules.sharedTexts)('gives one text to keys of different English texts only where listed', () => {
    const englishOf = new Map<string, Set<string>>()
    for (const [key, text] of texts) {
      englishOf.set(text, (englishOf.get(text) ?? new Set()).add(englishTexts[key as MessageKey]))
    }
    const shared = [...englishOf].filter(([, english]) => english.size > 1).map(([text]) => text)
    expect(shared).toEqual(rules.sharedTexts)
  })

  it.runIf(rules.twinsApart)('gives keys of one English text one text, but for the sets listed', () => {
    const keysOf = new Map<string, string[]>()
    for (const key of texts.keys()) {
      const english = englishTexts[key as MessageKey]
      keysOf.set(english, [...(keysOf.get(english) ?? []), key])
    }
    const apart = [...keysOf.values()].filter((keys) => new Set(keys.map((key) => texts.get(key))).size > 1)
    expect(apart).toEqual(rules.twinsApart)
  })

  it.runIf(rules.aiAsEnglish)('writes AI as English does only in the texts its manner names', () => {
    const latin = [...texts].filter(([, text]) => /\bAI\b/.test(text)).map(([key]) => key)
    expect(latin).toEqual(rules.aiAsEnglish)
  })

  it.runIf(rules.hyphenated)('sets a hyphen only in the words listed', () => {
    const oneLine = [...texts.values()].filter((text) => !text.includes('\n'))
    const words = oneLine.flatMap((text) => text.match(/[^\s.,?!:()]*-[^\s.,?!:()]*/g) ?? [])
    expect([...new Set(words)]).toEqual(rules.hyphenated)
  })

  it.runIf(rules.address)('speaks to the reader only in the texts its register names', () => {
    const addressed = (rules.address ?? []).map(([form]) =>
      [...texts].filter(([, text]) => form.test(text)).map(([key]) => key),
    )
    expect(addressed).toEqual((rules.address ?? []).map(([, keys]) => keys))
  })

  it.runIf(rules.numbered)('writes numbers in digits only in the texts its manner names', () => {
    const numbered = [...texts].filter(([, text]) => /\d/.test(text)).map(([key]) => key)
    expect(numbered).toEqual(rules.numbered)
  })

  it.runIf(rules.phrases)('keeps the wordings its manner sets in the texts they stand in', () => {
    const missing = (rules.phrases ?? []).flatMap(([phrase, keys]) =>
      keys.filter((key) => !texts.get(key)?.includes(phrase)).map((key) => `${phrase} in ${key}`),
    )
    expect(missing).toEqual([])
  })

  it.runIf(rules.innerCapitals)('capitalises a word inside a sentence only where its manner does', () => {
    const capitalised = [...texts].flatMap(([key, text]) => {
      const words = [...text.matchAll(/(?<![\p{L}\p{M}])\p{Lu}[\p{L}\p{M}]*/gu)].filter(
        ({ 0: word, index }) => {
          const before = text.slice(0, index)
          const opensSentence = /(^|[.!?] |\n)$/.test(before)
          const acronym = word.length > 1 && word === word.toUpperCase()
          return !opensSentence && !acronym && !before.endsWith('-')
        },
      )
      return words.length > 0 ? [[key, words.map(({ 0: word }) => word)] as const] : []
    })
    expect(capitalised).toEqual(rules.innerCapitals)
  })

  it('names the sections of the privacy body with its own headings', () => {
    const lines = texts.get('morv_launch_privacy_alert_body')!.split('\n')
    expect([0, 3, 6, 9, 11, 14, 16].map((index) => lines[index])).toEqual(rules.privacyHeadings)
  })
})

it('keeps the two zero-width spaces of the Italian privacy body in its sixteenth line', () => {
  const lines = italian.messages().lookupMessage('morv_launch_privacy_alert_body', '').split('\n')
  expect(lines[15]).toContain(' \u200b\u200bun ')
  expect(lines.filter((line) => line.includes('\u200b'))).toHaveLength(1)
})

it('writes the sentences of the Burmese privacy body together, a space only after the sign ၊ between clauses', () => {
  const lines = burmese.messages().lookupMessage('morv_launch_privacy_alert_body', '').split('\n')
  const sentences = lines.filter((_, index) => ![0, 3, 6, 9, 11, 14, 16].includes(index))
  const spaced = sentences.flatMap((line) => line.match(/.(?= )/g) ?? [])
  expect(spaced.filter((sign) => sign !== '၊')).toEqual([])
  // the reader's side takes the spoken possessive there, never the literary one
  expect(sentences.filter((line) => line.includes('သင်၏'))).toEqual([])
})

// Burmese writes its words together; a space stands after ၊, after a sentence's ။, after the please
// word, beside a Latin word or a number, and in the few phrases listed here.
it('parts the words of the one-line Burmese texts only where the language sets a space', () => {
  const oneLine = [...burmese.messages().messages]
    .map(([key, message]) => [key, message()] as const)
    .filter(([, text]) => !text.includes('\n'))
  const spaced = oneLine.flatMap(([key, text]) =>
    [...text.matchAll(/ /g)]
      .filter(({ index }) => index > 0)
      .map(({ index }) => [key, text.slice(0, index), text.slice(index + 1)] as const)
      .filter(
        ([, before, after]) => !/(၊|။|ကျေးဇူးပြု၍|[A-Za-z0-9,)])$/.test(before) && !/^[A-Za-z0-9(]/.test(after),
      )
      .map(([key]) => key),
  )
  // the object and its verb in a few instructions, noun phrases, and clauses the texts part
  expect(spaced).toEqual([
    'morv_add_dim_tip',
    'morv_add_metric_tip',
    'morv_analysis_model',
    'morv_base_settings',
    'morv_check_new_version',
    'morv_confirm_restore_template',
    'morv_confirm_restore_template',
    'morv_employee_edit_bo_tip',
    'morv_employee_edit_bo_tip',
    'morv_employee_edit_pin_tip',
    'morv_location_search_hint',
    'morv_location_search_hint',
    'morv_slogan',
  ])
  // a state takes the formal ending
  expect(burmese.messages().lookupMessage('morv_update_already_latest_version', '')).toMatch(/ဖြစ်သည်။$/)
})

// The virama stacks letters only in the few words whose spelling needs it; other words are written
// without one, so a new text picks a word of that kind ("this device" is "ဤစက်", and the fallback
// language is named the default one rather than with the stacked name of English).
it('stacks Burmese letters with the virama only in the words that are spelt so', () => {
  const stacked = ['ကုမ္ပဏီ', 'တနင်္လာ', 'အင်္ဂါ', 'တနင်္ဂနွေ', 'ဗုဒ္ဓဟူး', 'အခန်းကဏ္ဍ']
  const elsewhere = [...burmese.messages().messages]
    .filter(([, message]) =>
      stacked.reduce((text, word) => text.replaceAll(word, ''), message()).includes('\u1039'),
    )
    .map(([key]) => key)
  expect(elsewhere).toEqual([])
})

// Lao writes the vowel AM as its one sign U+0EB3, but for the two texts that keep the older pair
// NIGGAHITA + AA; the two forms look alike and only compatibility normalisation makes them equal.
it('writes the Lao vowel AM as the pair only in the two texts that keep it', () => {
  const paired = [...lao.messages().messages]
    .filter(([, message]) => message().includes('\u0ecd\u0eb2'))
    .map(([key]) => key)
  expect(paired).toEqual(['morv_no_permission', 'morv_success'])
  const success = lao.messages().lookupMessage('morv_success', '')
  // "save successful" ends with the same syllables, AM written as one sign
  const saved = 'ສຳເລັດ'
  expect(lao.messages().lookupMessage('morv_save_success', '').endsWith(saved)).toBe(true)
  expect(success.normalize('NFC')).not.toBe(saved.normalize('NFC'))
  expect(success.normalize('NFD')).not.toBe(saved.normalize('NFD'))
  expect(success.normalize('NFKC')).toBe(saved.normalize('NFKC'))
})

// A button that names an action says it in the language's command form: the bare infinitive at the
// end in German and Dutch, the infinitive first in Spanish and Russian, the second-person imperative
// first in Italian (its six infinitive labels aside). The download button says pause while the
// download runs, and the member sheet's entry for a dismissed member takes them back.
const COMMANDS: readonly MessageKey[] = [
  'morv_add',
  'morv_apply',
  'morv_clean_all',
  'morv_confirm',
  'morv_delete',
  'morv_edit',
  'morv_employee_rehired',
  'morv_reload',
  'morv_restore',
  'morv_save',
  'morv_update_paused',
  'morv_update_update_now',
]
// Dutch and Russian give the rehire entry the status word their own texts fix ("Hersteld", "Восстановлен").
const STATUS_WORDED: readonly MessageKey[] = ['morv_employee_rehired']
it.each([
  ['de_DE', german, /(en|ern|eln)$/u, []],
  ['es', spanish, /^\p{Lu}\p{Ll}*(ar|er|ir)( |$)/u, []],
  ['it', italian, /^\p{Lu}\p{Ll}*[ai]( |$)/u, []],
  ['nl', dutch, /(en|aan)$/u, STATUS_WORDED],
  ['ru', russian, /^\p{Lu}\p{Ll}*(ть|ти)( |$)/u, STATUS_WORDED],
])('words the %s buttons that name an action in the command form', (_, table, form, fixed) => {
  const others = COMMANDS.filter(
    (key) => !fixed.includes(key) && !form.test(table.messages().lookupMessage(key, '')),
  )
  expect(others).toEqual([])
})

// A Burmese label ends by what it names: an action in the purpose ending ရန် or the polite request ပါ,
// a state or a result in the formal သည် (also where a button says it, as agree or got it), and a
// state denied in its negation and the polite ပါ. A bare verb or a joining particle ends none of them.
it.each([
  [
    'an action',
    /(ရန်|ပါ)$/,
    [
      'morv_add',
      'morv_apply',
      'morv_clock_in',
      'morv_confirm',
      'morv_dishes_analysis',
      // the member sheet's entry that takes a dismissed member back
      'morv_employee_rehired',
      'morv_save',
      'morv_set_default',
      // the download button while the download runs: a tap pauses it
      'morv_update_paused',
    ],
  ],
  [
    'a state or a result',
    /သည်$/,
    [
      'morv_agree',
      'morv_agreed',
      'morv_compared',
      'morv_employee_active',
      'morv_employee_inactive',
      'morv_fail',
      'morv_got_it',
      'morv_like',
      'morv_location_selected',
      'morv_success',
      'morv_sure',
    ],
  ],
  [
    'a state denied',
    /မ\S*ပါ$/,
    [
      'morv_dislike',
      'morv_no_data',
      'morv_no_permission',
      // the notes field while it holds nothing
      'morv_none',
      'morv_none_compared',
      'morv_not_available_yet',
    ],
  ],
])('ends each Burmese label that names %s as the language does', (_, ending, keys) => {
  const others = keys.filter((key) => !ending.test(burmese.messages().lookupMessage(key, '')))
  expect(others).toEqual([])
})

// The back button, the full-screen button of a chart, a grid or a picture, and the chat's button that
// starts a new conversation each do something, so they are worded as the action: the bare infinitive
// at the end in German, the infinitive in Spanish and Russian, the imperative in Italian, the purpose
// ending in Burmese, as the exit full-screen button beside them already is.
it.each([
  ['de_DE', german, /(en|ern|eln)$/u],
  ['es', spanish, /^\p{Lu}\p{Ll}*(ar|er|ir)( |$)/u],
  ['it', italian, /^\p{Lu}\p{Ll}*[ai]( |$)/u],
  ['my', burmese, /ရန်$/u],
  ['ru', russian, /^\p{Lu}\p{Ll}*(ть|ти)(ся)?( |$)/u],
])('words the %s back, full-screen and new chat buttons as the action they take', (_, table, form) => {
  const keys: readonly MessageKey[] = [
    'morv_back',
    'morv_exit_full_screen',
    'morv_full_screen',
    'morv_new_chat',
  ]
  const others = keys.filter((key) => !form.test(table.messages().lookupMessage(key, '')))
  expect(others).toEqual([])
})

// Both entries of the theme bubble are commands: Russian words each as an infinitive.
it('words the entries of the Russian theme bubble as infinitives', () => {
  const keys: readonly MessageKey[] = ['morv_edit_theme_content', 'morv_manage_theme']
  const others = keys.filter(
    (key) => !/^\p{Lu}\p{Ll}*(ть|ти) /u.test(russian.messages().lookupMessage(key, '')),
  )
  expect(others).toEqual([])
})

// The login and card wizard buttons that move on name the step they lead to, as the date arrows name
// the period: a name, not a bare adverb such as "Weiter", which is neither a name nor the infinitive.
it('names the German next-step buttons by the step, as the other tables do', () => {
  const keys: readonly MessageKey[] = ['morv_next', 'morv_next_step']
  expect(keys.map((key) => german.messages().lookupMessage(key, ''))).toEqual([
    'Nächster Schritt',
    'Nächster Schritt',
  ])
})

// The theme page offers its colours as adjectives standing alone, which German leaves uninflected:
// a declension or comparative ending ("Heller", lighter) reads as another word beside "Dunkel".
it.each<MessageKey>(['morv_theme_light', 'morv_theme_dark'])(
  'leaves the adjective of the German theme choice %s uninflected',
  (key) => {
    const text = german.messages().lookupMessage(key, '')
    expect(text).toMatch(/^\p{Lu}\p{Ll}+$/u)
    expect(text).not.toMatch(/(e|em|en|er|es)$/)
  },
)

// A Spanish gesture hint names each move as an infinitive, clause by clause, as the sorting hint of
// the metric sheet does; the hints over the voice button are of the same kind.
it('words each clause of the Spanish gesture hints as an infinitive', () => {
  const keys: readonly MessageKey[] = [
    'morv_ai_voice_goCancel',
    'morv_filamentousDellaFine',
    'morv_inexpressibility',
    'morv_long_press_and_drag_to_adjust_the_order',
    'morv_metric_setting_tips',
  ]
  const others = keys.filter((key) =>
    spanish
      .messages()
      .lookupMessage(key, '')
      .split(', ')
      .some((clause) => !/^\p{L}\p{Ll}*(ar|er|ir)( |$)/u.test(clause)),
  )
  expect(others).toEqual([])
})

// Spanish asks with "por favor" in the product's requests, followed by a comma in some and run on
// into the verb in the others; a request the table words without it, or with the other form, reads
// apart from its neighbours.
it.each<[form: RegExp, keys: readonly MessageKey[]]>([
  [
    /(^|, )[Pp]or favor, /,
    [
      'morv_add_dim_tip',
      'morv_add_metric_tip',
      'morv_pleaseEnableMicrophonePermissionSettings',
      'morv_please_select_at_least_one_metric',
      'morv_update_tip',
    ],
  ],
  [
    /(^|, )[Pp]or favor (?!,)/,
    [
      'morv_launch_privacy_alert_head',
      'morv_no_data_tip',
      'morv_please_select',
      'morv_read_agree_privacy_policy',
      'morv_select_metric_tip_prefix',
      'morv_update_download_failed_re_download',
    ],
  ],
])('writes the Spanish please as %s in exactly its texts', (form, keys) => {
  const texts = [...spanish.messages().messages].map(([key, message]) => [key, message()] as const)
  expect(texts.filter(([, text]) => form.test(text)).map(([key]) => key)).toEqual(keys)
  expect(texts.filter(([, text]) => /por favor/i.test(text))).toHaveLength(11)
})

// Period recurs in the date texts; Spanish allows "período" and "periodo", and the table keeps one.
it('writes the Spanish period one way in every text', () => {
  const accented = [...spanish.messages().messages]
    .filter(([, message]) => /período/i.test(message()))
    .map(([key]) => key)
  expect(accented).toEqual([])
})

it('joins the compounds of the Dutch privacy body as one word, but e-mail ones and halves of a pair', () => {
  const body = dutch.messages().lookupMessage('morv_launch_privacy_alert_body', '')
  const hyphenated = body.match(/[^\s.,?!:()]*-[^\s.,?!:()]*/g) ?? []
  const joined = hyphenated.filter((word) => !/^-|-$/.test(word) && !/e-mail/i.test(word))
  expect(joined).toEqual([])
  expect(body).toContain('hotline')
})

// Dutch labels are in sentence case, but for these, whose every word is capitalised save the short
// linking words; "Niet Akkoord" is the one whose English is not in title case.
const DUTCH_TITLE_CASE: readonly MessageKey[] = [
  'morv_add_metrics',
  'morv_ai_chat_title',
  'morv_ai_summary',
  'morv_all_brands',
  'morv_biz_params_setting',
  'morv_chart_optional',
  'morv_check_new_version',
  'morv_choose_date',
  'morv_clean_all',
  'morv_date_tool_quick',
  'morv_debug_tools',
  'morv_dims_options',
  'morv_disagree',
  'morv_employee_code',
  'morv_employee_id',
  'morv_employee_name',
  'morv_first_login_auth',
  'morv_languages_auto',
  'morv_layout_selection',
  'morv_location_search_hint',
  'morv_location_select_all',
  'morv_management_by_objectives',
  'morv_metric_card',
  'morv_my_account',
  'morv_no_data',
  'morv_privacy_protection_guideline_summary',
  'morv_privacy_protection_guidelines',
  'morv_select_country_region',
  'morv_select_location',
  'morv_show_all',
  'morv_target_setting',
  'morv_update_check_new_version',
  'morv_update_continue_download',
  'morv_update_new_version',
]
it('capitalises every word of the Dutch labels in title case, and of no other label of several words', () => {
  const linking = new Set(['op', 'van', 'de', 'voor', 'of'])
  const titled = (text: string) =>
    text.split(/[ /]/).every((word) => linking.has(word) || /^[\p{Lu}\d(]/u.test(word))
  const labels = [...dutch.messages().messages]
    .map(([key, message]) => [key, message()] as const)
    .filter(([, text]) => text.includes(' ') && !/[.?!]$/.test(text) && !text.includes('\n'))
  expect(labels.filter(([, text]) => titled(text)).map(([key]) => key)).toEqual(DUTCH_TITLE_CASE)
})
