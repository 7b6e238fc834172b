/*
 * Checks the logic behind the account tab without drawing a page: the reply to a company switch,
 * the targets of settings rows, avatar addresses, feedback limits and the update flow. The update
 * flow is driven in two ways, first with single MorvAppUpgrade calls replaced and events sent by
 * hand, then through WebUpgradeService on a real messenger with only fetch replaced. Stores,
 * messenger and mocks are shared module state, so the suites set them up before each case and
 * mostly put them back after it. The last suite covers what a company switch clears from the
 * supply-chain module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { VersionInfo } from '@/packages/morv_version_check/models/app_update_info'
import { MorvAppUpgrade } from '@/packages/morv_version_check/morv_app_upgrade'
import { WebChannelMessenger } from '@/platform/channel_messenger_web'
import { setChannelMessengerForTest } from '@/platform/channels'
import { setFileStoreForTest } from '@/platform/file_store'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { acceptPlainHttpPackagesFrom, isSecureDownloadUrl } from '@/platform/secure_download'
import { DownloadStatus, md5Hex, WebUpgradeService } from '@/platform/upgrade_service_web'
import { SettingUserConfig } from '@/report_app/generated/json/setting_user_config_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvAPPVersionCheck } from '@/report_app/utils/version_check/morv_app_version_check'
import { MineFeedbackLogic } from './mine_feedback/mine_feedback_logic'
import { ACCESS_TOKEN_EMPTY, exchangeOutcomeOf } from './mine_logic'
import { avatarUrl } from './mine_setting/mine_setting_account/mine_setting_account_page'
import { MISSING_PARAMETER, NOT_FOUND_METHOD, settingRowAction } from './mine_setting/mine_setting_logic'
import {
  getCurrentTitle,
  progressText,
  VersionUpdateLogic,
} from './mine_version/version_update/version_update_logic'

beforeAll(async () => {
  // The expected titles are English, and some logic reads its labels from S.current while it is
  // constructed, so the texts must be loaded first. The case tables are built before this hook
  // runs, which is why they hold literal titles.
  await S.load({ languageCode: 'en' })
})

describe('company switch reply', () => {
  // Each row pairs the reply's data with the outcome. A number is accepted as a token and turned
  // into text, 12 becoming '12', while null, an object or a list under accessToken gives the toast
  // for an empty token. An object without that key gives no outcome at all. Data that is no object
  // shows code and message on two lines.
  it.each([
    [{ accessToken: 'tk-2' }, { kind: 'token', token: 'tk-2' }],
    [{ accessToken: null }, { kind: 'toast', text: ACCESS_TOKEN_EMPTY }],
    [{ accessToken: { value: 'tk-2' } }, { kind: 'toast', text: ACCESS_TOKEN_EMPTY }],
    [{ accessToken: ['tk-2'] }, { kind: 'toast', text: ACCESS_TOKEN_EMPTY }],
    [{ accessToken: 12 }, { kind: 'token', token: '12' }],
    [{ other: 1 }, { kind: 'none' }],
    [[1, 2], { kind: 'toast', text: '000\nok' }],
    ['text', { kind: 'toast', text: '000\nok' }],
    [null, { kind: 'toast', text: '000\nok' }],
  ])('data %o', (data, outcome) => {
    // The cast lets data of any shape past the type checker, as a server reply could bring it.
    expect(exchangeOutcomeOf({ code: '000', msg: 'ok', data } as never)).toEqual(outcome)
  })
})

describe('settings rows', () => {
  // Builds a row the way the app gets it, through fromJson, so a null type takes the same path as
  // one from the server.
  const row = (configType: string | null, configTypeName = 'x') =>
    SettingUserConfig.fromJson({ configType, configTypeName })
  const units = row('METRIC_ABBREVIATION', 'Units')
  // A known type decides the page whatever the title says: STORE_TARGETS titled 'x' still opens
  // the targets page. With a null or unknown type the title decides, so UNKNOWN titled
  // 'Multilingual' opens the language page.
  it.each([
    [row('MY_ACCOUNT'), 'x', '/mine_setting_account_page'],
    [row(null), 'My Account', '/mine_setting_account_page'],
    [row('UNKNOWN'), 'Multilingual', '/mine_setting_language_page'],
    [row('STORE_TARGETS'), 'x', '/mine_setting_target_manage_page'],
    [units, 'Units', '/mine_setting_metrics_unit_page'],
  ])('%o titled %s opens %s', (config, title, route) => {
    const action = settingRowAction(config, title, [config])
    expect(action).toMatchObject({ kind: 'push', route })
  })

  it('opens the unit page with the first unit row, and says what is wrong otherwise', () => {
    // The unit row sits second in the list, behind LANGUAGE, so the page's argument has to be
    // found by type and not by position.
    expect(settingRowAction(units, 'Units', [row('LANGUAGE'), units])).toMatchObject({
      args: { config: units },
    })
    // The tapped row is itself a unit row, yet the empty list gives the missing-parameter toast:
    // the argument comes from the list, not from the tap.
    expect(settingRowAction(row('METRIC_ABBREVIATION'), 'x', [])).toEqual({
      kind: 'toast',
      text: MISSING_PARAMETER,
    })
    expect(settingRowAction(row('WHATEVER'), 'Other', [])).toEqual({ kind: 'toast', text: NOT_FOUND_METHOD })
  })
})

describe('account and feedback', () => {
  // The address must start with http or https. One that merely contains such an address further on
  // gives null, as do a bare file name, another scheme and null itself.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['javascript://alert(1)', null],
    ['avatar.png', null],
    ['see https://cdn.example.com/b.png', null],
    [null, null],
  ])('avatar %o loads %o', (avatar, url) => {
    expect(avatarUrl(avatar)).toBe(url)
  })

  it('sends the chosen type and the message as typed, at most 150 characters', () => {
    const logic = new MineFeedbackLogic()
    expect(logic.canSubmit).toBe(false)
    // Spaces alone make the message sendable, because canSubmit compares with the empty string and
    // trims nothing.
    logic.setMessage('   ')
    expect(logic.canSubmit).toBe(true)
    logic.selectType(2)
    // A text one character too long is cut to the first 150, not refused as a whole. Type index 2
    // picks the third entry of FEEDBACK_TYPES, COMPLAINT.
    logic.setMessage('x'.repeat(151))
    expect(logic.body()).toEqual({ type: 'COMPLAINT', message: 'x'.repeat(150) })
  })

  // the limit counts characters as a reader sees them: an emoji or a Thai syllable with its marks is one
  it.each([
    ['emoji', '👍', '👍'.repeat(150)],
    ['a family emoji', '👨‍👩‍👧', '👨‍👩‍👧'.repeat(150)],
    ['Thai with tone marks', 'ที่', 'ที่'.repeat(150)],
    ['Chinese', '意', '意'.repeat(150)],
  ])('takes 150 characters of %s whole and refuses the 151st', (_case, one, full) => {
    const logic = new MineFeedbackLogic()
    // The family emoji is one character to a reader but 8 UTF-16 units, so the full text is 1200
    // units long. A limit based on string length would cut it after 150 units, in the middle of an
    // emoji.
    logic.setMessage(full)
    expect(logic.message).toBe(full)
    logic.setMessage(full + one)
    expect(logic.message).toBe(full)
  })
})

describe('update page', () => {
  // Status 2 reads 'Update Now' while nothing is started and 'Pause' once a download runs, so both
  // arguments matter. A status outside the known ones, such as 9, gives an empty title.
  it.each([
    [false, 2, 'Update Now'],
    [true, 0, 'Continue Downloading'],
    [true, 1, 'Waiting to download...'],
    [true, 2, 'Pause'],
    [true, 3, 'Click to Install'],
    [true, 4, 'Download failed, please re-download.'],
    [true, 5, 'Cancel download and re-download.'],
    [true, 9, ''],
  ])('started %s, status %i: %s', (started, status, title) => {
    expect(getCurrentTitle(started, status)).toBe(title)
  })

  it('shows 1.50M/3.00M half way', () => {
    // The sizes go in already divided by 1048576, so 1572864 bytes arrive as 1.5 and print with
    // two decimals as 1.50M.
    expect(progressText(1572864 / 1048576, 3145728 / 1048576)).toBe('1.50M/3.00M')
  })
})

describe('update page with a scripted upgrade service', () => {
  let emit: (event: { id: number; status: number; downloaded?: number; total?: number }) => void
  beforeEach(() => {
    setFileStoreForTest(new MemoryFileStore())
    // Catches the listener the logic registers and keeps it as `emit`, so a case can play the
    // service's events itself. `emit` has no value until a logic has subscribed.
    vi.spyOn(MorvAppUpgrade, 'listen').mockImplementation((onEvent) => {
      emit = (event) => onEvent(event as never)
      return { cancel: () => {} } as never
    })
  })
  afterEach(() => {
    // Puts back the spies on MorvAppUpgrade, including those a single case adds, so that no
    // scripted answer reaches the next case.
    vi.restoreAllMocks()
    setFileStoreForTest(undefined)
  })

  // Each event is status, bytes so far and total. Progress stops at 1 even when 4000000 of 3145728
  // bytes are reported, though the text still shows 3.81M. Status 3 after progress raises the
  // downloaded size to the known total, and a pause without sizes keeps the last ones. With no
  // lengths at all, status 2 shows the progress while status 3 does not.
  it.each([
    ['half way', [[2, 1572864, 3145728]], 0.5, '1.50M/3.00M', true],
    ['all bytes in', [[2, 3145728, 3145728]], 1, '3.00M/3.00M', true],
    ['more than the total', [[2, 4000000, 3145728]], 1, '3.81M/3.00M', true],
    ['lengths missing', [[2, undefined, undefined]], 1, '0.00M/0.00M', true],
    [
      'downloaded after progress',
      [
        [2, 1048576, 3145728],
        [3, undefined, undefined],
      ],
      1,
      '3.00M/3.00M',
      true,
    ],
    ['downloaded with no total known', [[3, undefined, undefined]], 1, '0.00M/0.00M', false],
    [
      'paused keeps the sizes',
      [
        [2, 1048576, 2097152],
        [0, undefined, undefined],
      ],
      0.5,
      '1.00M/2.00M',
      true,
    ],
  ] as const)('progress events, %s', async (_, events, progress, text, shown) => {
    vi.spyOn(MorvAppUpgrade, 'startDownload').mockResolvedValue(7)
    const logic = new VersionUpdateLogic()
    await logic.updateNow()
    // The events carry id 7, the one startDownload returned, so they belong to the download this
    // logic started.
    for (const [status, downloaded, total] of events) emit({ id: 7, status, downloaded, total })
    expect(logic.progress).toBe(progress)
    expect(progressText(logic.downloadedSize, logic.totalSize)).toBe(text)
    expect(logic.showsProgress).toBe(shown)
  })

  it('attaches to a last download the service gives no status for, and a tap cancels it', async () => {
    vi.spyOn(MorvAppUpgrade, 'lastDownloadId').mockResolvedValue(42)
    // A null status stands for a download the service remembers by id but cannot describe. The
    // logic then shows it as waiting, and a tap in that state cancels id 42 and starts nothing.
    vi.spyOn(MorvAppUpgrade, 'status').mockResolvedValue(null)
    const cancel = vi.spyOn(MorvAppUpgrade, 'cancel').mockResolvedValue()
    const start = vi.spyOn(MorvAppUpgrade, 'startDownload')
    const logic = new VersionUpdateLogic({ isDialogSource: true, entity: new VersionInfo() })
    await logic.getLastUpgradeId()
    expect([logic.downloadId, logic.title]).toEqual([42, 'Waiting to download...'])
    await logic.clickAction(logic.downloadStatus)
    expect(cancel).toHaveBeenCalledWith(42)
    expect(start).not.toHaveBeenCalled()
  })

  it.each([
    [
      'opened by the update dialog with its release',
      { isDialogSource: true, entity: new VersionInfo() },
      false,
    ],
    // a reload of the page the dialog opened keeps the flag in its address, not the release
    ['opened from its address with the dialog flag alone', { isDialogSource: true }, true],
    ['opened by the version page', {}, true],
  ])('%s: checks for a new version %s', async (_, args, checks) => {
    // The mock does nothing, so the case only counts the call and no version request leaves.
    const check = vi.spyOn(MorvAPPVersionCheck, 'checkVersion').mockImplementation(() => {})
    const last = vi.spyOn(MorvAppUpgrade, 'lastDownloadId').mockResolvedValue(null)
    new VersionUpdateLogic(args).onInit()
    // Gives work put off by one microtask its turn before the calls are counted. Exactly one of
    // the two paths may run: the version check, or the search for the last download.
    await Promise.resolve()
    expect([check.mock.calls.length, last.mock.calls.length]).toEqual(checks ? [1, 0] : [0, 1])
  })

  it('marks the download started again when a tap tries once more after the service started none', async () => {
    let give: ((id: number | null) => void) | undefined
    // The first start answers null at once. The second stays pending until the case calls `give`,
    // which holds the logic in the moment between tap and answer.
    vi.spyOn(MorvAppUpgrade, 'startDownload')
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => new Promise((resolve) => (give = resolve)))
    const logic = new VersionUpdateLogic({ entity: Object.assign(new VersionInfo(), { version: '2.0.0' }) })
    await logic.clickAction(logic.downloadStatus)
    expect(logic.title).toBe('Update Now')
    // Not awaited on purpose: the state while the service has yet to answer is what the next check
    // reads, and awaiting here would block because `give` has not been called.
    const second = logic.clickAction(logic.downloadStatus)
    // a second tap while the service starts it is no fresh download
    expect([logic.downloadStarted, logic.title]).toEqual([true, 'Waiting to download...'])
    // The logic may reach startDownload only after other asynchronous steps, so the case waits
    // until the second call has handed over its resolver.
    await vi.waitFor(() => expect(give).toBeDefined())
    give?.(8)
    await second
    expect([logic.downloadStarted, logic.downloadId]).toEqual([true, 8])
  })

  it('hands a release without address or file name over with empty texts and says when no download starts', async () => {
    const start = vi.spyOn(MorvAppUpgrade, 'startDownload').mockResolvedValue(null)
    const logic = new VersionUpdateLogic({ entity: Object.assign(new VersionInfo(), { version: '2.0.0' }) })
    await logic.clickAction(logic.downloadStatus)
    // Only the first two arguments, address and file name, are compared. They must be empty texts,
    // not null or undefined.
    expect(start.mock.calls[0]?.slice(0, 2)).toEqual(['', ''])
    expect([logic.downloadStarted, logic.title]).toEqual([false, 'Update Now'])
  })
})

describe('the simulated upgrade service', () => {
  // A fixed pattern, so the checksum is the same in every run: byte 1 is 7, and byte 37 is 259 cut
  // to its low eight bits, 3.
  const bytes = new Uint8Array(300_000).map((_, i) => (i * 7) & 0xff)
  let messenger: WebChannelMessenger
  let installed: string[]
  beforeEach(() => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    setFileStoreForTest(new MemoryFileStore())
    // The messenger must be in place and the service registered on it before a case creates its
    // logic. `installed` collects the file names the service passes to its installer.
    messenger = new WebChannelMessenger()
    setChannelMessengerForTest(messenger)
    installed = []
    new WebUpgradeService({ onInstall: (name) => installed.push(name) }).register(messenger)
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // Answers a resumed download as a server would: 'bytes=100000-' gets status 206 with the
        // remaining 200000 bytes, and a request without a range gets status 200 with all 300000.
        const range = /bytes=(\d+)-/.exec(String((init.headers as Record<string, string>)?.Range ?? ''))
        const start = range ? Number(range[1]) : 0
        return new Response(bytes.slice(start), {
          status: range ? 206 : 200,
          headers: { 'content-length': String(bytes.length - start) },
        })
      }),
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    setChannelMessengerForTest(undefined)
    setFileStoreForTest(undefined)
  })

  // The exception for plain http covers one exact origin, port included: with port 4000 accepted,
  // an address on port 4001 is still refused.
  it.each([
    ['https://packages.example.com/a.apk', undefined, true],
    ['http://packages.example.com/a.apk', undefined, false],
    ['http://127.0.0.1:4000/a.apk', 'http://127.0.0.1:4000', true],
    ['http://127.0.0.1:4001/a.apk', 'http://127.0.0.1:4000', false],
    ['file:///a.apk', undefined, false],
  ])('%s with the stand-in at %o may download: %s', (url, origin, allowed) => {
    acceptPlainHttpPackagesFrom(origin)
    expect(isSecureDownloadUrl(url)).toBe(allowed)
    // The accepted origin outlives the call, so it is cleared again for the rows and cases that
    // follow.
    acceptPlainHttpPackagesFrom(undefined)
  })

  it('downloads, checks the checksum and installs; a wrong checksum fails and installs nothing', async () => {
    const good = md5Hex([bytes])
    for (const [md5, status] of [
      [good, DownloadStatus.downloaded],
      ['0'.repeat(32), DownloadStatus.failed],
    ] as const) {
      const logic = new VersionUpdateLogic()
      logic.versionInfo = Object.assign(new VersionInfo(), {
        version: '9.0.0',
        download_url: 'https://packages.example.com/z.apk',
        package_name: 'z.apk',
        md5,
      })
      await logic.updateNow()
      // updateNow returns before the bytes are in and checked, so the final status has to be
      // waited for.
      await vi.waitFor(() => expect(logic.downloadStatus).toBe(status))
      // On a finished download the tap installs. In the second round the status is failed, and the
      // list checked after the loop must still hold the single entry from the first.
      await logic.clickAction(logic.downloadStatus)
      if (status === DownloadStatus.downloaded) {
        expect(logic.progress).toBe(1)
        expect(installed).toEqual(['z.apk'])
      }
      logic.onClose()
    }
    expect(installed).toEqual(['z.apk'])
  })

  it('reads the new download of a re-download from its first word, not the finished one before it', async () => {
    const logic = new VersionUpdateLogic()
    logic.versionInfo = Object.assign(new VersionInfo(), {
      version: '9.0.0',
      download_url: 'https://packages.example.com/z.apk',
      package_name: 'z.apk',
      md5: md5Hex([bytes]),
    })
    await logic.updateNow()
    await vi.waitFor(() => expect(logic.downloadStatus).toBe(DownloadStatus.downloaded))
    // the server is slow to answer the second time
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    )
    await logic.updateNow()
    // The second fetch stays unanswered, so no byte of the new download can have arrived. A status
    // of downloaded here could come only from the first one, and a tap would then act on the old
    // file.
    expect([logic.downloadStatus, logic.title]).toEqual([DownloadStatus.waiting, 'Waiting to download...'])
    logic.onClose()
  })

  it('attaches to the last download and says when the service starts none', async () => {
    const logic = new VersionUpdateLogic()
    // The stores are new for each case, so there is no earlier download to attach to.
    await logic.getLastUpgradeId()
    expect(logic.downloadStarted).toBe(false)
    await logic.updateNow()
    // no release: no address, so the service refuses
    expect(logic.downloadStarted).toBe(false)
    logic.onClose()
  })
})

describe('company switch clean-up', () => {
  it('drops the supply-chain context and its stored organisation', async () => {
    const { Get } = await import('@/platform/controller_container')
    const { ScmContextController } = await import('@/scm_mobile/controllers/scm_context_controller')
    const { ScmStorageKeys, ScmStorageUtil } = await import('@/scm_mobile/utils/scm_storage_util')
    const { forgetScmModule } = await import('@/report_app/modules/desk/scm_module_seam')
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await ScmStorageUtil.set(ScmStorageKeys.currentOrg, { orgId: '7' })
    // Both the stored organisation and the controller exist before the clean-up, so their absence
    // afterwards is its doing. The controller is registered as permanent and must go all the same.
    Get.put(new ScmContextController(), { permanent: true })
    await forgetScmModule()
    expect(Get.isRegistered(ScmContextController)).toBe(false)
    expect(ScmStorageUtil.get(ScmStorageKeys.currentOrg)).toBeUndefined()
  })
})
