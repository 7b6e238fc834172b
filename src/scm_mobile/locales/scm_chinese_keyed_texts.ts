import { ScmLocale, supportedLocaleValues } from './scm_locale'
import { findInTables, type ScmTranslationTables, scmTranslations } from './scm_translations'

// Fixed Chinese texts of the screens that the screens look up by their Chinese as it stands, outside the
// domain: the merged receiving's date dialog, done button and no-warehouse toast, a menu group's title
// without a key, a toast, a title made of two texts, the long-text editor's "don't save", the acceptance's
// confirm payment, and the start's failure, which must read even when the server's texts could not be had. The server's
// tables key every text under its domain, so the module carries these itself: the key, then one text per locale in the order of `supportedLocales`
// (zh_CN, en_US, vi_VN, ms_MY, zh_HK, zh_TW, id_ID, th, km, my, lo).
export const SCM_CHINESE_KEYED_TEXT_ROWS = [
  [
    '选择入库日期',
    '选择入库日期',
    'Choose the stock-in date',
    'Chọn ngày nhập kho',
    'Pilih tarikh stok masuk',
    '選擇入庫日期',
    '選擇入庫日期',
    'Pilih tanggal stok masuk',
    'เลือกวันที่รับเข้าคลัง',
    'ជ្រើសរើសកាលបរិច្ឆេទចូលស្តុក',
    'စတော့ဝင်သည့်ရက်စွဲ ရွေးပါ',
    'ເລືອກວັນທີນຳເຂົ້າສາງ',
  ],
  [
    '收货完成',
    '收货完成',
    'Receive',
    'Hoàn tất nhận hàng',
    'Selesai terima',
    '收貨完成',
    '收貨完成',
    'Selesai terima',
    'รับสินค้าเสร็จสิ้น',
    'ទទួលទំនិញរួចរាល់',
    'ပစ္စည်းလက်ခံမှု ပြီးဆုံး',
    'ຮັບສິນຄ້າສຳເລັດ',
  ],
  [
    '请选择仓库',
    '请选择仓库',
    'Choose a warehouse',
    'Vui lòng chọn kho',
    'Sila pilih gudang',
    '請選擇倉庫',
    '請選擇倉庫',
    'Silakan pilih gudang',
    'กรุณาเลือกคลังสินค้า',
    'សូមជ្រើសរើសឃ្លាំង',
    'ဂိုဒေါင် ရွေးချယ်ပါ',
    'ກະລຸນາເລືອກສາງ',
  ],
  [
    '配送管理',
    '配送管理',
    'Distribution',
    'Phân phối',
    'Pengedaran',
    '配送管理',
    '配送管理',
    'Distribusi',
    'การจัดส่ง',
    'ការចែកចាយ',
    'ဖြန့်ဖြူးရေး',
    'ການແຈກຢາຍ',
  ],
  [
    '敬请期待',
    '敬请期待',
    'Coming soon',
    'Sắp ra mắt',
    'Akan datang',
    '敬請期待',
    '敬請期待',
    'Segera hadir',
    'เร็ว ๆ นี้',
    'ឆាប់ៗនេះ',
    'မကြာမီ လာမည်',
    'ໄວໆນີ້',
  ],
  // the new stock count's title as one text: "New " set before the count's name is the wrong order where
  // "new" follows the noun ("Phiếu kiểm kê mới", "ใบตรวจนับใหม่")
  [
    '新建盘点单',
    '新建盘点单',
    'New stock count',
    'Phiếu kiểm kê mới',
    'Kiraan stok baharu',
    '新建盤點單',
    '新建盤點單',
    'Stok opname baru',
    'ใบตรวจนับใหม่',
    'ការរាប់ស្តុកថ្មី',
    'စစ်ဆေးမှု အသစ်',
    'ລາຍການກວດນັບໃໝ່',
  ],
  [
    '不保存',
    '不保存',
    "Don't save",
    'Không lưu',
    'Jangan simpan',
    '不儲存',
    '不儲存',
    'Jangan simpan',
    'ไม่บันทึก',
    'កុំរក្សាទុក',
    'မသိမ်းပါ',
    'ບໍ່ບັນທຶກ',
  ],
  [
    '供应链环境初始化失败，请重启应用',
    '供应链环境初始化失败，请重启应用',
    'The inventory module could not start. Please restart the app.',
    'Không thể khởi động mô-đun kho. Vui lòng khởi động lại ứng dụng.',
    'Modul inventori gagal dimulakan. Sila mulakan semula aplikasi.',
    '供應鏈環境初始化失敗，請重新啟動應用',
    '供應鏈環境初始化失敗，請重新啟動應用',
    'Modul inventaris gagal dimulai. Mulai ulang aplikasi.',
    'ไม่สามารถเริ่มโมดูลคลังสินค้าได้ โปรดเริ่มแอปใหม่',
    'មិនអាចចាប់ផ្ដើមម៉ូឌុលស្តុកបានទេ សូមបើកកម្មវិធីឡើងវិញ',
    'ကုန်လှောင်ရုံ မော်ဂျူး မစနိုင်ပါ။ အက်ပ်ကို ပြန်ဖွင့်ပါ။',
    'ບໍ່ສາມາດເລີ່ມໂມດູນສາງໄດ້ ກະລຸນາເປີດແອັບໃໝ່',
  ],
  // the purchase order acceptance's confirm payment, which is done on the PC
  [
    '该功能暂未开放，请移至PC端操作！',
    '该功能暂未开放，请移至PC端操作！',
    'Not available here yet: please use the PC.',
    'Chức năng này chưa có ở đây, vui lòng dùng trên PC.',
    'Fungsi ini belum tersedia di sini, sila gunakan PC.',
    '該功能暫未開放，請移至PC端操作！',
    '該功能暫未開放，請移至PC端操作！',
    'Fungsi ini belum tersedia di sini, silakan gunakan PC.',
    'ฟังก์ชันนี้ยังไม่เปิดให้ใช้ที่นี่ โปรดใช้งานบน PC',
    'មុខងារនេះមិនទាន់មាននៅទីនេះទេ សូមប្រើនៅលើ PC',
    'ဤလုပ်ဆောင်ချက်ကို ဤနေရာတွင် မရသေးပါ။ PC တွင် အသုံးပြုပါ။',
    'ຟັງຊັນນີ້ຍັງບໍ່ເປີດໃຫ້ໃຊ້ຢູ່ນີ້ ກະລຸນາໃຊ້ຢູ່ PC',
  ],
] as const satisfies ReadonlyArray<readonly [key: string, ...texts: string[]]>

const OWN_TABLES: ScmTranslationTables = Object.fromEntries(
  supportedLocaleValues.map((value, index) => [
    value,
    Object.fromEntries(SCM_CHINESE_KEYED_TEXT_ROWS.map(([key, ...texts]) => [key, texts[index] ?? ''])),
  ]),
)

/**
 * A fixed Chinese text in the module's language, looked up with the Chinese as its key: a text the server's
 * tables hold under that bare key comes first, then the module's own; a text found nowhere shows as given.
 */
export function scmChineseKeyedText(chinese: string): string {
  const locale = ScmLocale.currentValue
  return scmTranslations.find(chinese, locale) ?? findInTables(OWN_TABLES, chinese, locale)?.text ?? chinese
}
