// The traditional characters of the simplified ones the module's Chinese names use, and the few words Hong
// Kong and Taiwan write otherwise, so that one Chinese name gives all three Chinese locales.

const SIMPLIFIED =
  '编辑确认删败应链环请启暂无权联员点击个弃采购库报财务单订货损调拨销结盘电细余额发门账户种选择数据试仓级输载范围开没义业区号将条码维内图识别动换册总来从过传预览该称与关装扫详规现时间标签税价赠组织访问经后异计吗丢继续并审复备读志为于运费币辅当设汇则张远盖议滤邮页线还统录会写参须协询处准记产误锁项负话变历显机补质状态这进欢温实尝筛蓝测对闭办长绝团两验证隐获营荐键网银宝凭冻创适减领亏际储离带卖废连断类绑驳'
const TRADITIONAL =
  '編輯確認刪敗應鏈環請啟暫無權聯員點擊個棄採購庫報財務單訂貨損調撥銷結盤電細餘額發門賬戶種選擇數據試倉級輸載範圍開沒義業區號將條碼維內圖識別動換冊總來從過傳預覽該稱與關裝掃詳規現時間標籤稅價贈組織訪問經後異計嗎丟繼續並審復備讀誌為於運費幣輔當設匯則張遠蓋議濾郵頁線還統錄會寫參須協詢處準記產誤鎖項負話變歷顯機補質狀態這進歡溫實嘗篩藍測對閉辦長絕團兩驗證隱獲營薦鍵網銀寶憑凍創適減領虧際儲離帶賣廢連斷類綁駁'

const CHARACTERS = new Map([...SIMPLIFIED].map((character, index) => [character, [...TRADITIONAL][index]]))

/** Words whose traditional form is not their characters' one by one, in both locales. */
const WORDS: ReadonlyArray<readonly [string, string]> = [
  ['复制', '複製'],
  ['复核', '複核'],
  ['制单', '製單'],
  ['联系', '聯絡'],
  ['关系', '關係'],
  ['周盘', '週盤'],
  ['保存', '儲存'],
  ['重复', '重複'],
  ['合并', '合併'],
  ['备注', '備註'],
]

/** Words Taiwan writes in its own way. */
const TAIWAN_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['账', '帳'],
  ['数据', '資料'],
  ['信息', '資訊'],
  ['打印', '列印'],
  ['搜索', '搜尋'],
  ['设置', '設定'],
  ['默认', '預設'],
  ['网络', '網路'],
  ['回复', '回覆'],
]

/** The Chinese name in the traditional characters of Hong Kong ("zh_HK") or Taiwan ("zh_TW"). */
export function traditionalChinese(simplified: string, locale: 'zh_HK' | 'zh_TW'): string {
  let text = simplified
  for (const [from, to] of locale === 'zh_TW' ? [...TAIWAN_WORDS, ...WORDS] : WORDS)
    text = text.replaceAll(from, to)
  return [...text].map((character) => CHARACTERS.get(character) ?? character).join('')
}
