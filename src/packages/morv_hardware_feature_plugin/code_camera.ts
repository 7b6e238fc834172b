import { BrowserCodeReader, BrowserMultiFormatReader, BrowserQRCodeReader } from '@zxing/browser'
import { NotFoundException } from '@zxing/library'
import { useEffect, useRef, useState } from 'react'
import { MorvPluginLocalizations } from './morv_plugin_localizations'
import { PermissionUIManager } from './permission_ui_manager'

const text = MorvPluginLocalizations.getText
const SCAN_INTERVAL_MS = 250
const START_DELAY_MS = 100

/** QR codes only, or barcodes and QR codes. */
export type CodeReaderKind = 'qr' | 'multi'

export type CameraStatus =
  | { kind: 'starting' }
  | { kind: 'scanning' }
  /** `noCamera`: the device has no camera at all. */
  | { kind: 'error'; text: string; noCamera?: boolean }

export type CameraFacing = 'environment' | 'user'

/** Draws the part of the video that is read into the canvas; false while there is nothing to read. */
export type FrameCrop = (video: HTMLVideoElement, body: HTMLElement, canvas: HTMLCanvasElement) => boolean

const readerOf = (kind: CodeReaderKind) =>
  kind === 'qr' ? new BrowserQRCodeReader() : new BrowserMultiFormatReader()

/** The whole frame as it comes from the camera. */
export const wholeFrame: FrameCrop = (video, _body, canvas) => {
  if (!video.videoWidth || !video.videoHeight) return false
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  canvas.getContext('2d')?.drawImage(video, 0, 0)
  return true
}

/** Whether the device has a camera; undefined when the browser cannot tell. */
export async function hasCamera(): Promise<boolean | undefined> {
  const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.().catch(() => undefined)
  if (!devices)
    return typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function' ? undefined : false
  // before the permission some browsers list unnamed devices: any video input counts
  return devices.some((device) => device.kind === 'videoinput')
}

export interface CodeCameraOptions {
  onCode: (code: string) => void
  crop?: FrameCrop
  reader?: CodeReaderKind
  facing?: CameraFacing
}

/**
 * The camera preview and the code reader, from the permission to the release of the stream: the tracks
 * stop when the view goes (the page closes) or the camera is switched.
 */
export function useCodeCamera({
  onCode,
  crop = wholeFrame,
  reader = 'qr',
  facing = 'environment',
}: CodeCameraOptions) {
  const video = useRef<HTMLVideoElement>(null)
  const body = useRef<HTMLDivElement>(null)
  const [status, setStatus] = useState<CameraStatus>({ kind: 'starting' })
  const [attempt, setAttempt] = useState(0)
  const [torch, setTorch] = useState(false)
  const stream = useRef<MediaStream | null>(null)
  const found = useRef(onCode)
  found.current = onCode
  const cropNow = useRef(crop)
  cropNow.current = crop

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt (the retry button) starts the camera anew
  useEffect(() => {
    let live = true
    let timer: ReturnType<typeof setInterval> | undefined
    const decoder = readerOf(reader)
    const canvas = document.createElement('canvas')
    const start = async () => {
      if ((await hasCamera()) === false) {
        if (live) setStatus({ kind: 'error', text: text('cameraInitializationFailed'), noCamera: true })
        return
      }
      const granted = await PermissionUIManager.checkPermissionWithPrompt('camera', () =>
        PermissionUIManager.showCameraPermissionDenied(),
      )
      if (!granted) {
        if (live) setStatus({ kind: 'error', text: text('cameraPermissionDenied') })
        return
      }
      try {
        const media = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } })
        if (!live) {
          for (const track of media.getTracks()) track.stop()
          return
        }
        stream.current = media
        const element = video.current
        if (!element) return
        element.srcObject = media
        await element.play().catch(() => undefined)
        await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS))
        if (!live) return
        setStatus({ kind: 'scanning' })
        timer = setInterval(() => {
          const frame = video.current
          const area = body.current
          if (!frame || !area || !cropNow.current(frame, area, canvas)) return
          try {
            const code = decoder.decodeFromCanvas(canvas).getText()
            if (code) found.current(code)
          } catch {
            // no code in this frame
          }
        }, SCAN_INTERVAL_MS)
      } catch (error) {
        if (!live) return
        if ((error as Error).name === 'NotAllowedError') {
          PermissionUIManager.showCameraPermissionDenied()
          setStatus({ kind: 'error', text: text('cameraPermissionDenied') })
        } else {
          setStatus({ kind: 'error', text: text('cameraInitializationFailed') })
        }
      }
    }
    void start()
    return () => {
      live = false
      clearInterval(timer)
      for (const track of stream.current?.getTracks() ?? []) track.stop()
      stream.current = null
    }
  }, [attempt, facing, reader])

  const retry = () => {
    setStatus({ kind: 'starting' })
    setAttempt((count) => count + 1)
  }
  const toggleTorch = () => {
    const track = stream.current?.getVideoTracks()[0]
    if (!track) return
    const next = !torch
    setTorch(next)
    if (BrowserCodeReader.mediaStreamIsTorchCompatibleTrack(track)) {
      void BrowserCodeReader.mediaStreamSetTorch(track, next).catch(() => undefined)
    }
  }
  return { video, body, status, retry, torch, toggleTorch }
}

/**
 * Reads a code from a picked image: its text ("" for a code without text), or null when the image
 * holds no code or cannot be read.
 */
export async function codeFromImage(
  file: Blob,
  reader: CodeReaderKind = 'qr',
): Promise<string | null | undefined> {
  const url = URL.createObjectURL(file)
  try {
    return (await readerOf(reader).decodeFromImageUrl(url)).getText()
  } catch (error) {
    // null: the picture holds no code; undefined: it could not be read at all
    return error instanceof NotFoundException ? null : undefined
  } finally {
    URL.revokeObjectURL(url)
  }
}
