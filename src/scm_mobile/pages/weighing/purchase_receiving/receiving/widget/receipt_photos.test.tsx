// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  type PermissionStatus,
  setPermissionPort,
  webPermissions,
} from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import {
  type CameraDescription,
  type PhotoCameraController,
  type PhotoCameras,
  setPhotoCameras,
} from '@/packages/morv_hardware_feature_plugin/photo_camera'
import { Get } from '@/platform/controller_container'
import type { HttpReply } from '@/platform/http_transport'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import {
  envelope,
  lineJson,
  openReceiving,
  type ReceivingWorld,
  receiptJson,
  receiptTransport,
  statusReply,
} from '../controller/receiving_test_kit'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { ScmCameraDemoPage } from './receipt_photos'
import { CAPTURE_TIMEOUT_MS } from './receipt_photos_camera'

/**
 * Runs the receipt photo panel and its receiving controller against fake cameras, a fixed
 * permission answer and a scripted upload reply. A click on the take-photo button leads to a
 * picture from the fake camera, then an upload request whose file name is recorded, then a link in
 * the receiving state that shows up as a thumbnail. The tests steer the variables shared here,
 * mainly the current cameras and the upload reply, and read back thumbnails, toasts and camera
 * counts. Anything that affects how the camera starts must be arranged before the panel opens,
 * because mounting starts the camera.
 */
const t = (key: string) => `SupplyChain.weighing.${key}`
const TAKE_PHOTO = t('common.takePhoto')
const PHOTO = t('receiving.photo')
const UPLOAD_FAILED = `toast:${t('receiving.uploadFailed')}`
const TAKE_FAILED = `toast:${t('receiving.takePhotoFailed')}`
const UPLOAD_PATH = '/resource/management/file/upload'

class FakeCamera implements PhotoCameraController {
  isInitialized = false
  disposed = false
  constructor(private readonly cameras: FakeCameras) {}
  async initialize() {
    // Throws before isInitialized is set, so a camera that failed to start still counts as live
    // until the panel disposes of it.
    if (this.cameras.startFails) throw new Error('busy camera')
    this.isInitialized = true
  }
  attachPreview() {}
  takePicture() {
    // Counted before the picture is made, so the default file names start at photo_1.jpg and a
    // second press gives photo_2.jpg even if the first upload failed.
    this.cameras.pictures += 1
    return this.cameras.picture()
  }
  dispose() {
    this.disposed = true
    this.isInitialized = false
  }
}

/** The device's cameras: one looking back unless told otherwise; every picture is a small JPEG. */
class FakeCameras implements PhotoCameras {
  /**
   * The front camera comes first on purpose: picking by position instead of by direction would
   * open the wrong one.
   */
  list: CameraDescription[] = [
    { id: 'front', name: 'front', lensDirection: 'front' },
    { id: 'rear', name: 'rear', lensDirection: 'back' },
  ]
  /**
   * Disposed cameras stay in this list, so its length tells how often a camera was made, while
   * live tells how many are still held.
   */
  opened: FakeCamera[] = []
  resetAfterCapture = false
  startFails = false
  pictures = 0
  picture: () => Promise<File> = async () =>
    new File(['jpeg'], `photo_${this.pictures}.jpg`, { type: 'image/jpeg' })
  async availableCameras() {
    return this.list
  }
  open(camera: CameraDescription) {
    const made = new FakeCamera(this)
    this.openedIds.push(camera.id)
    this.opened.push(made)
    return made
  }
  openedIds: string[] = []
  get live() {
    return this.opened.filter((camera) => !camera.disposed)
  }
}

let world: ReceivingWorld
let cameras: FakeCameras
let uploads: string[]
/** The file service's answer to the next upload; by default a link named after the file. */
let uploadReply: (name: string) => Promise<HttpReply> | HttpReply

/**
 * Asking again is answered with false, so a status other than granted cannot turn into a
 * permission during the test.
 */
const grantCamera = (status: PermissionStatus) =>
  setPermissionPort({ ...webPermissions, status: async () => status, request: async () => false })

/**
 * The controller has to be in the container before the render, since the page looks it up during
 * its first render.
 */
async function openPanel() {
  world = await openReceiving(receiptJson([lineJson('L1')]))
  world.scale.setConnected(true)
  uploads = []
  receiptTransport(async (_id, request) => {
    // Other requests get an empty envelope, so uploads lists file uploads and nothing else.
    if (!new URL(request.url).pathname.endsWith(UPLOAD_PATH)) return envelope(null)
    const file = (request.body as FormData).get('file') as File
    // Recorded before the reply is asked for, so a test can wait for the request while its answer
    // is still held back.
    uploads.push(file.name)
    return uploadReply(file.name)
  })
  Get.put(world.controller)
  await renderSheetHost()
  return render(<ScmCameraDemoPage />)
}

const takeButton = () => screen.getByRole('button', { name: TAKE_PHOTO })
/**
 * Finds the button by its busy state, so it also fails when the button is not busy.
 */
const busyButton = () => screen.getByRole('button', { busy: true })
const thumbnails = () =>
  screen.queryAllByRole('button', { name: PHOTO }).map((photo) => photo.querySelector('img')?.src)
const linkOf = (name: string) => `https://files.test/${name}`

beforeEach(() => {
  cameras = new FakeCameras()
  setPhotoCameras(cameras)
  grantCamera('granted')
  uploadReply = (name) => envelope({ fileLink: linkOf(name) })
})
// The panel is unmounted first, so it releases its camera while the controller and the fake ports
// are still in place. Real timers come back here too, in case a test failed while they were faked.
afterEach(() => {
  cleanup()
  world.controller.onClose()
  Get.delete(ScmReceivingController, { force: true })
  setPhotoCameras(undefined)
  setPermissionPort(undefined)
  vi.useRealTimers()
})

describe('the receipt photo panel', () => {
  it('takes a photo, uploads it and shows it; while that runs the button is busy and takes no second one', async () => {
    let answer: (reply: HttpReply) => void = () => {}
    uploadReply = () => new Promise((resolve) => (answer = resolve))
    await openPanel()
    fireEvent.click(await screen.findByRole('button', { name: TAKE_PHOTO }))
    // Waiting for the request also guarantees that answer now holds the real resolver; called
    // earlier it would be the empty placeholder and the upload would hang.
    await waitFor(() => expect(uploads).toEqual(['photo_1.jpg']))
    fireEvent.click(busyButton())
    expect(cameras.pictures).toBe(1)
    answer(envelope({ fileLink: linkOf('photo_1.jpg') }))
    await waitFor(() => expect(thumbnails()).toEqual([linkOf('photo_1.jpg')]))
    expect([world.controller.state.photoUrls, world.controller.state.isTakingPhoto]).toEqual([
      [linkOf('photo_1.jpg')],
      false,
    ])
    expect(cameras.live).toHaveLength(1)
  })

  // Each case gives its name, the upload's reply and whether the page itself is expected to show
  // the failure toast.
  it.each<[string, () => HttpReply, boolean]>([
    // the request layer has shown the file service's own reason: the page says no more
    ['refused by the file service', refusal, false],
    ['a server failure', () => statusReply(500), true],
    ['a reply without a link', () => envelope({ fileName: 'photo_1.jpg' }), true],
    ['a link that is a number', () => envelope({ fileLink: 42 }), true],
  ])(
    'says a photo that did not upload once, adds nothing and takes the next: %s',
    async (_, failure, saidHere) => {
      uploadReply = failure
      await openPanel()
      fireEvent.click(await screen.findByRole('button', { name: TAKE_PHOTO }))
      // The upload is awaited before the flag because isTakingPhoto is also false before the
      // capture begins; waiting for the flag alone could pass at once.
      await waitFor(() => expect(uploads).toHaveLength(1))
      await waitFor(() => expect(world.controller.state.isTakingPhoto).toBe(false))
      expect(world.calls.filter((call) => call === UPLOAD_FAILED)).toEqual(saidHere ? [UPLOAD_FAILED] : [])
      expect(thumbnails()).toEqual([])
      uploadReply = (name) => envelope({ fileLink: linkOf(name) })
      fireEvent.click(takeButton())
      await waitFor(() => expect(thumbnails()).toEqual([linkOf('photo_2.jpg')]))
    },
  )

  it.each<[string, () => Promise<File>]>([
    ['a camera that fails', () => Promise.reject(new Error('shutter stuck'))],
    ['a camera that keeps silent', () => new Promise<File>(() => {})],
  ])('makes the camera anew after %s and uploads nothing', async (_, picture) => {
    await openPanel()
    const button = await screen.findByRole('button', { name: TAKE_PHOTO })
    cameras.picture = picture
    // Faked only after the button was found, since finding it polls with real timers. Promises are
    // left alone, so the capture's own awaits still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(button)
    // Stops at 5999 ms, and the next step adds the last one. The silent camera fails only on that
    // final millisecond, the failing one long before; both must end with a single toast.
    await act(() => vi.advanceTimersByTimeAsync(CAPTURE_TIMEOUT_MS - 1))
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(world.calls.filter((call) => call === TAKE_FAILED)).toEqual([TAKE_FAILED])
    // Two opened and one live means the failed camera was released and one replacement took its
    // place.
    expect([cameras.opened.length, cameras.live.length, uploads]).toEqual([2, 1, []])
    expect(takeButton().getAttribute('aria-busy')).toBe('false')
  })

  it('waits the whole 6 s for a slow camera', async () => {
    await openPanel()
    const button = await screen.findByRole('button', { name: TAKE_PHOTO })
    let deliver: (file: File) => void = () => {}
    cameras.picture = () => new Promise((resolve) => (deliver = resolve))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(button)
    await act(() => vi.advanceTimersByTimeAsync(CAPTURE_TIMEOUT_MS - 1))
    // The picture arrives 1 ms before the limit, so it must count as a success: no toast and no
    // second camera. Real timers return next because waitFor needs them to poll.
    deliver(new File(['jpeg'], 'slow.jpg'))
    vi.useRealTimers()
    await waitFor(() => expect(thumbnails()).toEqual([linkOf('slow.jpg')]))
    expect([world.calls.includes(TAKE_FAILED), cameras.opened.length]).toEqual([false, 1])
  })

  it('makes the camera anew after every photo where the device needs it', async () => {
    cameras.resetAfterCapture = true
    await openPanel()
    fireEvent.click(await screen.findByRole('button', { name: TAKE_PHOTO }))
    await waitFor(() => expect(thumbnails()).toHaveLength(1))
    // No extra wait is needed: takePicture finishes the reset before it returns the photo, so the
    // second camera is open before the upload starts.
    expect([cameras.opened.length, cameras.live.length]).toEqual([2, 1])
  })

  it.each<[string, () => void]>([
    ['the camera is not allowed', () => grantCamera('permanentlyDenied')],
    ['the only camera looks at the operator', () => (cameras.list = [cameras.list[0]])],
    ['the camera does not start', () => (cameras.startFails = true)],
  ])('shows nothing when %s', async (_, arrange) => {
    arrange()
    const view = await openPanel()
    // Absence cannot be waited for, so one timer turn lets the permission, listing and start
    // settle first. In the last case a camera was opened, and the empty live list shows it was
    // released.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect([view.container.innerHTML, cameras.live]).toEqual(['', []])
  })

  it('takes the rear camera, or one that cannot tell where it looks', async () => {
    cameras.list = [
      { id: 'front', name: 'front', lensDirection: 'front' },
      { id: 'usb', name: 'usb', lensDirection: 'external' },
    ]
    await openPanel()
    await screen.findByRole('button', { name: TAKE_PHOTO })
    expect(cameras.openedIds).toEqual(['usb'])
  })

  it('removes the first of two equal photos without asking, and previews a photo until it is tapped', async () => {
    await openPanel()
    await screen.findByRole('button', { name: TAKE_PHOTO })
    const { photoUrls } = world.controller.state
    act(() => runInAction(() => photoUrls.push(linkOf('a.jpg'), linkOf('b.jpg'), linkOf('a.jpg'))))
    // With a, b, a listed, this presses the remove button of the last a. Removal goes by link and
    // takes the first match, so b, a remain.
    fireEvent.click(screen.getAllByRole('button', { name: t('receiving.removePhoto') })[2])
    expect(photoUrls.slice()).toEqual([linkOf('b.jpg'), linkOf('a.jpg')])
    expect(thumbnails()).toEqual([linkOf('b.jpg'), linkOf('a.jpg')])

    fireEvent.click(screen.getAllByRole('button', { name: PHOTO })[0])
    await afterAnimation()
    const preview = screen.getByRole('dialog')
    expect(within(preview).getByRole('button', { name: PHOTO }).querySelector('img')?.src).toBe(
      linkOf('b.jpg'),
    )
    // Searched within the dialog because the thumbnails behind it carry the same name.
    fireEvent.click(within(preview).getByRole('button', { name: PHOTO }))
    await afterAnimation()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('releases the camera when it goes, and comes back with the photos and a fresh camera', async () => {
    const view = await openPanel()
    await screen.findByRole('button', { name: TAKE_PHOTO })
    act(() => runInAction(() => world.controller.state.photoUrls.push(linkOf('a.jpg'))))
    view.unmount()
    expect(cameras.live).toEqual([])
    render(<ScmCameraDemoPage />)
    await screen.findByRole('button', { name: TAKE_PHOTO })
    // The photo survives because it lives in the controller's state, not in the panel. Two cameras
    // were opened over both showings and one is held.
    expect([thumbnails(), cameras.opened.length, cameras.live.length]).toEqual([[linkOf('a.jpg')], 2, 1])
  })

  it('releases a camera that was still starting when the panel went', async () => {
    let started: () => void = () => {}
    const slow = new FakeCameras()
    // Bound because open writes to the fake's own lists through this, and the replacement calls it
    // as a plain function.
    const open = slow.open.bind(slow)
    slow.open = (camera) => {
      const made = open(camera)
      made.initialize = () => new Promise<void>((resolve) => (started = resolve))
      return made
    }
    setPhotoCameras(slow)
    cameras = slow
    const view = await openPanel()
    // Unmounting before the camera was opened would test a different path; here initialize is
    // already pending, and started holds its resolver.
    await waitFor(() => expect(slow.opened).toHaveLength(1))
    view.unmount()
    // The start succeeds only after the panel has gone; the late camera must not be taken up as
    // the panel's camera.
    started()
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(slow.live).toEqual([])
  })
})

/** The file service's refusal of the file, in its envelope. */
function refusal(): HttpReply {
  // The HTTP status is a success; only the code inside the envelope marks the refusal, unlike the
  // plain 500 case.
  return {
    status: 200,
    statusText: 'OK',
    body: JSON.stringify({ code: '300201', msg: 'The file was refused' }),
  }
}
