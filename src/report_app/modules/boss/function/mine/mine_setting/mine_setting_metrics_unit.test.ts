/*
 * Checks the choice of a metric unit from the request to the ticks, against a stub server shared
 * by the cases. Each case builds a row and a logic of its own, picks the second unit, then looks
 * at the error messages, the ticks and the number of dashboard reloads. Success must move the tick
 * and reload once; a failure must show its reason and leave both alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/platform/overlay'
import { SettingUserConfig } from '@/report_app/generated/json/setting_user_config_entity'
import { S } from '@/report_app/generated/l10n'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import {
  resetStoreStub,
  startStoreStub,
} from '../../../widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import { MineSettingMetricsUnitLogic } from './mine_setting_logic'

const EDIT = '/api/boss/config/editUserConfig'
let stub: SessionStub

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(() => resetStoreStub(stub))
afterEach(() => vi.restoreAllMocks())

/**
 * Built anew for each case, because applyChoice changes the options of the row in place.
 */
const unitRow = () =>
  SettingUserConfig.fromJson({
    configType: 'METRIC_ABBREVIATION',
    configOptions: [
      { configValue: 'NONE', selected: true },
      { configValue: 'K', selected: false },
    ],
  })
/**
 * Reads the row handed to the logic rather than the logic's own options, as that row is the object
 * the settings page holds.
 */
const ticks = (row: SettingUserConfig) => row.configOptions?.map((option) => option.selected)

describe('choosing a metric unit', () => {
  it('ticks the unit the server took and reloads the dashboard, without a word', async () => {
    const shown = vi.spyOn(overlay, 'showError')
    const row = unitRow()
    const reload = vi.fn()
    // Index 1 is the unit "K", so the ticks go from [true, false] to [false, true]. One option
    // matches, hence one reload.
    await new MineSettingMetricsUnitLogic(row).switchMetricsUnit(1, reload)
    expect(shown.mock.calls).toEqual([])
    expect([ticks(row), reload.mock.calls.length]).toEqual([[false, true], 1])
  })

  // Three ways to fail: an answer with an error code, an HTTP error status and a dropped
  // connection.
  it.each([
    ['a refusal', { code: '50001', msg: 'Units are locked' }, 'Units are locked'],
    ['a server failure', { status: 503 }, '服务器异常'],
    ['a lost connection', { drop: true }, 'The network connection failed'],
  ])('says why after %s and keeps the tick it had', async (_case, fault, message) => {
    const shown = vi.spyOn(overlay, 'showError')
    await stub.fault(EDIT, fault)
    const row = unitRow()
    const reload = vi.fn()
    // The failed request must not reject here: the logic reports it through onError, and ok stays
    // false, so applyChoice is skipped.
    await new MineSettingMetricsUnitLogic(row).switchMetricsUnit(1, reload)
    expect(shown.mock.calls.map(([text]) => text)).toEqual([message])
    expect([ticks(row), reload.mock.calls.length]).toEqual([[true, false], 0])
  })
})
