// The "我的" tab: the merchant's profile card and the entry to the help centre.
import type { MyPageLoad } from '../../../models/my_page_load'
import { useMyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { devLog } from '../../../../platform/log'
import { assetUrl } from '../../../assets/asset_images'
import { SpUser } from '../../../utils/sp_user'
import { useBaseState } from '../../widget/base_state'
import { openPage } from '../../../route/open_page'
import '../../../assets/home_assets'
import { MeRequest } from '../../../net/request/me_request'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { useSingleFlight } from '../../../../platform/single_flight'
import styles from './me.module.css'

/**
 * Requests the profile when first shown and hands the load state to LoadGate, which draws the card
 * and the help row only once a profile is there. The same state picks the column's extra `waiting`
 * class for as long as the load is not ready.
 */
function MeHomePageView() {
  const route = useMyRoute()
  const load = useFirstLoad<MyPageLoad>((done, fail) =>
    MeRequest.getInstance().myPageLoad(
      (p) => {
        // The store is not awaited, so the card does not wait for it. It is written only from the
        // success callback, which means a failed load leaves the previously stored user as it was.
        void SpUser.set(p)
        devLog('从网络获取用户信息成功: ', p.user_name)
        done(p)
      },
      { errorCallback: fail },
    ),
  )
  useBaseState(() => undefined)
  // The help row opens its page through this guard. Its callback returns the promise of openPage,
  // which lets the guard know when the opening is over.
  const opening = useSingleFlight()
  // Tests for truthiness rather than with `??`, so an empty string gets the dash as well: '' and
  // undefined both give '-', while '王建国' stays unchanged.
  const dash = (v: string | undefined) => (v ? v : '-')
  return (
    <div className={styles.page}>
      <div
        className={styles.background}
        style={{ backgroundImage: `url("${assetUrl('assets/images/backimage.png')}")` }}
      />
      {/* The spinner and the failure sit on the page's ground, under the header picture. */}
      <div className={`${styles.column} ${load.state.kind === 'ready' ? '' : styles.waiting}`}>
        <div className={styles.title}>我的</div>
        <LoadGate load={load}>
          {(profile) => (
            <>
              <div className={styles.card}>
                <img
                  className={styles.avatar}
                  src={profile.photo ? profile.photo : assetUrl('assets/images/ic_merchant_avatar.png')}
                  alt=""
                />
                <div className={styles.names}>
                  <div className={styles.merchant}>{dash(profile.merchant_name)}</div>
                  <div className={styles.user}>
                    {dash(profile.user_name)}
                    {'   '}
                    {dash(profile.phone_number)}
                  </div>
                </div>
              </div>
              <div
                className={styles.help}
                role="button"
                onClick={() =>
                  opening(() =>
                    openPage(route, 'HelpPage', {
                      userAgreement: profile.user_agreement ?? '',
                      serviceAgreement: profile.service_agreement ?? '',
                    }),
                  )
                }
              >
                <span>帮助中心</span>
                <img className={styles.arrow} src={assetUrl('assets/images/array_point_right.png')} alt="" />
              </div>
            </>
          )}
        </LoadGate>
      </div>
    </div>
  )
}

export const MeHomePage = definePage('MeHomePage', MeHomePageView)
