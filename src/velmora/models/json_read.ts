// The merchant's models read server JSON with the shared readers of platform/json_read.ts; a
// missing field reads as null.
import { fieldReaders } from '../../platform/json_read'

export {
  asJsonList,
  asJsonMap,
  firstMap,
  isJsonMap,
  parseDecimal,
  required,
  scalarText,
  type JsonMap,
} from '../../platform/json_read'

export const {
  readNum,
  readInt,
  readStr,
  readText,
  readModelList,
  readStrList,
  strictInt,
  strictStr,
  strictNumText,
  strictList,
  strictNum,
  strictStrList,
  strictMap,
} = fieldReaders(null)
