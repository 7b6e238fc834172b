/*
 * Draws a circle of moving water on a canvas. Two wave shapes are built once per size in design
 * pixels; an effect then starts a frame loop that slides them left, lifts them to the water level
 * and paints ring and text on top. The wave offsets live in a ref shared by successive loops, so a
 * restarted loop carries on from the last position.
 */
import { useEffect, useMemo, useRef } from 'react'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenRgba } from '@/packages/morv_ui_kit/theme/morv_colors'
import { DESIGN_WIDTH, dp } from '../../../../utils/design_size'
import { clampProgress, stepWaveOffset, WavePictureGenerator } from './wave_picture_generator'

export interface WaveTextStyle {
  color?: string
  fontSize?: number
  fontWeight?: number
  shadowColor?: string
  shadowBlur?: number
}

export interface CircleWaveProgressBarProps {
  /** Width and height in design pixels. */
  size: number
  /** Water level as a share of the height, drawn within 0..1. */
  progress: number
  text: string
  textStyle?: WaveTextStyle
  /** Base movement per frame in design pixels. */
  speed: number
}

/**
 * Closes the wave line into a fillable shape. For a circle of 140 the line lies at 70, the light
 * shape ends at 95 as a thin band, and the dark one reaches 210, so it still covers the bottom
 * when full water lifts it by 70.
 */
function wavePath(generator: WavePictureGenerator, kind: 'light' | 'dark'): Path2D {
  const path = new Path2D()
  const curves = generator.createBezierPath()
  path.moveTo(0, generator.waterHeight)
  for (const curve of curves) {
    path.lineTo(...curve.from)
    path.bezierCurveTo(...curve.control1, ...curve.control2, ...curve.to)
  }
  const end = curves.at(-1)?.to[0] ?? 0
  path.lineTo(end, generator.fillBottom(kind))
  path.lineTo(0, generator.fillBottom(kind))
  path.closePath()
  return path
}

/** A circle filled with moving water up to `progress`, with `text` in the middle. */
export function CircleWaveProgressBar({
  size,
  progress,
  text,
  textStyle = {},
  speed,
}: CircleWaveProgressBarProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const pictures = useMemo(() => {
    const generator = new WavePictureGenerator(size, size)
    return { light: wavePath(generator, 'light'), dark: wavePath(generator, 'dark') }
  }, [size])
  // Distance from the top to the water: progress 0.25 of 140 gives 105, so the shapes, whose line
  // lies at 70, move down by 35.
  const waterTop = (1 - clampProgress(progress)) * size
  // the waves' offsets outlive a new drawing of the view, so its page drawing it again moves them on
  const offsets = useRef({ light: 0, dark: 0 })

  useEffect(() => {
    const canvas = canvasRef.current
    const context = canvas?.getContext('2d')
    if (!canvas || !context) return
    const scale = (window.innerWidth / DESIGN_WIDTH) * (window.devicePixelRatio || 1)
    // Setting the size wipes the canvas, which is why draw() runs once below before the first
    // frame is due.
    canvas.width = Math.round(size * scale)
    canvas.height = Math.round(size * scale)
    const waves = offsets.current
    let frame = 0
    const radius = size / 2
    const draw = () => {
      context.setTransform(scale, 0, 0, scale, 0, 0)
      context.clearRect(0, 0, size, size)
      context.save()
      context.beginPath()
      context.arc(radius, radius, radius, 0, Math.PI * 2)
      context.clip()
      context.translate(waves.light, waterTop - size / 2)
      context.fillStyle = tokenRgba('accent', 0.4)
      context.fill(pictures.light)
      // Translations add up, so only the difference is applied: with light at -3 and dark at -9
      // this moves by -6.
      context.translate(waves.dark - waves.light, 0)
      context.fillStyle = tokenColor('accent')
      context.fill(pictures.dark)
      context.restore()
      // restore() lifts the clip but keeps the current path, so the ring needs a fresh one.
      context.beginPath()
      context.arc(radius, radius, radius - 1, 0, Math.PI * 2)
      context.lineWidth = 2
      context.strokeStyle = tokenColor('accentTintStrong')
      context.stroke()
      context.save()
      context.font = `${textStyle.fontWeight ?? 500} ${textStyle.fontSize ?? 20}px sans-serif`
      context.fillStyle = textStyle.color ?? tokenColor('onAccent')
      context.shadowColor = textStyle.shadowColor ?? tokenColor('mediaBackground')
      context.shadowBlur = textStyle.shadowBlur ?? 5
      context.textAlign = 'center'
      context.textBaseline = 'middle'
      context.fillText(text, radius, radius)
      context.restore()
    }
    const tick = () => {
      // At speed 0.5 the dark wave moves 2.5 to 3.5 a frame and the light one 0.5 to 1.5.
      waves.dark = stepWaveOffset(waves.dark, speed + Math.random() + 2)
      waves.light = stepWaveOffset(waves.light, speed + Math.random())
      draw()
      frame = requestAnimationFrame(tick)
    }
    draw()
    frame = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(frame)
  }, [size, pictures, waterTop, text, textStyle, speed])

  return <canvas ref={canvasRef} role="img" aria-label={text} style={{ width: dp(size), height: dp(size) }} />
}
