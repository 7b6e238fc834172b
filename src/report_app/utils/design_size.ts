// Report code may import the design-size helpers from here; they live in the platform layer.
export { DESIGN_WIDTH, dp, dpToPx } from '@/platform/design_size'
