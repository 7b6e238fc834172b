/*
 * Checks the plug-in's compression arithmetic, text lookup, photo and camera flows, settings
 * message and scan-window geometry. Pure functions are compared with tables of inputs and results,
 * while the flows run against a fake picker and a fake permission port installed through
 * `setMediaPicker` and `setPermissionPort`. Both setters change state that outlives a test, so
 * each suite that uses them puts the default back after every case. Debug printing is mocked for
 * the whole file and its lines land in one shared array, which the settings suite empties after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator/navigator'
import { compressedName, compressionQuality, scaledSize } from './image_compression'
import type { MediaPicker } from './media_picker'
import { MorvHardwareFeaturePlugin } from './morv_hardware_feature_plugin'
import { MorvPluginLocalizations } from './morv_plugin_localizations'
import {
  openSettingsOrSay,
  type PermissionPort,
  type PermissionStatus,
  PermissionUIManager,
  setPermissionPort,
} from './permission_ui_manager'
import { scanWindowSource } from './scan_window'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory could meet an ordinary constant before
 * it is initialised; `vi.hoisted` creates the array early enough.
 */
const debugLines = vi.hoisted(() => [] as string[])
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(line) }))

const MiB = 1024 * 1024

describe('the compression rule', () => {
  it.each([
    [2_097_152, null],
    [2_097_153, 99],
    [3 * MiB, 66],
    [4 * MiB, 50],
    [300 * MiB, 1],
    [0, null],
  ])('%i bytes: quality %s', (size, quality) => {
    // 3 MiB gives 66.67, cut to 66 rather than rounded; one byte over the limit falls just short
    // of 100 and is cut to 99; 300 MiB would be cut to 0 and is raised to 1.
    expect(compressionQuality(size)).toBe(quality)
  })

  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1000, 800, 1000, 800],
    // a panorama would drop below 1080 high: it keeps its size
    [5000, 1000, 5000, 1000],
  ])('%i x %i is drawn at %i x %i', (width, height, drawnWidth, drawnHeight) => {
    // The larger of the two ratios wins: 4000 x 3000 gives 0.48 and 0.36, so 0.48 makes it 1920 x
    // 1440. For 5000 x 1000 the height ratio is 1.08, which is not below 1, so nothing is scaled.
    expect(scaledSize(width, height)).toEqual({ width: drawnWidth, height: drawnHeight })
  })

  it('names the copy after the source, keeping its extension', () => {
    expect(compressedName('IMG_0001.heic', 1767225600000)).toBe('IMG_0001_compressed_1767225600000.heic')
    // Just the last dot separates the extension; earlier ones stay in the stem.
    expect(compressedName('a.b.png', 5)).toBe('a.b_compressed_5.png')
  })
})

describe("the plug-in's texts follow the device's locale", () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh', '扫描二维码'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'en', 'Scan QR Code'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', 'QR-Code scannen'],
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi_VN', 'Quét mã QR'],
    [{ languageCode: 'vi' }, 'en', 'Scan QR Code'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '掃描二維碼'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en', 'Scan QR Code'],
  ])('%j uses the table %s', (locale, table, scanText) => {
    expect(MorvPluginLocalizations.getCurrentLanguage(locale)).toBe(table)
    expect(MorvPluginLocalizations.getText('scanQRCode', locale)).toBe(scanText)
  })

  it.each([
    [{ languageCode: 'en' }, 'openAppSettingsFailed'],
    [{ languageCode: 'ru' }, 'Не удалось открыть настройки приложения'],
    [{ languageCode: 'th' }, 'เปิดการตั้งค่าแอปไม่สำเร็จ'],
  ])('the settings failure in %j reads %s (English has no text for it)', (locale, expected) => {
    // The English case expects the key itself, the last step of the fallback in `getText`.
    expect(MorvPluginLocalizations.getText('openAppSettingsFailed', locale)).toBe(expected)
  })
})

const photo = (name: string, text = name) => new File([text], name, { type: 'image/png' })

/**
 * Each call is noted before it is answered, so even a limit that makes the fake throw shows up in
 * `asked`.
 */
function picker(answer: { single?: File | null; multi?: File[] | null }): MediaPicker & { asked: string[] } {
  const asked: string[] = []
  return {
    asked,
    pickImage: async (source) => {
      asked.push(`single ${source}`)
      return answer.single ?? null
    },
    pickMultiImage: async (limit) => {
      asked.push(`multi ${limit}`)
      if (limit < 2) throw new RangeError('limit')
      return answer.multi ?? null
    },
  }
}

/**
 * `status` is what the port reports beforehand and `grant` what asking would answer; keeping them
 * apart lets a case pair a refusal with a grant that must not count.
 */
const granting = (status: PermissionStatus, grant = false): PermissionPort => ({
  status: async () => status,
  request: async () => grant,
  openAppSettings: async () => true,
  bluetoothEnabled: async () => true,
})

/**
 * A promise settles once, so the marker matters only if `openPhotos` ended without calling back;
 * without it such a case would hang until the test timeout.
 */
function photos(maxCount: number): Promise<string[] | null | 'no callback'> {
  return new Promise((resolve) => {
    void MorvHardwareFeaturePlugin.openPhotos(resolve, maxCount).then(() =>
      setTimeout(() => resolve('no callback'), 0),
    )
  })
}

describe('photos and camera', () => {
  afterEach(() => {
    MorvHardwareFeaturePlugin.setMediaPicker(undefined)
    setPermissionPort(undefined)
    vi.restoreAllMocks()
  })

  it.each<[number, ReturnType<typeof picker>, string[] | null, string[]]>([
    [1, picker({ single: photo('a.png', 'AB') }), ['QUI='], ['single gallery']],
    [
      3,
      picker({ multi: [photo('a.png', 'A'), photo('b.png', 'B'), photo('c.png', 'C')] }),
      ['QQ==', 'Qg==', 'Qw=='],
      ['multi 3'],
    ],
    [1, picker({ single: null }), null, ['single gallery']],
    [3, picker({ multi: [] }), null, ['multi 3']],
    [0, picker({}), null, ['multi 0']],
  ])('maxCount %i picks as asked and answers %j', async (maxCount, fake, expected, asked) => {
    MorvHardwareFeaturePlugin.setMediaPicker(fake)
    // These files are far below the compression limit, so their bytes are encoded unchanged: "AB"
    // becomes "QUI=". A `maxCount` of 0 takes the multi-image path, where the fake's RangeError is
    // turned into null.
    expect(await photos(maxCount)).toEqual(expected)
    expect(fake.asked).toEqual(asked)
  })

  it('calls nobody back when the camera is refused, and says why', async () => {
    setPermissionPort(granting('permanentlyDenied'))
    const denied = vi.spyOn(PermissionUIManager, 'showCameraPermissionDenied').mockImplementation(() => {})
    const fake = picker({ single: photo('a.png') })
    MorvHardwareFeaturePlugin.setMediaPicker(fake)
    const results: unknown[] = []
    await MorvHardwareFeaturePlugin.openCamera((images) => results.push(images))
    // An empty list means that not even null was reported, which is how a refusal differs from a
    // cancelled pick.
    expect(results).toEqual([])
    expect(fake.asked).toEqual([])
    expect(denied).toHaveBeenCalledOnce()
  })

  it.each([
    ['granted', false, true],
    ['denied', true, true],
    ['denied', false, false],
    ['permanentlyDenied', true, false],
    // a partial grant is no grant: the system is asked
    ['limited', true, true],
    ['limited', false, false],
    ['restricted', true, true],
  ] as const)('a %s permission that asking grants (%s) is %s', async (status, grant, expected) => {
    setPermissionPort(granting(status, grant))
    const refused = vi.fn()
    // With `permanentlyDenied` the result is false although the port would grant a request, so
    // that answer must have no effect.
    expect(await PermissionUIManager.checkPermissionWithPrompt('camera', refused)).toBe(expected)
    expect(refused).toHaveBeenCalledTimes(expected ? 0 : 1)
  })
})

describe('the settings page behind a refusal', () => {
  afterEach(() => {
    setPermissionPort(undefined)
    vi.restoreAllMocks()
    // Emptied in place because the mocked `debugPrint` keeps pushing to this same array.
    debugLines.length = 0
  })

  const opening = (open: () => Promise<boolean>): PermissionPort => ({
    ...granting('granted'),
    openAppSettings: open,
  })

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['opens', async () => true, false],
    ['cannot open', async () => false, true],
    ['fails', async () => Promise.reject(new Error('no settings app')), true],
  ])('when the page %s, says so for 2 s after logging it: %s', async (_, open, says) => {
    setPermissionPort(opening(open))
    const snack = vi.spyOn(Nav, 'showSnackBar').mockResolvedValue()
    await openSettingsOrSay()
    // The expected text is the bare key, since the English table has no entry for this failure.
    expect(snack.mock.calls).toEqual(says ? [['openAppSettingsFailed', { duration: 2000 }]] : [])
    expect(debugLines.some((line) => line.startsWith('打开应用设置失败'))).toBe(says)
  })
})

describe('the scan window in the camera picture', () => {
  it.each([
    // the picture as large as the body: the window as drawn, 250 square, 80 down, centred across
    [
      { width: 375, height: 756 },
      { width: 375, height: 756 },
      { x: 62.5, y: 80, side: 250 },
    ],
    // a wider phone: the window is still 250 across, not grown with the width
    [
      { width: 414, height: 756 },
      { width: 414, height: 756 },
      { x: 82, y: 80, side: 250 },
    ],
    // a landscape picture covering a portrait body: scaled up by 756/378 = 2 and cut at both sides
    [
      { width: 640, height: 378 },
      { width: 375, height: 756 },
      { x: 257.5, y: 40, side: 125 },
    ],
  ])('a %j picture in a %j body reads %j', (video, body, expected) => {
    // In the landscape case the picture is drawn 1280 wide, so (1280 - 375) / 2 = 452.5 is cut
    // from each side. The window starts at 62.5 in the body, hence x = (452.5 + 62.5) / 2 = 257.5,
    // y = 80 / 2 = 40 and side = 250 / 2 = 125.
    expect(scanWindowSource(video, body)).toEqual(expected)
  })
})
