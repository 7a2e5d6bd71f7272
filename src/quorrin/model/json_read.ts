// The basket's models read server JSON with the shared readers of platform/json_read.ts; a
// missing field reads as undefined.
import { fieldReaders } from '../../platform/json_read'

export {
  asJsonList,
  asJsonMap,
  isJsonMap,
  JsonKindError,
  required,
  type JsonMap,
} from '../../platform/json_read'

export const {
  readInt,
  readMoney,
  readStr,
  readList,
  strictInt,
  strictStr,
  strictNum,
  strictNumOrText,
  strictMap,
} = fieldReaders(undefined)
