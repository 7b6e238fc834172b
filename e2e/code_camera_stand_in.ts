import type { Page } from 'playwright-core'
import QRCode from 'qrcode'

/**
 * Gives the page a camera that films a QR code of `text`, so the scanner reads it as a person holds it
 * to the phone: a portrait picture the size of the scanner's body with the code inside its 250 window.
 */
export async function holdCodeToCamera(page: Page, text: string): Promise<void> {
  const code = await QRCode.toDataURL(text, { width: 220, margin: 2 })
  await page.evaluate(async (source) => {
    const image = new Image()
    image.src = source
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = 375
    canvas.height = 756
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    const paint = () => {
      context.fillStyle = '#808080'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(image, (canvas.width - 220) / 2, 95, 220, 220)
    }
    paint()
    // a canvas stream sends a frame when the canvas is drawn
    setInterval(paint, 100)
    const stream = canvas.captureStream(10)
    const devices = navigator.mediaDevices
    devices.enumerateDevices = async () =>
      [{ kind: 'videoinput', deviceId: 'code', groupId: 'code', label: 'Back camera' }] as MediaDeviceInfo[]
    devices.getUserMedia = async () => stream.clone()
  }, code)
}
