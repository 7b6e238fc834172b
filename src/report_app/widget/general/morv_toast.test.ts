import { afterEach, describe, expect, it } from 'vitest'
import { KitToast } from '@/packages/morv_ui_kit/toast/kit_toast'
import { setToastBackend } from '@/platform/overlay/index'
import { MorvToast } from './morv_toast'

afterEach(() => {
  KitToast.dismiss()
  setToastBackend({ show: () => {}, clear: () => {} })
})

describe('MorvToast', () => {
  it.each([
    ['error', 'fail'],
    ['success', 'success'],
    ['info', undefined],
  ] as const)('%s settles only once the toast component has put the message on show', async (kind, icon) => {
    // the component is fetched with the first message, so showing it takes a moment
    const shown: Array<{ content: unknown; icon: unknown }> = []
    let componentIn: () => void = () => {}
    const loaded = new Promise<void>((resolve) => {
      componentIn = resolve
    })
    setToastBackend({
      show: (props) => void loaded.then(() => shown.push({ content: props.content, icon: props.icon })),
      clear: () => {},
      settled: () => loaded.then(() => {}),
    })
    let settled = false
    const toast = MorvToast[kind]('Network error').then(() => {
      settled = true
    })
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    componentIn()
    await toast
    expect(shown).toEqual([{ content: 'Network error', icon }])
  })
})
