// "规则说明": how the two statistics tabs count, as fixed texts.
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { STATISTIC_RULES, STATISTIC_RULE_NOTE } from './order_statistic_rules'
import styles from './order_statistic.module.css'

/**
 * Draws the constants in their order, with no state and no request. Each heading is also the
 * section's `aria-label`, which makes it a named region that the tests search by. An entry with an
 * empty title or without a note renders no element for it, so no blank line is left. The index can
 * serve as key because the entries are fixed and never reordered.
 */
function OrderStatisticRulePageView() {
  return (
    <div className={styles.whitePage}>
      <CustomNavBar title="规则说明" />
      <div className={styles.rules}>
        {STATISTIC_RULES.map((section) => (
          <section key={section.heading} aria-label={section.heading} className={styles.ruleSection}>
            <h3 className={styles.ruleHeading}>{section.heading}</h3>
            {section.entries.map((e, i) => (
              <div key={i} className={styles.ruleEntry}>
                <div className={styles.ruleRow}>
                  <span className={styles.square} />
                  <div className={styles.ruleBody}>
                    {e.title && <div className={styles.ruleTitle}>{e.title}</div>}
                    <div className={styles.ruleText}>{e.text}</div>
                  </div>
                </div>
                {e.note && <div className={styles.ruleNote}>{e.note}</div>}
              </div>
            ))}
          </section>
        ))}
        <div className={styles.ruleNote}>{STATISTIC_RULE_NOTE}</div>
      </div>
    </div>
  )
}

export const OrderStatisticRulePage = definePage('OrderStatisticRulePage', OrderStatisticRulePageView)
