export { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
