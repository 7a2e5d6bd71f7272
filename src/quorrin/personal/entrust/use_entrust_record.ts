// The wizard's record and customer: the entrust's record (the step it shows carried from one
// answer to the next, for statuses that name none), the stored profile, and the profile read
// afresh where an application needs the customer's permission.
import { loadRoad } from '../../a_network/network_tool'
import { useCallback, useEffect, useRef, useState } from 'react'
import { SpKeys } from '../../a_constants/sp_keys'
import { CommonRequest } from '../../a_network/common_request'
import { runAsk } from '../../../platform/first_load'
import { useClosedSignal } from '../../../platform/use_closed_signal'
import { SpManager } from '../../a_utils/sp_manager'
import { showCustomToast } from '../../base_widget/toast'
import type { UserInfo } from '../../model/user_info'
import { EntrustRequest } from './entrust_request'
import { formDataFromDetail, stepOfDetail, type DetailModel, type FormData } from './model/entrust_models'

export interface EntrustRecord {
  detail: DetailModel
  /** A fresh form holding what the record says. */
  form: FormData
  step: number
}

export interface EntrustRecordState {
  /** The last record that came (undefined before it, and for a new application). */
  loaded: EntrustRecord | undefined
  user: UserInfo | undefined
  /** Why the first record did not come (the page shows it with "重试"); undefined otherwise. */
  failure: string | undefined
  /** Loads the record again; resolves with it (undefined when none came, and the shown one stays). */
  reload: () => Promise<DetailModel | undefined>
  /** Asks for the first record again after it failed. */
  retry: () => void
  /** Reads the profile afresh; true when entrust applications are open for the customer. */
  checkPermission: () => Promise<boolean>
}

export function useEntrustRecord(entrustId: string | undefined, firstStep: number): EntrustRecordState {
  const [loaded, setLoaded] = useState<EntrustRecord | undefined>()
  const [failure, setFailure] = useState<string | undefined>()
  const [user, setUser] = useState<UserInfo | undefined>()
  const stepRef = useRef(firstStep)
  // Aborts once the wizard has gone: what comes later changes nothing.
  const closed = useClosedSignal()
  const hasRecord = useRef(false)

  const reload = useCallback(async (): Promise<DetailModel | undefined> => {
    if (entrustId === undefined) return undefined
    let got: DetailModel | undefined
    // Before any record has come, a failure is the page's own (shown with "重试"), not a toast.
    const first = !hasRecord.current
    const r = await runAsk<DetailModel>((done, fail) =>
      EntrustRequest.detail(entrustId, (d) => done(d), first ? loadRoad(fail) : {}),
    )
    if (r.ok) got = r.value
    if (closed.aborted) return got
    if (got) {
      const d = got
      hasRecord.current = true
      stepRef.current = stepOfDetail(d, stepRef.current)
      setFailure(undefined)
      setLoaded({ detail: d, form: formDataFromDetail(d, stepRef.current), step: stepRef.current })
    } else if (first && !r.ok) setFailure(r.msg)
    return got
  }, [closed, entrustId])

  const retry = useCallback(() => {
    setFailure(undefined)
    void reload()
  }, [reload])

  useEffect(() => {
    void reload()
    void SpManager.getUser().then((u) => !closed.aborted && u && setUser(u))
  }, [closed, reload])

  const checkPermission = async (): Promise<boolean> => {
    const phone = await SpManager.getString(SpKeys.userMobile)
    let allowed = false
    await CommonRequest.myDetail(phone, (u) => {
      if (!closed.aborted) setUser(u)
      void SpManager.setUser(u)
      if (u.entrustStatus === 1) allowed = true
      else showCustomToast('委托申请权限未开启，不可申请')
    })
    return allowed
  }

  return { loaded, failure, user, reload, retry, checkPermission }
}
