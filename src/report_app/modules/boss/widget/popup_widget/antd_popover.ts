// antd's Popover with its positioning library, in a module of its own so that it loads when first needed.
export { Popover } from 'antd-mobile'
