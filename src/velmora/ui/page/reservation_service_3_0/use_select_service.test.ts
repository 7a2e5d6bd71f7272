// The service selection's data against a stand-in API: a provider change drops what the former
// provider's requests bring late, and the form's return keeps the provider while it is still listed.
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ok, settle, suiteKitServer, type ApiAnswer } from '../../../test_support/merchant_harness'
import { EMPTY_SPECS, putSpec, type SelectedSpecMap } from './selected_specs'
import { PackageInfo, type AgreementModel, type CompanyInfo } from './service_models'
import { agreementJson, packageJson } from '../../../test_support/service_test_data'
import { useSelectService } from './use_select_service'

const api = suiteKitServer()
const P = (path: string) => `dmerchant/service_order/${path}`

/**
 * The record's own id gets an "S" prefix, so it differs from company_id, the value the hook sends
 * in its requests and matches providers by.
 */
const company = (id: string, name: string) => ({ id: `S${id}`, name, service_type: 2, company_id: id })
/**
 * The name carries the provider's id, which shows whose check ended up in the view. The hook calls
 * onDisclaimer only when allowed_modify is 1, a field left to agreementJson here.
 */
const disclaimerOf = (name: string) => ({
  merchant_check: agreementJson({ id: `AG-${name}`, name }),
  service_check: null,
})

/** Types and packages are named after their provider; `hold` keeps that provider's answers back. */
function catalogue(companies: unknown[], hold?: string) {
  // Resolvers of the answers kept back, for types and disclaimer checks alike; package answers do
  // not pass through here and come at once.
  const held: (() => void)[] = []
  const answer = (a: ApiAnswer, id: unknown) =>
    id === hold ? new Promise<ApiAnswer>((resolve) => held.push(() => resolve(a))) : a
  api.route(P('get_company_info'), ok(companies))
  api.route(P('get_company_service_type'), (b) =>
    answer(
      ok([{ order_number: `${String(b.company_id)}-T`, name: `${String(b.company_id)}的类型` }]),
      b.company_id,
    ),
  )
  api.route(P('labor_service_have_check'), (b) =>
    answer(ok(disclaimerOf(String(b.company_id))), b.company_id),
  )
  api.route(P('get_package_info'), (b) =>
    ok({
      label_info_list: [],
      package_info_list: [packageJson(`${String(b.company_id)}-P`, [['1', '10']], 1)],
    }),
  )
  return {
    held: () => held.length,
    release: async () => {
      await act(async () => {
        // Taking the resolvers out with splice empties the list, so a second release would not
        // resolve them again. The pause stays inside act so that state changes set off by the late
        // answers are handled there.
        held.splice(0).forEach((r) => r())
        await new Promise((r) => setTimeout(r, 50))
      })
      await settle()
    },
  }
}

/** A choice of one unit of the package's first specification, under `typeKey`. */
const oneOf = (typeKey: string): SelectedSpecMap =>
  putSpec(
    EMPTY_SPECS,
    typeKey,
    PackageInfo.fromJson(packageJson('P', [['1', '10']], 1)).service_specification_info[0].withCount(1),
  )

const asked = (path: string) => api.posted.filter((p) => p.path === P(path)).map((p) => p.body)

function mount() {
  const onDisclaimer = vi.fn<(company: CompanyInfo, agreement: AgreementModel) => void>()
  // With null as the wanted type no order number matches, so the hook falls back to the provider's
  // first type.
  const hook = renderHook(() => useSelectService(null, onDisclaimer))
  return { onDisclaimer, ...hook }
}

describe('useSelectService', () => {
  it("a provider change drops the former provider's late types and disclaimer; the choice starts empty", async () => {
    const c = catalogue([company('C1', '甲'), company('C2', '乙')], 'C1')
    const { result, onDisclaimer } = mount()
    // Both the types and the disclaimer request must be under way before the provider changes, or
    // there would be no late answer of each kind to drop.
    await waitFor(() => expect(c.held()).toBe(2))
    act(() => result.current.setSpecs(oneOf('C1-T')))
    expect(result.current.view.selectedSpecs.size).toBe(1)
    act(() => result.current.chooseCompany(result.current.view.companyList[1]))
    expect(result.current.view.selectedSpecs).toBe(EMPTY_SPECS)
    // C2 is fully shown before C1's answers are let go, so a late answer wrongly accepted would
    // overwrite settled state and be seen below.
    await waitFor(() => expect(result.current.view.packageList?.map((p) => p.order_number)).toEqual(['C2-P']))
    await c.release()
    const v = result.current.view
    expect(v.currentCompany?.company_id).toBe('C2')
    expect(v.serviceTypes.map((t) => t.order_number)).toEqual(['C2-T'])
    expect(v.currentServiceType?.order_number).toBe('C2-T')
    expect(v.merchantCheck?.name).toBe('C2')
    expect(onDisclaimer.mock.calls.map(([co]) => co.company_id)).toEqual(['C2'])
    // Had C1's late types been accepted, they would have led to a further package request.
    expect(asked('get_package_info').map((b) => b.company_id)).toEqual(['C2'])
  })

  // The second load either still lists C2, which stays chosen, or lacks it, and then the first
  // provider of the new list, C1, takes its place.
  it.each([
    ['still listed: it stays', [company('C1', '甲'), company('C2', '乙')], 'C2'],
    ['gone: the first one', [company('C1', '甲'), company('C3', '丙')], 'C1'],
  ])('the form comes back and the providers load again; the chosen provider %s', async (_t, later, want) => {
    catalogue([company('C1', '甲'), company('C2', '乙')])
    const { result } = mount()
    await waitFor(() => expect(result.current.view.packageList).not.toBeNull())
    act(() => result.current.chooseCompany(result.current.view.companyList[1]))
    await waitFor(() => expect(result.current.view.currentServiceType?.order_number).toBe('C2-T'))
    const left = oneOf('C2-T')
    // The new list must be routed before afterForm, which starts the reload at once.
    api.route(P('get_company_info'), ok(later))
    act(() => result.current.afterForm(left))
    // These two checks run before waiting for the reload: afterForm itself stores the returned
    // choice and clears the old cards.
    expect(result.current.view.selectedSpecs).toBe(left)
    expect(result.current.view.packageList).toBeNull()
    await waitFor(() => expect(result.current.view.currentServiceType?.order_number).toBe(`${want}-T`))
    await waitFor(() => expect(result.current.view.packageList?.[0]?.order_number).toBe(`${want}-P`))
    expect(result.current.view.currentCompany?.company_id).toBe(want)
    // Reloading providers, types and packages never writes selectedSpecs, so the same map object
    // remains in both cases, even when the provider has changed.
    expect(result.current.view.selectedSpecs).toBe(left)
    // One request came from mounting, the other from afterForm.
    expect(asked('get_company_info')).toHaveLength(2)
  })
})
