/** Width of the design the sizes are written for. */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

/** A design-pixel length for inline styles, scaled to the viewport width as the CSS is. */
export function dp(pixels: number): string {
  return `${Number(((pixels / DESIGN_WIDTH) * 100).toFixed(4))}vw`
}
