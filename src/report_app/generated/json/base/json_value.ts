// The converter reads values through the app's one set of scalar readers.
export { type Int64, isJsonMap, type JsonMap, kindOf, textForm } from '@/platform/json_scalars'
