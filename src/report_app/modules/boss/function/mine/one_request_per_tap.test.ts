/*
 * Checks that actions which write to the server send one request when triggered twice in a row,
 * and that a company switch without a usable id sends none. The controllers run for real against a
 * stub session server, which can delay or fail a path and counts the requests it gets. Each test
 * starts from an emptied store, a reset stub and a fresh login, so counts and session data do not
 * carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { SettingUserConfig } from '@/report_app/generated/json/setting_user_config_entity'
import { TargetManageEditConfigEntity } from '@/report_app/generated/json/target_manage_config_entity'
import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import {
  type SessionStub,
  startSessionStub,
  startTestNavigator,
} from '@/report_app/user/test_support/session_test_kit'
import { MineFeedbackLogic } from './mine_feedback/mine_feedback_logic'
import { MineLogic } from './mine_logic'
import { MineSettingAccountLogic } from './mine_setting/mine_setting_account/mine_setting_account_logic'
import { MineSettingMetricsUnitLogic } from './mine_setting/mine_setting_logic'
import { TargetManageSettingLogic } from './mine_setting/mine_setting_target_manage/target_manage_setting/target_manage_setting_logic'

/**
 * One server for the whole file, started once and closed at the end.
 */
let stub: SessionStub

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  stub = await startSessionStub()
})
afterAll(() => stub.close())
beforeEach(async () => {
  // Replaced before the login below, which would otherwise meet the session data of the test
  // before.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await stub.reset()
  startTestNavigator('/main_page')
  // Two companies, so that the switch to index 1 has an entry other than the first to go to.
  await morvAccountManager().loginSuccess(
    UserInfoEntity.fromJson({
      accessToken: 'tk-1',
      corporations: [
        { corporationId: '1', corporationName: 'One' },
        { corporationId: '2', corporationName: 'Two' },
      ],
    }),
  )
})

// The unit tests draw no blocking overlay: only the logic's busy flag stops the second tap.
describe('a button that sends a write, tapped twice while its request is under way', () => {
  // Each row has a name, the path whose requests are counted, and a function that makes both taps.
  // Both calls go to the same controller, since a busy flag kept on one instance could not stop a
  // second one.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'logout',
      '/api/boss/user/logout',
      () => {
        const logic = new MineSettingAccountLogic()
        return Promise.all([logic.sendLogoutRequest(), logic.sendLogoutRequest()])
      },
    ],
    [
      'feedback',
      '/api/boss/user/feedback',
      () => {
        const logic = new MineFeedbackLogic()
        logic.setMessage('The sales card is slow')
        return Promise.all([logic.feedbackSubmit(), logic.feedbackSubmit()])
      },
    ],
    [
      'a metric unit',
      '/api/boss/config/editUserConfig',
      () => {
        // Two options, so the second tap picks a different unit: it must be held back because a
        // request is under way, not because the choice is unchanged.
        const config = SettingUserConfig.fromJson({
          configType: 'METRIC_ABBREVIATION',
          configOptions: [{ configValue: 'K' }, { configValue: 'M' }],
        })
        const logic = new MineSettingMetricsUnitLogic(config)
        return Promise.all([logic.switchMetricsUnit(0, () => {}), logic.switchMetricsUnit(1, () => {})])
      },
    ],
    [
      'a company switch',
      '/api/boss/user/exchangeToken',
      () => {
        const logic = new MineLogic()
        return Promise.all([logic.changeCorporation(1), logic.changeCorporation(1)])
      },
    ],
    [
      'a target save',
      '/api/boss/targets/add',
      () => {
        const logic = new TargetManageSettingLogic({
          editConfigEntity: TargetManageEditConfigEntity.fromJson({
            metrics: [{ name: 'Turnover', code: 'turnover', dataType: 'CURRENCY' }],
          }),
          timeRange: [new Date(2024, 3, 1), new Date(2024, 3, 30)],
        })
        // The form has to be complete, since a save turned down beforehand would send no request
        // and the count would be 0 instead of 1. Index 2 is the daily average, which has a single
        // input, hence only the first text controller is filled.
        logic.chooseMetric(0)
        logic.chooseDistribution(2)
        logic.state.subTargetControllers[0].setText('1,000')
        logic.inputChanged()
        logic.onStoresChosen([{ shopId: 's1' } as never], 'CNY', logic.state.storeFilter, 'shopType')
        return Promise.all([logic.save(), logic.save()])
      },
    ],
  ])('%s sends one request', async (_name, path, tapTwice) => {
    // The delay of 100 ms keeps the first request open while the second tap arrives. The answer is
    // a failure, so no row depends on a valid response body.
    await stub.fault(path, { delayMs: 100, status: 500 })
    // Both promises must resolve despite the 500; a rejection would fail the test here, before the
    // count is read.
    await tapTwice()
    // Exactly 1 rules out both a doubled request and a tap that sent nothing.
    expect(await stub.requestCount(path)).toBe(1)
  })
})

describe('a company switch to an entry without a company id', () => {
  it.each([
    ['an empty id', { corporationId: '', corporationName: 'Blank' }],
    ['no id', { corporationName: 'Nameless' }],
  ])('with %s sends nothing and keeps the session', async (_case, company) => {
    // Replaces the login made before each test: the only company in the list is the one without an
    // id, while the employee belongs to company 1.
    await morvAccountManager().loginSuccess(
      UserInfoEntity.fromJson({
        accessToken: 'tk-1',
        employee: { employeeId: 'e1', corporationId: '1' },
        corporations: [company],
      }),
    )
    // Index 0 is that entry.
    await new MineLogic().changeCorporation(0)
    expect(await stub.requestCount('/api/boss/user/exchangeToken')).toBe(0)
    const user = morvAccountManager().userInfoEntity
    // The token and the company are compared together, as a half-done switch could change just one
    // of them.
    expect([user?.accessToken, user?.employee?.corporationId]).toEqual(['tk-1', '1'])
  })
})
