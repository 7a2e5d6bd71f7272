// The cart of the service selection: everything chosen, by service type, with the package, the
// specification, the line amount and a stepper; lines can be removed and the cart emptied.
import { CommonTool } from '../../../utils/common_tool'
import { assetUrl } from '../../../assets/asset_images'
import { EMPTY_SPECS, lineAmount, removeSpec, stepCount, type SelectedSpecMap } from './selected_specs'
import type { ServiceType } from './service_models'
import { TypeHead } from './service_widgets'
import '../../../assets/service_assets'
import styles from './select_service.module.css'
import box from './service_widgets.module.css'

export interface ServiceSelectTypeCarPageProps {
  /**
   * The outer key is a service type's order_number and the inner map holds that type's chosen
   * specifications by id, so a line is addressed by both keys together.
   */
  selectedSpecs: SelectedSpecMap
  serviceTypes: readonly ServiceType[]
  /**
   * Takes the whole replacement map, not a difference. The cart keeps no state of its own and
   * shows a change only once the owner passes the new map back as selectedSpecs.
   */
  onChanged: (specs: SelectedSpecMap) => void
  onClose: () => void
}

/**
 * Draws straight from the two props. Removal and both stepper buttons build a new map from
 * selectedSpecs and go through change, while "清空" takes its own path through cleanSpec. Types and
 * lines appear in the insertion order of their maps.
 */
export function ServiceSelectTypeCarPage({
  selectedSpecs,
  serviceTypes,
  onChanged,
  onClose,
}: ServiceSelectTypeCarPageProps) {
  // The owner gets the new map before the close, so the last removal is stored even though the
  // cart goes away. The size counts service types, not lines: with one line left in each of two
  // types, removing one must leave size 1 and the cart open. This holds only while removeSpec and
  // stepCount drop a type whose last line is gone, because a key left with an empty inner map
  // would keep the cart open.
  const change = (next: SelectedSpecMap) => {
    onChanged(next)
    // Its last line gone, the cart closes itself.
    if (next.size === 0) onClose()
  }
  // Hands up the shared empty map and closes without looking at what was there. The order is the
  // same as in change: first the choice, then the close.
  const cleanSpec = () => {
    onChanged(EMPTY_SPECS)
    onClose()
  }
  return (
    <div className={styles.cartLayer}>
      <div className={styles.cartPanel} role="dialog" aria-label="已选服务">
        <div className={styles.cartHead}>
          <span className={styles.cartTitle}>已选服务</span>
          <button type="button" className={styles.clean} onClick={cleanSpec}>
            <img className={styles.cleanIcon} src={assetUrl('assets/images/ic_delete_0ba198.png')} alt="" />
            清空
          </button>
          <span className={styles.grow} />
          <button type="button" className={styles.iconButton} aria-label="关闭" onClick={onClose}>
            <img className={styles.closeIcon} src={assetUrl('assets/images/ic_close.png')} alt="" />
          </button>
        </div>
        <div className={styles.cartList}>
          {[...selectedSpecs].map(([typeKey, specs]) => {
            // The match is on order_number, the same value the selection uses as its key. A type
            // missing from serviceTypes gives undefined and an empty heading, but its lines stay
            // visible and can still be removed or stepped, since those calls use typeKey and not
            // the type found here.
            const type = serviceTypes.find((t) => t.order_number === typeKey)
            return (
              <div key={typeKey} className={`${box.typeBox} ${styles.cartType}`}>
                <TypeHead name={type?.name ?? ''} />
                {[...specs.values()].map((spec, i) => (
                  <div key={spec.id} className={i > 0 ? box.blockRuled : box.block}>
                    <div className={box.blockLine}>
                      <span className={box.packageName}>{spec.parentPackageName}</span>
                      <button
                        type="button"
                        className={styles.iconButton}
                        aria-label={`删除${spec.parentPackageName}`}
                        onClick={() => change(removeSpec(selectedSpecs, typeKey, spec.id))}
                      >
                        <img
                          className={styles.cleanIcon}
                          src={assetUrl('assets/images/ic_delete_0ba198.png')}
                          alt=""
                        />
                      </button>
                    </div>
                    {spec.parentPackageStatus === 2 && (
                      <div className={styles.cartSpec}>{`规格：${spec.name}`}</div>
                    )}
                    <div className={box.blockLine}>
                      <span className={styles.cartAmount}>
                        <b>{CommonTool.numFormat(lineAmount(spec).toFixed())}</b>元
                      </span>
                      <span className={styles.stepper}>
                        <button
                          type="button"
                          aria-label="减少"
                          onClick={() => change(stepCount(selectedSpecs, typeKey, spec.id, -1))}
                        >
                          -
                        </button>
                        <span className={styles.stepperCount}>{spec.count}</span>
                        <button
                          type="button"
                          aria-label="增加"
                          onClick={() => change(stepCount(selectedSpecs, typeKey, spec.id, 1))}
                        >
                          +
                        </button>
                      </span>
                    </div>
                  </div>
                ))}
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
}
