// @vitest-environment node
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ZONES, brokenZones } from './import_zones.mjs'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const zone = (start) => {
  const found = ZONES.find((z) => z.message.startsWith(start))
  if (!found) throw new Error(`no zone "${start}"`)
  return found.message
}

const LOWER_TO_UI = zone('the merchant net/, utils/, models/ and assets/')
const BASKET_LOWER = zone('the basket a_network/')
const BASKET_SHARED = zone('the basket shared folders')
const KIT = zone('the merchant kit and pay room')
const PAGE_FOLDER = zone('a merchant page lives')
const FEATURES = zone('a feature folder reaches')

describe('import zones', () => {
  // A new file importing as written, resolved against the files there are.
  it.each([
    ['src/velmora/net/new_request.ts', '../ui/common/toast', [LOWER_TO_UI]],
    ['src/velmora/net/request/new_helper.ts', '../../ui/widget/loading', [LOWER_TO_UI]],
    ['src/velmora/utils/new_util.ts', '../ui/common/toast', [LOWER_TO_UI]],
    ['src/velmora/assets/new_assets.ts', '../ui/common/asset_picture', [LOWER_TO_UI]],
    ['src/velmora/models/new_model.ts', '../ui/page/home/home_page', [LOWER_TO_UI]],
    ['src/velmora/ui/widget/new_widget.tsx', '../page/home/home_page', [KIT]],
    ['src/velmora/pay/new_pay_part.ts', '../ui/page/home/home_page', [KIT]],
    ['src/velmora/utils/new_util.ts', '../pay/pay_util', [LOWER_TO_UI]],
    ['src/velmora/net/request/new_helper.ts', '../../pay/pay_request', [LOWER_TO_UI]],
    ['src/velmora/ui/page/new_page.tsx', '../widget/custom_nav_bar', [PAGE_FOLDER]],
    ['src/velmora/ui/page/home/new_part.tsx', '../chat/request_chat', [FEATURES]],
    ['src/quorrin/a_network/new_request.ts', '../base_widget/toast', [BASKET_LOWER]],
    ['src/quorrin/a_utils/new_util.ts', '../tool/dialog_host', [BASKET_LOWER]],
    ['src/quorrin/model/new_model.ts', '../home/home_request', [BASKET_LOWER, BASKET_SHARED]],
    ['src/quorrin/a_network/new_request.ts', '../pay/pay_tool', [BASKET_LOWER]],
    ['src/quorrin/pay/new_pay_part.tsx', '../order/order_list_page', [BASKET_SHARED]],
    // A feature folder holds no shared folder: another feature reaches none of it.
    ['src/quorrin/home/new_part.tsx', '../order/order_list_page', [FEATURES]],
  ])('%s importing %s is refused', (from, specifier, zones) => {
    expect(brokenZones(join(ROOT, from), specifier)).toEqual(zones)
  })

  it.each([
    // Downwards: the kit and the pages use the request layer, its notifier and the assets.
    ['src/velmora/ui/common/merchant_notifier.ts', '../../net/notifier'],
    ['src/velmora/ui/common/asset_picture.tsx', '../../assets/asset_images'],
    ['src/velmora/ui/page/home/main_page.tsx', '../../../net/request/chat_unread_count'],
    ['src/quorrin/base_widget/new_widget.tsx', '../a_network/notifier'],
    // Every feature pays through its application's pay room.
    ['src/velmora/ui/page/lease/new_part.tsx', '../../../pay/pay_road'],
    ['src/velmora/ui/widget/new_widget.tsx', '../../pay/pay_confirm_note'],
    ['src/quorrin/home/new_part.tsx', '../pay/pay_tool'],
    ['src/quorrin/personal/new_part.tsx', '../pay/pay_request'],
    ['src/quorrin/pay/new_pay_part.tsx', '../base_widget/toast'],
    // A test may reach up to check a road from end to end.
    ['src/velmora/net/new_request.test.ts', '../ui/common/toast'],
    // The application's root sets the notifier with the kit's toast.
    ['src/velmora/main.tsx', './ui/common/merchant_notifier'],
  ])('%s importing %s is allowed', (from, specifier) => {
    expect(brokenZones(join(ROOT, from), specifier)).toEqual([])
  })
})
