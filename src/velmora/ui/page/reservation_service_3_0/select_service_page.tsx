// "选服务项目": one provider at a time, its service types as tabs, the labels chosen for the type
// and the type's packages. The merchant puts specifications and counts into the choice, sees the
// estimate in the bottom bar and goes on with "下一步" to the appointment form. A settled labour
// company asks for its disclaimer first. Answers for a provider or type that is no longer shown
// are dropped, so the chips and cards always belong to the type shown.
import { useRef, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CommonTool } from '../../../utils/common_tool'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { assetUrl } from '../../common/asset_images'
import { ElementListSheetDialogPage } from '../../common/element_list_sheet'
import { ElementType } from '../../common/element_list_model'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { NODataPage } from '../../widget/no_data_page'
import { useBaseState } from '../base_state'
import { toastIfCut } from './cut_text'
import { RequestService } from './request_service'
import {
  EMPTY_SPECS,
  chosenSpec,
  labelNumbers,
  packageUnits,
  stepCount,
  totals,
  type SelectedSpecMap,
} from './selected_specs'
import { showAgreementDialog } from './service_agreement_dialog'
import { ServiceFilterTypePage } from './service_filter_type_page'
import {
  ALL_LABEL,
  isSettledCompany,
  type AgreementModel,
  type CompanyInfo,
  type LabelInfo,
  type PackageInfo,
  type ServiceType,
} from './service_models'
import { ServiceSelectTypeCarPage } from './service_select_type_car_page'
import { ServiceSelectTypePage } from './service_select_type_page'
import '../../../assets/service_assets'
import styles from './select_service.module.css'
import frame from './service_frame.module.css'

interface State {
  companyList: CompanyInfo[]
  currentCompany: CompanyInfo | null
  serviceTypes: ServiceType[]
  currentServiceType: ServiceType | null
  labelList: LabelInfo[] | null
  packageList: PackageInfo[] | null
  /** type order number -> the labels chosen for it */
  selectedLabels: ReadonlyMap<string, LabelInfo[]>
  selectedSpecs: SelectedSpecMap
  showCart: boolean
  showSpec: boolean
  showFilter: boolean
  currentPackage: PackageInfo | null
  merchantCheck: AgreementModel | null
  serviceCheck: AgreementModel | null
}

const START: State = {
  companyList: [],
  currentCompany: null,
  serviceTypes: [],
  currentServiceType: null,
  labelList: null,
  packageList: null,
  selectedLabels: new Map(),
  selectedSpecs: EMPTY_SPECS,
  showCart: false,
  showSpec: false,
  showFilter: false,
  currentPackage: null,
  merchantCheck: null,
  serviceCheck: null,
}

function SelectServicePageView({ orderNumber }: PageProps<'SelectServicePage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  // The fields late answers read and write; `view` is the copy each redraw shows.
  const s = useRef<State>(START)
  const [view, setView] = useState<State>(START)
  // Bumped by each load: an answer of an older one is dropped.
  const typesGen = useRef(0)
  const packagesGen = useRef(0)

  const commit = (patch: Partial<State>) => {
    s.current = { ...s.current, ...patch }
    setView(s.current)
  }

  const closePage = () => {
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }

  const getPackageInfo = (isRefreshLabel = true) => {
    const { currentCompany: company, currentServiceType: type, selectedLabels } = s.current
    if (!company || !type) return
    const gen = ++packagesGen.current
    const typeKey = type.order_number
    // A load that resets the labels to "全部" asks for all of them, so the cards match the chips.
    const labels = isRefreshLabel ? [] : labelNumbers(selectedLabels.get(typeKey))
    void RequestService.getPackageInfo(company.company_id ?? '', labels, typeKey, (bean) => {
      if (gen !== packagesGen.current) return
      const patch: Partial<State> = { packageList: bean.package_info_list }
      if (isRefreshLabel) {
        const list = bean.label_info_list.length > 0 ? [ALL_LABEL, ...bean.label_info_list] : []
        patch.labelList = list
        if (list.length > 0)
          patch.selectedLabels = new Map(s.current.selectedLabels).set(typeKey, [ALL_LABEL])
      }
      commit(patch)
    })
  }

  const laborServiceHaveCheck = async (company: CompanyInfo, gen: number) => {
    commit({ merchantCheck: null, serviceCheck: null })
    const keys = SpConstants.getInstance()
    const [marketId, merchantId] = await Promise.all([
      SpManager.getString(keys.tqzMarketId),
      SpManager.getInt(-1),
    ])
    await RequestService.laborServiceHaveCheck(
      marketId,
      company.company_id ?? '',
      String(merchantId),
      (pair) => {
        if (gen !== typesGen.current || pair === null) return
        const [merchantCheck, serviceCheck] = pair
        commit({ merchantCheck, serviceCheck })
        if (merchantCheck?.allowed_modify === 1)
          showAgreementDialog({ route, company, agreement: merchantCheck, onRefused: closePage })
      },
    )
  }

  const getServiceType = () => {
    const company = s.current.currentCompany
    if (!company || company.company_id === null) return
    const gen = ++typesGen.current
    void RequestService.companyServiceType(company.company_id, (types) => {
      if (gen !== typesGen.current) return
      commit({ serviceTypes: types })
      if (!s.current.currentServiceType && types.length > 0)
        commit({ currentServiceType: types.find((t) => t.order_number === orderNumber) ?? types[0] })
      if (s.current.currentServiceType) getPackageInfo()
    })
    void laborServiceHaveCheck(company, gen)
  }

  // The providers are the page's first load: without them there is nothing to choose from.
  const companies = useFirstLoad<CompanyInfo[]>((done, fail) =>
    RequestService.getCompanyInfo(
      (list) => {
        const was = s.current.currentCompany
        let current = was ? (list.some((c) => c.company_id === was.company_id) ? was : null) : null
        current ??= list[0] ?? null
        commit({ companyList: list, currentCompany: current })
        getServiceType()
        done(list)
      },
      { errorCallback: fail },
    ),
  )

  useBaseState((event) => {
    // The order is made and its form has gone: this page goes too.
    if (event.type === EventRefreshPageType.finishSelectServicePage) closePage()
  })

  const chooseCompany = () =>
    ElementListSheetDialogPage.ShowElementListDialog(
      ElementType.select_services3_0,
      s.current.companyList,
      s.current.currentCompany,
      (company: CompanyInfo) => {
        commit({
          currentCompany: company,
          currentServiceType: null,
          packageList: null,
          labelList: null,
          selectedSpecs: EMPTY_SPECS,
          showFilter: false,
        })
        getServiceType()
      },
      '选择服务商',
    )

  const next = async () => {
    const { selectedSpecs, serviceTypes, currentCompany } = s.current
    if (!currentCompany) return
    const result = await openPage<SelectedSpecMap>(route, 'ServiceSubmitDetailPage', {
      selectedSpecs,
      serviceTypes,
      companyInfo: currentCompany,
    })
    if (result instanceof Map) {
      commit({
        currentServiceType: null,
        packageList: null,
        labelList: null,
        selectedSpecs: result,
        showCart: false,
      })
      void companies.reload(showToastMsg)
    }
  }

  const setSpecs = (selectedSpecs: SelectedSpecMap) => commit({ selectedSpecs })
  const v = view
  const type = v.currentServiceType
  const typeKey = type?.order_number ?? ''
  const { units, total } = totals(v.selectedSpecs)
  const chips = type ? (v.selectedLabels.get(typeKey) ?? []).slice(0, 3) : []

  const card = (pkg: PackageInfo) => {
    const first = pkg.service_specification_info[0]
    const stored = first ? chosenSpec(v.selectedSpecs, typeKey, first.id) : undefined
    const single = pkg.specification_status === 1
    const badge = packageUnits(v.selectedSpecs, typeKey, pkg)
    const open = () => commit({ currentPackage: pkg, showSpec: true })
    return (
      <div key={pkg.order_number} className={styles.card} aria-label={pkg.name}>
        <div className={styles.cardName} onClick={(e) => toastIfCut(e.currentTarget, pkg.name)}>
          {pkg.name}
        </div>
        <div className={styles.cardBottom}>
          <span className={styles.rates}>
            <b>{pkg.rates}</b>元{single ? '' : '起'}
          </span>
          {!single ? (
            <span className={styles.pickBox}>
              {badge > 0 && <span className={styles.badge}>{badge}</span>}
              <button type="button" className={styles.pick} onClick={open}>
                选规格
              </button>
            </span>
          ) : stored && first ? (
            <span className={styles.cardStepper}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="减少"
                onClick={() => setSpecs(stepCount(s.current.selectedSpecs, typeKey, first.id, -1))}
              >
                <img className={styles.numIcon} src={assetUrl('assets/images/ic_num_sub.png')} alt="" />
              </button>
              <span className={styles.cardCount}>{stored.count}</span>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="增加"
                onClick={() => setSpecs(stepCount(s.current.selectedSpecs, typeKey, first.id, 1))}
              >
                <img className={styles.numIcon} src={assetUrl('assets/images/ic_num_add.png')} alt="" />
              </button>
            </span>
          ) : (
            <button type="button" className={styles.iconButton} aria-label="加入" onClick={open}>
              <img className={styles.shopIcon} src={assetUrl('assets/images/ic_num_shop.png')} alt="" />
            </button>
          )}
        </div>
      </div>
    )
  }

  return (
    <div className={frame.page}>
      <CustomNavBar
        title="选服务项目"
        rightAction={
          <button
            type="button"
            className={styles.navAction}
            onClick={() =>
              void openPage(route, 'ServiceAgreementFeeDescriptionPage', {
                serviceAgreement: s.current.merchantCheck,
                feeDescription: s.current.serviceCheck,
              })
            }
          >
            协议丨说明
          </button>
        }
      />
      <LoadGate load={companies} isEmpty={(list) => list.length === 0}>
        {() => (
          <>
            <div className={styles.providerBar}>
              <span className={styles.providerName}>{v.currentCompany?.name ?? ''}</span>
              <span className={styles.providerTag}>
                {isSettledCompany(v.currentCompany) ? '劳务入驻' : '自营'}
              </span>
              <span className={styles.grow} />
              <button
                type="button"
                className={styles.iconButton}
                aria-label="选择服务商"
                onClick={chooseCompany}
              >
                <img
                  className={styles.providerArrow}
                  src={assetUrl('assets/images/arrow_check.png')}
                  alt=""
                />
              </button>
            </div>
            <div className={styles.content}>
              {v.serviceTypes.length > 0 && (
                <div className={styles.tabs} role="tablist">
                  {v.serviceTypes.map((t) => {
                    const on = t.order_number === typeKey
                    return (
                      <button
                        key={t.order_number}
                        type="button"
                        role="tab"
                        aria-selected={on}
                        className={`${styles.typeTab} ${on ? styles.typeTabOn : ''}`}
                        onClick={() => {
                          commit({ currentServiceType: t, showFilter: false })
                          getPackageInfo()
                        }}
                      >
                        <span className={styles.typeTabText}>{t.name ?? ''}</span>
                      </button>
                    )
                  })}
                </div>
              )}
              <div className={styles.column}>
                {v.serviceTypes.length > 0 && (
                  <>
                    <div className={styles.filterRow}>
                      <button
                        type="button"
                        className={styles.filterButton}
                        onClick={() => commit({ showFilter: !s.current.showFilter })}
                      >
                        筛选
                        <img
                          className={styles.filterIcon}
                          src={assetUrl('assets/images/filter.png')}
                          alt=""
                        />
                      </button>
                      <div className={styles.labelChips}>
                        {chips.map((l) => (
                          <span
                            key={l.order_number}
                            className={styles.labelChip}
                            onClick={(e) => toastIfCut(e.currentTarget, l.name)}
                          >
                            {l.name}
                          </span>
                        ))}
                      </div>
                    </div>
                    <div className={styles.rule} />
                  </>
                )}
                <div className={styles.packages}>
                  {v.packageList === null ? null : v.packageList.length === 0 ? (
                    <NODataPage msg="暂无数据" />
                  ) : (
                    v.packageList.map(card)
                  )}
                </div>
                {v.showFilter && type && (
                  <ServiceFilterTypePage
                    labels={v.labelList}
                    selectedLabels={v.selectedLabels.get(typeKey) ?? []}
                    onChanged={(labels) => {
                      commit({ selectedLabels: new Map(s.current.selectedLabels).set(typeKey, labels) })
                      getPackageInfo(false)
                    }}
                    onClose={() => commit({ showFilter: false })}
                  />
                )}
              </div>
            </div>
            {v.showCart && (
              <ServiceSelectTypeCarPage
                selectedSpecs={v.selectedSpecs}
                serviceTypes={v.serviceTypes}
                onChanged={setSpecs}
                onClose={() => commit({ showCart: false })}
              />
            )}
            <div className={styles.bottomBar}>
              <button
                type="button"
                className={styles.cartButton}
                aria-label="已选服务"
                onClick={() => commit({ showCart: !s.current.showCart })}
              >
                <img
                  className={styles.cartIcon}
                  src={assetUrl('assets/images/array_servcice_shop.png')}
                  alt=""
                />
                {units > 0 && <span className={styles.cartBadge}>{units}</span>}
              </button>
              {units > 0 && (
                <div className={styles.estimateBox}>
                  <div className={styles.estimateLine}>
                    预估费用<b>{CommonTool.numFormat(total.toFixed())}</b>元
                  </div>
                  <div className={styles.estimateNote}>以实际服务收费为准</div>
                </div>
              )}
              <span className={styles.grow} />
              <button type="button" className={styles.nextButton} onClick={() => void next()}>
                下一步
              </button>
              {units < 1 && <div className={styles.fade} aria-hidden="true" />}
            </div>
            {v.showSpec && v.currentPackage && type && (
              <ServiceSelectTypePage
                packageInfo={v.currentPackage}
                serviceType={type}
                selectedSpecs={v.selectedSpecs}
                onChanged={setSpecs}
                onClose={() => commit({ showSpec: false })}
              />
            )}
          </>
        )}
      </LoadGate>
    </div>
  )
}

export const SelectServicePage = definePage('SelectServicePage', SelectServicePageView)
