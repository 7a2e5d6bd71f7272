// @vitest-environment node
// The modules each start loads before its page shows, named one by one: a page's code (or a
// library) that slips into a start, through an import of the root, the home or the kit, fails
// here. A module added on purpose goes into its list with the change that needs it.
import { beforeAll, describe, expect, it } from 'vitest'
import { ROOT, productionBundle } from './production_bundle.mjs'
import { startModules } from './start_bundle.mjs'

/**
 * The shell page's entry with its static imports (with what both applications' starts load): every
 * start loads these.
 */
const SHELL = [
  'index.html',
  'node_modules/antd-mobile',
  'node_modules/react',
  'node_modules/react-dom',
  'node_modules/scheduler',
  'node_modules/tslib',
  'rolldown/runtime.js',
  'src/platform/after_paint.ts',
  'src/platform/app_layer.ts',
  'src/platform/coming_soon.tsx',
  'src/platform/current_tap.ts',
  'src/platform/date_pattern.ts',
  'src/platform/design_units.ts',
  'src/platform/early_answers.ts',
  'src/platform/error_page.module.css',
  'src/platform/error_page.tsx',
  'src/platform/event_engine.ts',
  'src/platform/first_load.tsx',
  'src/platform/global.css',
  'src/platform/host_bridge.ts',
  'src/platform/host_events.ts',
  'src/platform/json_read.ts',
  'src/platform/key_value_store.ts',
  'src/platform/load_failed_view.module.css',
  'src/platform/load_failed_view.tsx',
  'src/platform/loading_overlay.ts',
  'src/platform/log.ts',
  'src/platform/modal_registry.ts',
  'src/platform/navigator/app_navigator.ts',
  'src/platform/navigator/index.ts',
  'src/platform/navigator/navigator_view.module.css',
  'src/platform/navigator/navigator_view.tsx',
  'src/platform/navigator/page_error_boundary.module.css',
  'src/platform/navigator/page_error_boundary.tsx',
  'src/platform/navigator/use_close_page.ts',
  'src/platform/on_first_use.ts',
  'src/platform/page_fallback.module.css',
  'src/platform/page_fallback.tsx',
  'src/platform/page_layers.ts',
  'src/platform/page_loaders.ts',
  'src/platform/pull_to_refresh.module.css',
  'src/platform/pull_to_refresh.tsx',
  'src/platform/request_session.ts',
  'src/platform/server_address.mjs',
  'src/platform/server_setting.ts',
  'src/platform/server_unset.ts',
  'src/platform/single_flight.ts',
  'src/platform/spin_loading.module.css',
  'src/platform/spin_loading.tsx',
  'src/platform/status_view.module.css',
  'src/platform/status_view.tsx',
  'src/platform/use_closed_signal.ts',
  'src/platform/use_latest.ts',
  'src/tavrel/last_start.ts',
  'src/tavrel/main.tsx',
  'src/tavrel/page_sheets.ts',
  'src/tavrel/shell.ts',
  'src/tavrel/shell_root.tsx',
  'src/tavrel/start_loading.css',
  'src/tavrel/start_loading.ts',
  'src/tavrel/start_message.ts',
  'vite/preload-helper.js',
]

/** What a merchant start loads besides the shell's. */
const MERCHANT = [
  'src/platform/app_visibility.ts',
  'src/platform/person_key.ts',
  'src/velmora/assets/asset_images.ts',
  'src/velmora/assets/home_assets.ts',
  'src/velmora/assets/main_tab_icons.tsx',
  'src/velmora/early_start.ts',
  'src/velmora/error_page.tsx',
  'src/velmora/main.module.css',
  'src/velmora/main.tsx',
  'src/velmora/models/bulletin_detail.ts',
  'src/velmora/models/home_bean.ts',
  'src/velmora/models/json_read.ts',
  'src/velmora/models/service_type.ts',
  'src/velmora/net/api_servers.ts',
  'src/velmora/net/base_dio.ts',
  'src/velmora/net/chat_socket.ts',
  'src/velmora/net/early_post.ts',
  'src/velmora/net/early_requests.ts',
  'src/velmora/net/loading.ts',
  'src/velmora/net/notifier.ts',
  'src/velmora/net/reconnect_delay.ts',
  'src/velmora/net/request/chat_unread_count.ts',
  'src/velmora/net/request/request_home.ts',
  'src/velmora/net/request/request_home_early.ts',
  'src/velmora/net/request_config.ts',
  'src/velmora/route/my_route.ts',
  'src/velmora/route/my_routers.ts',
  'src/velmora/route/open_page.ts',
  'src/velmora/route/page_registry.module.css',
  'src/velmora/route/page_registry.tsx',
  'src/velmora/start_dispatch.module.css',
  'src/velmora/start_dispatch.tsx',
  'src/velmora/start_store.ts',
  'src/velmora/tokens.css',
  'src/velmora/tokens.ts',
  'src/velmora/ui/common/asset_picture.tsx',
  'src/velmora/ui/common/common_dialog_lazy.ts',
  'src/velmora/ui/common/document_cache.ts',
  'src/velmora/ui/common/merchant_notifier.ts',
  'src/velmora/ui/common/my_route_observer.ts',
  'src/velmora/ui/common/toast.module.css',
  'src/velmora/ui/common/toast.ts',
  'src/velmora/ui/page/home/answered_campaigns.ts',
  'src/velmora/ui/page/home/home_alert_ui.ts',
  'src/velmora/ui/page/home/home_grid_region.module.css',
  'src/velmora/ui/page/home/home_grid_region.tsx',
  'src/velmora/ui/page/home/home_page.module.css',
  'src/velmora/ui/page/home/home_page.tsx',
  'src/velmora/ui/page/home/home_regions.module.css',
  'src/velmora/ui/page/home/home_regions.tsx',
  'src/velmora/ui/page/home/home_state.ts',
  'src/velmora/ui/page/home/home_todo_region.module.css',
  'src/velmora/ui/page/home/home_todo_region.tsx',
  'src/velmora/ui/page/home/main_page.module.css',
  'src/velmora/ui/page/home/main_page.tsx',
  'src/velmora/ui/page/home/use_home_data.ts',
  'src/velmora/ui/widget/base_state.ts',
  'src/velmora/ui/widget/gradient_button.module.css',
  'src/velmora/ui/widget/gradient_button.tsx',
  'src/velmora/ui/widget/load_gate.tsx',
  'src/velmora/ui/widget/loading.module.css',
  'src/velmora/ui/widget/loading.tsx',
  'src/velmora/ui/widget/no_data_page.module.css',
  'src/velmora/ui/widget/no_data_page.tsx',
  'src/velmora/ui/widget/notice_widget.tsx',
  'src/velmora/ui/widget/roll_widget.tsx',
  'src/velmora/ui/widget/scrolling_texts.module.css',
  'src/velmora/utils/event_bus.ts',
  'src/velmora/utils/money_text.ts',
  'src/velmora/utils/relative_time.ts',
  'src/velmora/utils/sp_manager.ts',
]

/** What a basket start loads besides the shell's. */
const BASKET = [
  // The rent cards' figures wait for their inputs.
  'src/platform/inputs.ts',
  'src/quorrin/a_constants/basket_server.ts',
  'src/quorrin/a_constants/sp_keys.ts',
  'src/quorrin/a_constants/url_constants.ts',
  'src/quorrin/a_network/common_request.ts',
  'src/quorrin/a_network/early_requests.ts',
  'src/quorrin/a_network/loading.ts',
  'src/quorrin/a_network/network_tool.ts',
  'src/quorrin/a_network/notifier.ts',
  'src/quorrin/a_utils/date_tools.ts',
  'src/quorrin/a_utils/event_manager.ts',
  'src/quorrin/a_utils/number_format.ts',
  'src/quorrin/a_utils/sp_manager.ts',
  'src/quorrin/base_widget/base_bottom_nav_bar_page.module.css',
  'src/quorrin/base_widget/base_bottom_nav_bar_page.tsx',
  'src/quorrin/base_widget/base_route.ts',
  'src/quorrin/base_widget/base_state.ts',
  'src/quorrin/base_widget/home_icons.tsx',
  'src/quorrin/base_widget/icons.tsx',
  'src/quorrin/base_widget/navigator_key.ts',
  'src/quorrin/base_widget/no_data_page.module.css',
  'src/quorrin/base_widget/no_data_page.tsx',
  'src/quorrin/base_widget/resign_first_respond.ts',
  'src/quorrin/base_widget/toast.module.css',
  'src/quorrin/base_widget/toast.ts',
  'src/quorrin/early_start.ts',
  'src/quorrin/home/basket_rent_bottom_bar.module.css',
  'src/quorrin/home/basket_rent_bottom_bar.tsx',
  'src/quorrin/home/basket_rent_card.module.css',
  'src/quorrin/home/basket_rent_card.tsx',
  'src/quorrin/home/basket_rent_list_page.module.css',
  'src/quorrin/home/basket_rent_list_page.tsx',
  'src/quorrin/home/figure_text.module.css',
  'src/quorrin/home/figure_text.tsx',
  'src/quorrin/home/first_cards.ts',
  'src/quorrin/home/home_page.module.css',
  'src/quorrin/home/home_page.tsx',
  'src/quorrin/home/home_request.ts',
  'src/quorrin/home/home_settings.ts',
  'src/quorrin/home/home_start_requests.ts',
  'src/quorrin/home/model/message_item.ts',
  'src/quorrin/home/rent_bar.module.css',
  'src/quorrin/home/rent_card_code.ts',
  'src/quorrin/home/rent_card_texts.ts',
  'src/quorrin/home/rent_line.ts',
  'src/quorrin/home/rent_list_state.ts',
  'src/quorrin/home/use_basket_rent_list.ts',
  'src/quorrin/main.module.css',
  'src/quorrin/main.tsx',
  'src/quorrin/model/basket_models.ts',
  'src/quorrin/model/json_read.ts',
  'src/quorrin/model/main_type.ts',
  'src/quorrin/model/user_info.ts',
  'src/quorrin/model/warehouse_model.ts',
  'src/quorrin/page_registry.ts',
  'src/quorrin/tokens.css',
  'src/quorrin/tokens.ts',
  'src/quorrin/tool/app_layers.ts',
  'src/quorrin/tool/open_page.ts',
  'src/quorrin/tool/price_rules.ts',
  'src/quorrin/tool/qr_scan_lazy.ts',
]

/** @type {Record<string, {files: string[], modules: string[]}>} */
let starts

// One build serves all the tests below, which only read `starts`. Without `outDir` the bundle
// stays in memory and no output folder is written. The limit of 180,000 ms, three minutes,
// replaces Vitest's much shorter default for hooks, which a full production build could overrun.
// If the build throws or gives no index.html entry, the hook fails, and the tests fail with it.
beforeAll(async () => {
  // The integrator's production bundle: no tooling pages, no journeys' probes.
  starts = startModules(await productionBundle(), ROOT)
}, 180_000)

describe('the modules of each start', () => {
  // The rows hold only names and lists, because the table is made before `beforeAll` has filled
  // `starts`. `startModules` gives its modules sorted and without duplicates, and the expected
  // lists have to match that. The joined lists are sorted here: 'src/platform/app_visibility.ts'
  // of MERCHANT belongs among the shell's platform files, not after 'vite/preload-helper.js'.
  // SHELL is compared as it stands, so it must be kept in sort order itself. A module named both
  // in SHELL and in an application's list would appear twice here and fail.
  it.each([
    ['shell', () => SHELL],
    ['module_marketService', () => [...SHELL, ...MERCHANT].sort()],
    ['module_basketRent', () => [...SHELL, ...BASKET].sort()],
  ])('%s: exactly the named ones', (start, expected) => {
    // Equality works both ways: a module that joins a start fails, and so does a listed one that
    // is no longer loaded, so the lists cannot go stale. Packages are named by folder only, so
    // 'node_modules/react-dom' covers any number of its files, and another file of a listed
    // package changes nothing. With `?.` a start that is missing from the bundle shows as
    // undefined against the expected list, not as a TypeError.
    expect(starts[start]?.modules).toEqual(expected())
  })

  // This holds whatever the lists above say. Adding a feature page or a heavy library to MERCHANT
  // or BASKET would satisfy the exact comparison, but it would still fail here.
  it('no start carries the other application, a feature page or a heavy library', () => {
    // For the merchant application everything under ui/page counts as a feature page, except paths
    // that go on with one of the names in the lookahead: 'src/velmora/ui/page/home/home_page.tsx'
    // passes, while a file under 'src/velmora/ui/page/chat/' is caught unless its name begins with
    // chat_unread_count. For the basket application it is the other way round: only the three
    // folders named are caught, so a new feature folder there has to be added to the pattern.
    const pages =
      /^src\/velmora\/ui\/page\/(?!home\/|main_page|base_state|chat\/chat_unread_count)|^src\/quorrin\/(order|personal|statistics)\//
    // The pattern is anchored at both ends because `startModules` cuts a package's path down to
    // its name: any file of echarts arrives as 'node_modules/echarts'. A package whose name only
    // begins with one of these is not matched, so each library needs its full name here, as
    // zrender, which echarts draws with, has its own.
    const heavy =
      /^node_modules\/(axios|echarts|zrender|pdfjs-dist|pdfmake|jsqr|qrcode|signature_pad|browser-image-compression|dompurify)$/
    // Each start is paired with the source tree of the other application. The shell needs no row
    // of its own: its files are part of both starts, so a merchant module in the shell would show
    // up in the basket start, and a basket module in the merchant start.
    for (const [start, other] of [
      ['module_marketService', /^src\/quorrin\//],
      ['module_basketRent', /^src\/velmora\//],
    ]) {
      // Read without `?.`, unlike above: if the start were missing, this throws and the test
      // fails, where an empty list would pass without having checked anything.
      const modules = starts[start].modules
      // Comparing the filtered list with an empty one, not just asking whether there is a match,
      // makes a failure print the paths that do not belong. The patterns carry no `g` flag, so
      // `test` keeps no position between calls and can be reused across modules.
      expect(modules.filter((m) => other.test(m) || pages.test(m) || heavy.test(m))).toEqual([])
    }
  })
})
