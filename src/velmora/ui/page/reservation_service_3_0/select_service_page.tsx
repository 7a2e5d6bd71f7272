// "选服务项目": one provider at a time, its service types as tabs, the labels chosen for the type
// and the type's packages. The merchant puts specifications and counts into the choice, sees the
// estimate in the bottom bar and goes on with "下一步" to the appointment form. A settled labour
// company asks for its disclaimer first; until its check has come nothing of it can be ordered. The loads and the choice live in use_select_service.ts,
// the bars and cards in select_service_sections.tsx.
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { ElementType } from '../../common/element_list_model'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate } from '../../widget/load_gate'
import { useBaseState } from '../../widget/base_state'
import { BottomBar, FilterRow, PackageCard, ProviderBar, TypeTabs } from './select_service_sections'
import { totals } from './selected_specs'
import { showAgreementDialog } from './service_agreement_dialog'
import { ServiceFilterTypePage } from './service_filter_type_page'
import type { CompanyInfo } from './service_models'
import { ServiceSelectTypeCarPage } from './service_select_type_car_page'
import { ServiceSelectTypePage } from './service_select_type_page'
import { useSelectService } from './use_select_service'
import '../../../assets/service_assets'
import styles from './select_service.module.css'
import frame from './service_frame.module.css'
import { useSingleFlight } from '../../../../platform/single_flight'

/**
 * Draws what `useSelectService` holds and passes taps back to it; apart from the three open guards
 * the view keeps no state of its own. The gates are nested in the order the data depends on:
 * providers, the disclaimer check, the types, the packages. A part that failed shows its reason
 * and "重试" in its own place while what lies outside it stays, so a provider whose check failed can
 * still be changed for another.
 */
function SelectServicePageView({ orderNumber }: PageProps<'SelectServicePage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()

  const closePage = () => {
    // Names this page's own route, because the page may not be on top when it has to close: the
    // disclaimer or the form can stand above it. A plain `pop` names no route and is just the
    // fallback for when the page has none.
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }

  // The hook calls the second argument when a provider's agreement has to be accepted. Refusing it
  // closes this whole page, not just the dialog.
  const data = useSelectService(
    orderNumber,
    (company, agreement) => void showAgreementDialog({ route, company, agreement, onRefused: closePage }),
  )
  // `live()` is called inside the handlers below, so they get the state at the moment of the tap.
  // `data.view` is what this render draws. A handler that used the rendered values could act on a
  // provider or choice that has since changed.
  const { companies, live } = data

  useBaseState((event) => {
    // The order is made and its form has gone: this page goes too.
    if (event.type === EventRefreshPageType.finishSelectServicePage) closePage()
  })

  // The provider sheet, the agreement page and the form each have their own guard. A second tap on
  // the same control opens nothing more, and one guard being busy does not shut the others.
  const choosing = useSingleFlight()
  // The inner arrow returns the dialog's result instead of dropping it, so the guard has something
  // to wait on. The list and the marked provider are read when the sheet opens; the pick then goes
  // to the hook, which does the loading.
  const chooseCompany = () =>
    choosing(() =>
      ElementListSheetDialogPage.ShowElementListDialog(
        ElementType.select_services3_0,
        live().companyList,
        live().currentCompany,
        (company: CompanyInfo) => data.chooseCompany(company),
        '选择服务商',
      ),
    )
  // Guards "协议丨说明" in the navigation bar. That button stands outside the gates, so it can be
  // tapped before the check has come; the page it opens gets whatever agreements are held at that
  // moment.
  const reading = useSingleFlight()

  // One order form at a time: "下一步" is shut until the form has closed.
  const once = useSingleFlight()
  // Stays pending for as long as the form is open, since it awaits the form's result. That is what
  // keeps the guard closed against a second tap on "下一步".
  const next = async () => {
    const { selectedSpecs, serviceTypes, currentCompany } = live()
    if (!currentCompany) return
    // Hands over the whole choice across the types, not just the shown tab's, together with the
    // type list and the provider it belongs to.
    const result = await openPage(route, 'ServiceSubmitDetailPage', {
      selectedSpecs,
      serviceTypes,
      companyInfo: currentCompany,
    })
    // Leaving the form without a result keeps the choice as it is. A returned choice goes to the
    // hook even when it has no entries, because an empty map is still truthy; that is how a failed
    // order clears the page and loads it again.
    if (result) data.afterForm(result)
  }

  const v = data.view
  const type = v.currentServiceType
  // Empty while no type is chosen. The cards, the filter and the specification layer are drawn
  // only when `type` is set, so nothing is put into the choice under the empty key.
  const typeKey = type?.order_number ?? ''
  // Taken from the whole choice, so the bar keeps counting what was picked under other tabs. One
  // unit at 12.5 shows as 12.5.
  const { units, total } = totals(v.selectedSpecs)
  // At most three of the type's chosen labels fit the row: with five chosen the first three show.
  // The filter panel itself is given the full list.
  const chips = type ? (v.selectedLabels.get(typeKey) ?? []).slice(0, 3) : []
  // Both conditions are needed. A failed load that still has labels from before keeps the filter
  // row, so the merchant can change them; with no labels at all the row is hidden, because an
  // empty filter would look like a type without labels.
  const labelsFailed = v.packages.kind === 'failed' && v.labelList === null

  // The cart, the bottom bar and the specification layer stand inside the check's gate but outside
  // that of the types. A tab whose packages failed therefore still leaves the earlier choice to be
  // seen and ordered, whereas a failed check takes all three away.
  return (
    <div className={frame.page}>
      <CustomNavBar
        title="选服务项目"
        rightAction={
          <button
            type="button"
            className={styles.navAction}
            onClick={() =>
              reading(() =>
                openPage(route, 'ServiceAgreementFeeDescriptionPage', {
                  serviceAgreement: live().merchantCheck,
                  feeDescription: live().serviceCheck,
                }),
              )
            }
          >
            协议丨说明
          </button>
        }
      />
      <LoadGate load={companies} isEmpty={(list) => list.length === 0}>
        {() => (
          <>
            <ProviderBar company={v.currentCompany} onChoose={chooseCompany} />
            {/* The provider's disclaimer check: its packages are ordered only once it is known. */}
            <LoadGate load={{ state: v.check, retry: data.retryCheck }}>
              {() => (
                <>
                  <div className={styles.content}>
                    {/* The tabs, labels and cards: what did not come is told in their place, with "重试". */}
                    <LoadGate
                      load={{ state: v.types, retry: data.retryTypes }}
                      isEmpty={() => v.serviceTypes.length === 0}
                      emptyText="暂无数据"
                    >
                      {() => (
                        <>
                          {v.serviceTypes.length > 0 && (
                            <TypeTabs types={v.serviceTypes} typeKey={typeKey} onChoose={data.chooseType} />
                          )}
                          <div className={styles.column}>
                            {/* Labels whose refresh failed are not offered as none. */}
                            {v.serviceTypes.length > 0 && !labelsFailed && (
                              <FilterRow chips={chips} onFilter={data.toggleFilter} />
                            )}
                            <div className={styles.packages}>
                              {type && (
                                <LoadGate
                                  load={{ state: v.packages, retry: data.retryPackages }}
                                  isEmpty={() => (v.packageList ?? []).length === 0}
                                  emptyText="暂无数据"
                                >
                                  {() =>
                                    (v.packageList ?? []).map((pkg) => (
                                      <PackageCard
                                        key={pkg.order_number}
                                        pkg={pkg}
                                        selectedSpecs={v.selectedSpecs}
                                        typeKey={typeKey}
                                        onOpen={() => data.openSpec(pkg)}
                                        onStep={(specId, delta) => data.stepSpec(typeKey, specId, delta)}
                                      />
                                    ))
                                  }
                                </LoadGate>
                              )}
                            </div>
                            {v.showFilter && type && (
                              <ServiceFilterTypePage
                                labels={v.labelList}
                                selectedLabels={v.selectedLabels.get(typeKey) ?? []}
                                onChanged={(labels) => data.chooseLabels(typeKey, labels)}
                                onClose={data.closeFilter}
                              />
                            )}
                          </div>
                        </>
                      )}
                    </LoadGate>
                  </div>
                  {v.showCart && (
                    <ServiceSelectTypeCarPage
                      selectedSpecs={v.selectedSpecs}
                      serviceTypes={v.serviceTypes}
                      onChanged={data.setSpecs}
                      onClose={data.closeCart}
                    />
                  )}
                  <BottomBar units={units} total={total} onCart={data.toggleCart} onNext={() => once(next)} />
                  {v.showSpec && v.currentPackage && type && (
                    <ServiceSelectTypePage
                      packageInfo={v.currentPackage}
                      serviceType={type}
                      selectedSpecs={v.selectedSpecs}
                      onChanged={data.setSpecs}
                      onClose={data.closeSpec}
                    />
                  )}
                </>
              )}
            </LoadGate>
          </>
        )}
      </LoadGate>
    </div>
  )
}

export const SelectServicePage = definePage('SelectServicePage', SelectServicePageView)
