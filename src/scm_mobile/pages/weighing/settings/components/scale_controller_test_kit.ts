import { vi } from 'vitest'
import { setPermissionPort } from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import { SCALE_METHOD_CHANNEL } from '@/packages/morv_scale_service/method_channel_morv_scale_service'
import {
  SIMULATED_DEVICES,
  SimulatedScale,
  type SimulatedScaleOptions,
} from '@/packages/morv_scale_service/simulated_scale'
import { FakeChannelMessenger } from '@/platform/channel_messenger_fake'
import { WebChannelMessenger } from '@/platform/channel_messenger_web'
import { setChannelMessengerForTest } from '@/platform/channels'
import type { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScaleController } from './scale_controller'

// Scale controllers for tests, with fake timers: over the browser's simulated scale, or over a native side
// scripted per test. Each records the go-to-settings questions instead of showing them.

export interface ScaleTestWorld {
  controller: ScaleController
  store: MemoryKeyValueStore
  /** How often the go-to-settings question was asked. */
  settingsQuestions: () => number
  /** Lets the started work and its awaited replies run, without moving the clock. */
  settle: () => Promise<void>
  /** Moves the clock, running what falls due. */
  advance: (ms: number) => Promise<void>
  end: () => void
}

const settle = async () => {
  for (let round = 0; round < 20; round += 1) await vi.advanceTimersByTimeAsync(0)
}

function world(end: () => void): ScaleTestWorld {
  const { store } = resetScmModule()
  let questions = 0
  const controller = new ScaleController({
    ui: {
      showGotoSetting: () => {
        questions += 1
      },
    },
  })
  return {
    controller,
    store,
    settingsQuestions: () => questions,
    settle,
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms)
    },
    end: () => {
      controller.onClose()
      end()
      setChannelMessengerForTest(undefined)
      setPermissionPort(undefined)
    },
  }
}

/** The good, refusing and dropping scales of the simulation. */
export const SCALES = {
  good: SIMULATED_DEVICES[0],
  refusing: SIMULATED_DEVICES.find((device) => device.fault === 'refuses')!,
  dropping: SIMULATED_DEVICES.find((device) => device.fault === 'drops')!,
}

/** A controller (not started) over the simulated scale. */
export function simulatedScaleWorld(
  options: SimulatedScaleOptions = {},
): ScaleTestWorld & { simulation: SimulatedScale } {
  const messenger = new WebChannelMessenger()
  setChannelMessengerForTest(messenger)
  const simulation = new SimulatedScale({ readingEveryMs: 500, sightingEveryMs: 200, ...options })
  const remove = simulation.install(messenger)
  return { ...world(remove), simulation }
}

/** A native side whose answers a test sets; its events a test sends through `fake`, on the scale's channels. */
export class ScriptedScale {
  readonly fake = new FakeChannelMessenger()
  remembered: Record<string, unknown> | null = null
  /** The answer of "connectWithRetry" for an address. */
  connects: (address: string) => boolean = () => false
  status: Record<string, unknown> = { isConnected: false }

  constructor() {
    const answer = (method: string, reply: (args: unknown) => unknown) =>
      this.fake.whenInvoked(SCALE_METHOD_CHANNEL, method, reply)
    for (const method of [
      'initialize',
      'forceCleanupAllConnections',
      'scanBluetoothDevices',
      'stopScan',
      'disconnect',
      'setZero',
    ])
      answer(method, () => null)
    answer('saveLastConnectedDevice', (device) => {
      this.remembered = device as Record<string, unknown>
    })
    answer('getLastConnectedDevice', () => this.remembered)
    answer('clearLastConnectedDevice', () => {
      this.remembered = null
    })
    answer('connectWithRetry', (args) => this.connects((args as { address: string }).address))
    answer('getConnectionStatus', () => this.status)
  }

  /** How often the app called `method`. */
  calls(method: string): number {
    return this.fake.callsOf(SCALE_METHOD_CHANNEL, method).length
  }
}

/** A controller (not started) over a scripted native side. */
export function scriptedScaleWorld(): ScaleTestWorld & { native: ScriptedScale } {
  const native = new ScriptedScale()
  setChannelMessengerForTest(native.fake)
  return { ...world(() => {}), native }
}
