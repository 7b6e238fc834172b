/*
 * Re-exports preact/compat by name and as default, explicit names winning.
 */
import compat from 'preact/compat'
import { use, useId } from './react19.mjs'

export * from 'preact/compat'
export { use, useId }
export default { ...compat, use, useId }
