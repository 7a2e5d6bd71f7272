// The service selection's data: the providers (the page's first load), the chosen provider's
// types and its disclaimer check (whose outcome the choice waits for), the chosen type's labels
// and packages, and the choice the merchant builds. Answers for a provider or type that is no
// longer shown are dropped, so the chips and cards always belong to the type shown; types or
// packages that did not come are a failure with "重试" in their place, never an empty catalogue.
import { useRef, useState } from 'react'
import { LOAD_FAILED_MSG, runAsk, type LoadState } from '../../../../platform/first_load'
import { useLatest } from '../../../../platform/use_latest'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { showToastMsg } from '../../common/toast'
import { useFirstLoad } from '../../widget/load_gate'
import { RequestService } from './request_service'
import { EMPTY_SPECS, labelNumbers, stepCount, type SelectedSpecMap } from './selected_specs'
import {
  ALL_LABEL,
  type AgreementModel,
  type CompanyInfo,
  type LabelInfo,
  type PackageInfo,
  type PackageInfoBean,
  type ServiceType,
} from './service_models'

export interface SelectServiceState {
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
  /** The provider's disclaimer check: nothing is ordered from it before its outcome is known. */
  check: LoadState<null>
  /** The provider's types: the tabs and what is under them show once they have come. */
  types: LoadState<null>
  /** The shown type's labels and packages: its cards show once they have come. */
  packages: LoadState<null>
}

const START: SelectServiceState = {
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
  check: { kind: 'loading' },
  types: { kind: 'loading' },
  packages: { kind: 'loading' },
}

/**
 * `orderNumber` is the type to show first (the provider's first type when it offers none such);
 * `onDisclaimer` is told when the provider's merchant agreement asks to be accepted first.
 */
export function useSelectService(
  orderNumber: string | null,
  onDisclaimer: (company: CompanyInfo, agreement: AgreementModel) => void,
) {
  // The fields late answers read and write; `view` is the copy each redraw shows.
  const s = useRef<SelectServiceState>(START)
  const [view, setView] = useState<SelectServiceState>(START)
  const disclaimer = useLatest(onDisclaimer)
  // Bumped by each load: an answer of an older one is dropped. `typesGen` counts the providers
  // asked for (their check answers by it too), `typesAsk` each ask of their types.
  const typesGen = useRef(0)
  const typesAsk = useRef(0)
  const packagesGen = useRef(0)
  // Whether the last packages ask refreshed the labels: its "重试" asks the same way.
  const packagesRefresh = useRef(true)
  // The type whose packages are shown or on their way (null once an ask ended without them).
  const packagesFor = useRef<string | null>(null)

  const commit = (patch: Partial<SelectServiceState>) => {
    s.current = { ...s.current, ...patch }
    setView(s.current)
  }

  const getPackageInfo = (isRefreshLabel = true) => {
    const { currentCompany: company, currentServiceType: type, selectedLabels } = s.current
    if (!company || !type) return
    const gen = ++packagesGen.current
    const typeKey = type.order_number
    packagesFor.current = typeKey
    packagesRefresh.current = isRefreshLabel
    // Cards of another type or of other labels never stand under the tab shown while these come;
    // labels being refreshed are not offered either.
    commit({
      packages: { kind: 'loading' },
      packageList: null,
      ...(isRefreshLabel ? { labelList: null } : {}),
    })
    // A load that resets the labels to "全部" asks for all of them, so the cards match the chips.
    const labels = isRefreshLabel ? [] : labelNumbers(selectedLabels.get(typeKey))
    return runAsk<PackageInfoBean>((done, fail) =>
      RequestService.getPackageInfo(company.company_id ?? '', labels, typeKey, done, {
        errorCallback: fail,
      }),
    ).then((r) => {
      if (gen !== packagesGen.current) return
      if (!r.ok) {
        // Told in the cards' place (the filter over them closes); choosing the type again asks again.
        packagesFor.current = null
        commit({ packages: { kind: 'failed', msg: r.msg }, packageList: null, showFilter: false })
        return
      }
      const bean = r.value
      const patch: Partial<SelectServiceState> = {
        packageList: bean.package_info_list,
        packages: { kind: 'ready', value: null },
      }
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
    commit({ merchantCheck: null, serviceCheck: null, check: { kind: 'loading' } })
    let answered = false
    let failed: string | undefined
    try {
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
          if (gen !== typesGen.current) return
          answered = true
          const [merchantCheck, serviceCheck] = pair ?? [null, null]
          commit({ merchantCheck, serviceCheck, check: { kind: 'ready', value: null } })
          if (merchantCheck?.allowed_modify === 1) disclaimer.current(company, merchantCheck)
        },
        { errorCallback: (msg) => void (failed ??= msg) },
      )
    } catch {
      failed ??= LOAD_FAILED_MSG
    }
    if (gen !== typesGen.current || (answered && failed === undefined)) return
    // Not known: the provider's disclaimer may be due, so its order waits with the failure told.
    commit({
      merchantCheck: null,
      serviceCheck: null,
      check: { kind: 'failed', msg: failed ?? LOAD_FAILED_MSG },
    })
  }

  const askTypes = (company: CompanyInfo) => {
    const gen = ++typesAsk.current
    commit({ types: { kind: 'loading' } })
    return runAsk<ServiceType[]>((done, fail) =>
      RequestService.companyServiceType(company.company_id ?? '', done, { errorCallback: fail }),
    ).then((r) => {
      if (gen !== typesAsk.current) return
      // The tabs of another provider never stand for these: the failure shows in their place.
      if (!r.ok) return commit({ serviceTypes: [], types: { kind: 'failed', msg: r.msg } })
      const types = r.value
      commit({ serviceTypes: types, types: { kind: 'ready', value: null } })
      if (!s.current.currentServiceType && types.length > 0)
        commit({ currentServiceType: types.find((t) => t.order_number === orderNumber) ?? types[0] })
      if (s.current.currentServiceType) void getPackageInfo()
    })
  }

  const getServiceType = () => {
    const company = s.current.currentCompany
    // What the former provider's requests bring late counts no more.
    const gen = ++typesGen.current
    typesAsk.current++
    packagesGen.current++
    packagesFor.current = null
    // A provider without an id offers nothing to check, nor types of its own.
    if (!company || company.company_id === null) {
      commit({
        check: { kind: 'ready', value: null },
        types: { kind: 'ready', value: null },
        serviceTypes: [],
      })
      return
    }
    void askTypes(company)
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

  return {
    view,
    companies,
    /** The failed check's "重试": the current provider's check again; settles when it has ended. */
    retryCheck: () => {
      const company = s.current.currentCompany
      return company ? laborServiceHaveCheck(company, typesGen.current) : Promise.resolve()
    },
    /** The failed types' "重试": the current provider's types again; settles when they have ended. */
    retryTypes: () => {
      const company = s.current.currentCompany
      return company ? askTypes(company) : Promise.resolve()
    },
    /** The failed packages' "重试": asked as the failed ask was; settles when they have ended. */
    retryPackages: () => getPackageInfo(packagesRefresh.current) ?? Promise.resolve(),
    /** The live fields, for a sheet or a page opened after the render. */
    live: () => s.current,
    chooseCompany: (company: CompanyInfo) => {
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
    chooseType: (type: ServiceType) => {
      // The type shown, its packages in or on their way: choosing it again asks nothing.
      const shown = s.current.currentServiceType?.order_number
      if (shown === type.order_number && packagesFor.current === shown) {
        if (s.current.showFilter) commit({ showFilter: false })
        return
      }
      commit({ currentServiceType: type, showFilter: false })
      void getPackageInfo()
    },
    chooseLabels: (typeKey: string, labels: LabelInfo[]) => {
      commit({ selectedLabels: new Map(s.current.selectedLabels).set(typeKey, labels) })
      void getPackageInfo(false)
    },
    setSpecs: (selectedSpecs: SelectedSpecMap) => commit({ selectedSpecs }),
    stepSpec: (typeKey: string, specId: string, delta: 1 | -1) =>
      commit({ selectedSpecs: stepCount(s.current.selectedSpecs, typeKey, specId, delta) }),
    openSpec: (pkg: PackageInfo) => commit({ currentPackage: pkg, showSpec: true }),
    closeSpec: () => commit({ showSpec: false }),
    toggleFilter: () => commit({ showFilter: !s.current.showFilter }),
    closeFilter: () => commit({ showFilter: false }),
    toggleCart: () => commit({ showCart: !s.current.showCart }),
    closeCart: () => commit({ showCart: false }),
    /** The appointment form came back with the choice left (empty when the order failed): all loads again. */
    afterForm: (result: SelectedSpecMap) => {
      commit({
        currentServiceType: null,
        packageList: null,
        labelList: null,
        selectedSpecs: result,
        showCart: false,
      })
      void companies.reload(showToastMsg)
    },
  }
}
