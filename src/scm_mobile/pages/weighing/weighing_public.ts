// What the widget gallery uses of the weighing station: the scale and the station's texts (the scan
// dialog in weighing_public_ui.ts).
export { weighingText } from './i18n/weighing_texts'
export { ScaleController } from './settings/components/scale_controller'
