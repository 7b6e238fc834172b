import compat from 'preact/compat'
import { use } from './react19.mjs'

export * from 'preact/compat'
export { use }
export default { ...compat, use }
