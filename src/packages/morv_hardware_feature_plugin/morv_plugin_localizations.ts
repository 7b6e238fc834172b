// The plug-in's own texts, chosen by the device's language (not the language chosen in the app).

export type PluginTextKey =
  | 'scanQRCode'
  | 'scanQRCodeDescription'
  | 'initializingCamera'
  | 'cameraPermissionDenied'
  | 'cameraInitializationFailed'
  | 'retry'
  | 'cameraPermissionDeniedMessage'
  | 'photoPermissionDeniedMessage'
  | 'goToSettingsAction'
  | 'openAppSettingsFailed'
  | 'torch'

/**
 * Partial, so a table may leave a key out without a type error; `getText` fills the gap from the
 * English table. `torch`, for example, is present in `en` and `zh` alone.
 */
type Table = Partial<Record<PluginTextKey, string>>

/**
 * A table's name is either a bare language or language, underscore and country, and must match
 * exactly what `getCurrentLanguage` puts together, including upper and lower case. A regional
 * table serves its own country only: `de_DE` does nothing for Austria, as there is no plain `de`.
 * Chinese has both forms, so `zh` catches every country other than HK and TW. The `en` table has
 * to stay, because both the choice of table and the lookup of a text end there.
 */
const TABLES: Record<string, Table> = {
  en: {
    scanQRCode: 'Scan QR Code',
    scanQRCodeDescription: 'Place QR code in frame to scan',
    initializingCamera: 'Initializing camera...',
    cameraPermissionDenied: 'Camera access denied',
    cameraInitializationFailed: 'Camera initialization failed',
    retry: 'Retry',
    cameraPermissionDeniedMessage: 'Camera access denied, please enable in Settings',
    photoPermissionDeniedMessage: 'Photo access denied. Please enable in Settings.',
    goToSettingsAction: 'Go to',
    torch: 'Torch',
  },
  zh: {
    scanQRCode: '扫描二维码',
    scanQRCodeDescription: '将二维码放入框内扫描',
    initializingCamera: '正在初始化相机...',
    cameraPermissionDenied: '相机访问被拒绝',
    cameraInitializationFailed: '相机初始化失败',
    retry: '重试',
    cameraPermissionDeniedMessage: '相机权限被拒绝，请在设置中启用',
    photoPermissionDeniedMessage: '相册访问被拒绝，请在设置中启用',
    goToSettingsAction: '前往',
    openAppSettingsFailed: '打开应用设置失败',
    torch: '手电筒',
  },
  de_DE: {
    scanQRCode: 'QR-Code scannen',
    scanQRCodeDescription: 'QR-Code in Rahmen platzieren zum Scannen',
    initializingCamera: 'Kamera wird initialisiert...',
    cameraPermissionDenied: 'Kamerazugriff verweigert',
    cameraInitializationFailed: 'Kamera-Initialisierung fehlgeschlagen',
    retry: 'Wiederholen',
    cameraPermissionDeniedMessage: 'Kamerazugriff verweigert, bitte in Einstellungen aktivieren',
    photoPermissionDeniedMessage: 'Foto-Zugriff verweigert. Bitte in Einstellungen aktivieren.',
    goToSettingsAction: 'Gehen zu',
    openAppSettingsFailed: 'App-Einstellungen konnten nicht geöffnet werden',
  },
  es: {
    scanQRCode: 'Escanear código QR',
    scanQRCodeDescription: 'Coloca el código QR en el marco para escanear',
    initializingCamera: 'Inicializando cámara...',
    cameraPermissionDenied: 'Acceso a cámara denegado',
    cameraInitializationFailed: 'Error al inicializar cámara',
    retry: 'Reintentar',
    cameraPermissionDeniedMessage: 'Acceso a cámara denegado, activa en Configuración',
    photoPermissionDeniedMessage: 'Acceso a fotos denegado. Activa en Configuración.',
    goToSettingsAction: 'Ir a',
    openAppSettingsFailed: 'Error al abrir configuración de la app',
  },
  it: {
    scanQRCode: 'Scansiona codice QR',
    scanQRCodeDescription: 'Posiziona il codice QR nel riquadro per scansionare',
    initializingCamera: 'Inizializzazione camera...',
    cameraPermissionDenied: 'Accesso camera negato',
    cameraInitializationFailed: 'Inizializzazione camera fallita',
    retry: 'Riprova',
    cameraPermissionDeniedMessage: 'Accesso camera negato, abilita nelle Impostazioni',
    photoPermissionDeniedMessage: 'Accesso foto negato. Abilita nelle Impostazioni.',
    goToSettingsAction: 'Vai a',
    openAppSettingsFailed: "Errore nell'apertura delle impostazioni app",
  },
  nl: {
    scanQRCode: 'QR-code scannen',
    scanQRCodeDescription: 'Plaats QR-code in kader om te scannen',
    initializingCamera: 'Camera wordt geïnitialiseerd...',
    cameraPermissionDenied: 'Cameratoegang geweigerd',
    cameraInitializationFailed: 'Camera-initialisatie mislukt',
    retry: 'Opnieuw proberen',
    cameraPermissionDeniedMessage: 'Cameratoegang geweigerd, schakel in bij Instellingen',
    photoPermissionDeniedMessage: 'Foto-toegang geweigerd. Schakel in bij Instellingen.',
    goToSettingsAction: 'Ga naar',
    openAppSettingsFailed: 'App-instellingen openen mislukt',
  },
  ru: {
    scanQRCode: 'Сканировать QR-код',
    scanQRCodeDescription: 'Поместите QR-код в рамку для сканирования',
    initializingCamera: 'Инициализация камеры...',
    cameraPermissionDenied: 'Доступ к камере запрещен',
    cameraInitializationFailed: 'Ошибка инициализации камеры',
    retry: 'Повторить',
    cameraPermissionDeniedMessage: 'Доступ к камере запрещен, включите в Настройках',
    photoPermissionDeniedMessage: 'Доступ к фото запрещен. Включите в Настройках.',
    goToSettingsAction: 'Перейти к',
    openAppSettingsFailed: 'Не удалось открыть настройки приложения',
  },
  lo: {
    scanQRCode: 'ສະແກນ QR Code',
    scanQRCodeDescription: 'ວາງ QR Code ໃນກະແສແຜ່ນເພື່ອສະແກນ',
    initializingCamera: 'ກຳລັງເລີ່ມຕົ້ນກ້ອງຖ່າຍຮູບ...',
    cameraPermissionDenied: 'ປະຕິເສດການເຂົ້າເຖິງກ້ອງຖ່າຍຮູບ',
    cameraInitializationFailed: 'ການເລີ່ມຕົ້ນກ້ອງຖ່າຍຮູບລົ້ມເຫລວ',
    retry: 'ລອງໃໝ່',
    cameraPermissionDeniedMessage: 'ປະຕິເສດການເຂົ້າເຖິງກ້ອງຖ່າຍຮູບ, ກະລຸນາເປີດໃນການຕັ້ງຄ່າ',
    photoPermissionDeniedMessage: 'ປະຕິເສດການເຂົ້າເຖິງຮູບພາບ. ກະລຸນາເປີດໃນການຕັ້ງຄ່າ.',
    goToSettingsAction: 'ໄປທີ່',
    openAppSettingsFailed: 'ລົ້ມເຫລວໃນການເປີດການຕັ້ງຄ່າແອັບ',
  },
  my: {
    scanQRCode: 'QR Code စကန်လုပ်ပါ',
    scanQRCodeDescription: 'စကန်လုပ်ရန် QR Code ကို ဘောင်အတွင်း ထားပါ',
    initializingCamera: 'ကင်မရာ စတင်နေသည်...',
    cameraPermissionDenied: 'ကင်မရာ ဝင်ရောက်ခွင့် ငြင်းပယ်ခံရသည်',
    cameraInitializationFailed: 'ကင်မရာ စတင်ခြင်း မအောင်မြင်ပါ',
    retry: 'ပြန်လည်ကြိုးစားပါ',
    cameraPermissionDeniedMessage: 'ကင်မရာ ဝင်ရောက်ခွင့် ငြင်းပယ်ခံရသည်၊ ဆက်တင်များတွင် ဖွင့်ပါ',
    photoPermissionDeniedMessage: 'ပုံများ ဝင်ရောက်ခွင့် ငြင်းပယ်ခံရသည်။ ဆက်တင်များတွင် ဖွင့်ပါ။',
    goToSettingsAction: 'သွားရန်',
    openAppSettingsFailed: 'အပ်ဆက်တင်များ ဖွင့်ခြင်း မအောင်မြင်ပါ',
  },
  th: {
    scanQRCode: 'สแกน QR Code',
    scanQRCodeDescription: 'วาง QR Code ในกรอบเพื่อสแกน',
    initializingCamera: 'กำลังเริ่มต้นกล้อง...',
    cameraPermissionDenied: 'ปฏิเสธการเข้าถึงกล้อง',
    cameraInitializationFailed: 'การเริ่มต้นกล้องล้มเหลว',
    retry: 'ลองใหม่',
    cameraPermissionDeniedMessage: 'ปฏิเสธการเข้าถึงกล้อง กรุณาเปิดในการตั้งค่า',
    photoPermissionDeniedMessage: 'ปฏิเสธการเข้าถึงรูปภาพ กรุณาเปิดในการตั้งค่า',
    goToSettingsAction: 'ไปที่',
    openAppSettingsFailed: 'เปิดการตั้งค่าแอปไม่สำเร็จ',
  },
  vi_VN: {
    scanQRCode: 'Quét mã QR',
    scanQRCodeDescription: 'Đặt mã QR trong khung để quét',
    initializingCamera: 'Đang khởi tạo camera...',
    cameraPermissionDenied: 'Từ chối quyền truy cập camera',
    cameraInitializationFailed: 'Khởi tạo camera thất bại',
    retry: 'Thử lại',
    cameraPermissionDeniedMessage: 'Từ chối quyền truy cập camera, vui lòng bật trong Cài đặt',
    photoPermissionDeniedMessage: 'Từ chối quyền truy cập ảnh. Vui lòng bật trong Cài đặt.',
    goToSettingsAction: 'Đi tới',
    openAppSettingsFailed: 'Mở cài đặt ứng dụng thất bại',
  },
  zh_HK: {
    scanQRCode: '掃描二維碼',
    scanQRCodeDescription: '將二維碼放入框內掃描',
    initializingCamera: '正在初始化相機...',
    cameraPermissionDenied: '相機訪問被拒絕',
    cameraInitializationFailed: '相機初始化失敗',
    retry: '重試',
    cameraPermissionDeniedMessage: '相機訪問被拒絕，請在設置中啟用',
    photoPermissionDeniedMessage: '相冊訪問被拒絕，請在設置中啟用',
    goToSettingsAction: '前往',
    openAppSettingsFailed: '打開應用設置失敗',
  },
  zh_TW: {
    scanQRCode: '掃描二維碼',
    scanQRCodeDescription: '將二維碼放入框內掃描',
    initializingCamera: '正在初始化相機...',
    cameraPermissionDenied: '相機存取被拒絕',
    cameraInitializationFailed: '相機初始化失敗',
    retry: '重試',
    cameraPermissionDeniedMessage: '相機存取被拒絕，請在設定中啟用',
    photoPermissionDeniedMessage: '相簿存取被拒絕，請在設定中啟用',
    goToSettingsAction: '前往',
    openAppSettingsFailed: '開啟應用程式設定失敗',
  },
}

/** The device's language and country, deprecated codes replaced ("iw" is "he", "BU" is "MM"). */
export interface DeviceLocale {
  /**
   * Compared as it stands with the table names, so it has to be in lower case, as `Intl.Locale`
   * delivers it.
   */
  languageCode: string
  /**
   * Missing when the language tag names no region; then just a bare-language table can match, and
   * "vi" alone ends up with English.
   */
  countryCode?: string
}

/**
 * Splits the browser's language tag into the two parts the table names are built from: "de-DE"
 * gives "de" and "DE". A script subtag is not carried over, so "zh-Hant-TW" gives "zh" and "TW"
 * and leads to `zh_TW`.
 */
function browserLocale(): DeviceLocale {
  // `Intl.Locale` throws a RangeError on a malformed tag. Caught here, it costs the person their
  // language but not the text, since `getText` runs this on each call without a locale.
  try {
    // Uses `||` rather than `??` so that an empty language string also becomes "en", as does an
    // environment without a navigator. The constructor also brings the tag into canonical form,
    // which is where deprecated language codes are replaced.
    const locale = new Intl.Locale(globalThis.navigator?.language || 'en')
    return { languageCode: locale.language, countryCode: locale.region }
  } catch {
    return { languageCode: 'en' }
  }
}

/**
 * Holds a function rather than a locale, so the language is read anew at each lookup and a change
 * in the browser shows in the next text asked for. Both methods below call it through their
 * default parameter, thus only when the caller passes no locale.
 */
let deviceLocale: () => DeviceLocale = browserLocale

/**
 * The two methods work as a chain: `getCurrentLanguage` turns a locale into a table name, and
 * `getText` looks the key up under that name. Neither stores its result, so a text kept by a
 * caller does not follow a later change of locale.
 */
export const MorvPluginLocalizations = {
  /** "de_DE" when the table has it, else the bare language when it has that, else "en". */
  getCurrentLanguage(locale: DeviceLocale = deviceLocale()): string {
    const { languageCode, countryCode } = locale
    // The regional name has to be tried first: for "zh" with "TW" the plain `zh` table exists too
    // and would otherwise hide `zh_TW`. Without a country this step is skipped.
    if (countryCode && `${languageCode}_${countryCode}` in TABLES) return `${languageCode}_${countryCode}`
    // "zh" with "CN" gets here because there is no `zh_CN`, and finds `zh`. "de" with "AT" finds
    // neither `de_AT` nor `de` and gets "en".
    return languageCode in TABLES ? languageCode : 'en'
  },

  /** The text in the device's language, else the English one, else the key itself. */
  getText(key: PluginTextKey, locale: DeviceLocale = deviceLocale()): string {
    // Calls through the object's name instead of `this`, because `getText` is also used detached:
    // the camera hook keeps it in a constant of its own, where `this` would be undefined.
    const table = TABLES[MorvPluginLocalizations.getCurrentLanguage(locale)]
    // The fallback works per key, not per table, so one screen can mix languages: with `de_DE` the
    // title is German while `torch` comes out as the English "Torch". For `openAppSettingsFailed`
    // in English both lookups are undefined and the key is returned, so the result is a string in
    // every case.
    return table?.[key] ?? TABLES.en[key] ?? key
  },

  /** Replaces the device's locale (tests). */
  setDeviceLocaleForTest(source: (() => DeviceLocale) | undefined): void {
    // Applies to every later call that passes no locale, until it is called again; undefined
    // brings back the reading of the browser's language.
    deviceLocale = source ?? browserLocale
  },
}
