/** The scan window, in CSS pixels: 250 square, centred across, its top 80 below the body's top. */
export const SCAN_WINDOW_SIDE = 250
export const SCAN_WINDOW_TOP = 80

export interface Size {
  width: number
  height: number
}

/** Where the window lies in the video's own pixels, the preview covering the body and centred in it. */
export function scanWindowSource(video: Size, body: Size): { x: number; y: number; side: number } {
  const scale = Math.max(body.width / video.width, body.height / video.height)
  const offsetX = (body.width - video.width * scale) / 2
  const offsetY = (body.height - video.height * scale) / 2
  const left = (body.width - SCAN_WINDOW_SIDE) / 2
  return {
    x: (left - offsetX) / scale,
    y: (SCAN_WINDOW_TOP - offsetY) / scale,
    side: SCAN_WINDOW_SIDE / scale,
  }
}
