// What the other kinds' header screens use of the in/out documents: the check a warehouse field runs
// before it takes a pick, which tells a warehouse not yet initialised.
export { initialisedWarehouseOnly } from './purchase_inbound_doc/detail/base_info/header_warehouse_check'
