import type { SVGProps } from 'react'

type Paint<T extends SVGElement> = SVGProps<T>

/** Shapes for icon bodies, so that a body stays one line. */
export const circle = (cx: number, cy: number, r: number, paint?: Paint<SVGCircleElement>) => (
  <circle cx={cx} cy={cy} r={r} {...paint} />
)
export const rect = (x: number, y: number, width: number, height: number, paint?: Paint<SVGRectElement>) => (
  <rect x={x} y={y} width={width} height={height} {...paint} />
)
export const path = (d: string, paint: Paint<SVGPathElement>) => <path d={d} {...paint} />
