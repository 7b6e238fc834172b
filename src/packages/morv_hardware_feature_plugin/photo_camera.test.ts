/*
 * Checks how the browser's device list becomes camera descriptions: the video inputs are kept in
 * their order, and the lens direction is read from the label alone. Each test stubs the global
 * `navigator`, which is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webPhotoCameras } from './photo_camera'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the browser’s photo cameras', () => {
  it('lists the video inputs with the way their names say they look', async () => {
    const devices = [
      ['cam-a', 'camera2 0, facing back', 'videoinput'],
      ['cam-b', 'camera2 1, facing front', 'videoinput'],
      ['cam-c', 'Rear Camera', 'videoinput'],
      ['cam-d', 'FaceTime HD Camera (user)', 'videoinput'],
      ['cam-e', 'fake_device_0', 'videoinput'],
      // before the camera is allowed a browser names nothing
      ['', '', 'videoinput'],
      ['mic', 'Built-in microphone', 'audioinput'],
    ].map(([deviceId, label, kind]) => ({ deviceId, label, kind }))
    vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: async () => devices } })
    const listed = await webPhotoCameras.availableCameras()
    // 'cam-d' counts as front through "user" in its label. A label that matches neither pattern,
    // the empty one included, falls to `external`.
    expect(listed.map((camera) => [camera.id, camera.lensDirection])).toEqual([
      ['cam-a', 'back'],
      ['cam-b', 'front'],
      ['cam-c', 'back'],
      ['cam-d', 'front'],
      ['cam-e', 'external'],
      ['', 'external'],
    ])
  })

  it('lists none where the browser has no media devices', async () => {
    // Without `mediaDevices` the optional chain yields undefined, which becomes an empty list.
    vi.stubGlobal('navigator', {})
    expect(await webPhotoCameras.availableCameras()).toEqual([])
  })
})
