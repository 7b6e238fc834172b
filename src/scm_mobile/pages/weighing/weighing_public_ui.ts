// The weighing station's screens for the widget gallery: the scale's scan dialog.
export { BluetoothScanDialog } from './settings/components/bluetooth_scan_dialog'
