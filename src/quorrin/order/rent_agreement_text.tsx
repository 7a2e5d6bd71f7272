// The text of "租筐协议": the fixed clauses with the order's parties, goods and amounts and the
// penalty step of its station's pricing rule written in.
import type { ReactNode } from 'react'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import type { OrderDetailModel } from './model/order_detail_model'
import { agreementValues, goodsRow, overdueRow } from './order_rent_protocol'
import styles from './order_rent_protocol_page.module.css'

/** An inserted figure: red and underlined. */
function V({ children }: { children: ReactNode }) {
  // A mixed child such as `{v.penalty.percent}%` arrives here as several nodes, and the single
  // span keeps the number and its sign in one underlined run. With children typed as ReactNode,
  // callers can pass text, numbers or both.
  return <span className={styles.value}>{children}</span>
}

/** An inserted party: underlined. */
function P({ children }: { children: ReactNode }) {
  // Unlike the figures, a party keeps the text colour of its line. The span is rendered even when
  // the value is empty, so the label before it stays in place.
  return <span className={styles.party}>{children}</span>
}

/**
 * One numbered article of the agreement. The article number is part of the title text and nothing
 * counts it, so inserting or removing an article means renumbering the later titles by hand, along
 * with the "3.1"-style titles of the Sub blocks inside them. Children may be bare text, as in
 * "鉴于:", or a mix of Sub blocks and a Table.
 */
function Clause({ title, children }: { title: string; children: ReactNode }) {
  // The body is a div rather than a paragraph because clauses put divs and a table inside it, and
  // HTML does not allow those within a p element.
  return (
    <section className={styles.clause}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.body}>{children}</div>
    </section>
  )
}

/**
 * A numbered paragraph inside a clause. Its number is typed into the title too, so 3.4 keeps its
 * number when 3.3 is left out for an order without a penalty. The children are optional, which
 * allows a title standing alone.
 */
function Sub({ title, children }: { title: string; children?: ReactNode }) {
  // The fragment adds no element of its own, so the title and the content become direct children
  // of the clause body. Styles that rely on the body's direct children see them as siblings.
  return (
    <>
      <div className={styles.sub}>{title}</div>
      {children}
    </>
  )
}

/**
 * The mark in front of an item belongs to the item's own text, not to this component or to a list
 * element. That lets the same component show "▪" points and the "☐"/"☑" choices of 4.1, and it
 * means a new item must bring its own mark.
 */
function Bullets({ items }: { items: ReactNode[] }) {
  // The index serves as key because the items hold no state and are not reordered by the reader.
  // The key sits on the wrapping div, so the fragments that callers pass in the array need none
  // themselves.
  return (
    <>
      {items.map((t, i) => (
        <div key={i} className={styles.bullet}>
          {t}
        </div>
      ))}
    </>
  )
}

/**
 * Cells are matched to headings by position and nothing checks the lengths, so a row must supply
 * its texts in the order of `columns`. The goods table has eight headings filled by goodsRow, and
 * the overdue table five filled by overdueRow: changing a heading here means changing the matching
 * row function as well. `wide` selects the style used for the eight-column table.
 */
function Table({ columns, rows, wide }: { columns: string[]; rows: string[][]; wide?: boolean }) {
  // A heading's text is its React key, so headings must differ within one table. Rows use their
  // index instead, since two goods lines could hold equal texts. Column index 1 gets the name
  // style because "商品名称" comes second in both tables, after "货号"; a new table has to keep that
  // order or change the test. With no rows the headings still show above an empty body.
  return (
    <div className={styles.table}>
      <table className={wide ? styles.wide : undefined}>
        <thead>
          <tr>
            {columns.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={i}>
              {r.map((c, j) => (
                <td key={j} className={j === 1 ? styles.nameCell : undefined}>
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  )
}

export interface Agreed {
  /**
   * Read in two ways: as a whole by agreementValues for the single figures, and through its
   * basketList for the rows of the two tables.
   */
  order: OrderDetailModel
  /**
   * The property is required although its value may be undefined, so a caller without a pricing
   * rule has to say so explicitly instead of leaving it out unnoticed.
   */
  rule: PriceRulePercentModel | undefined
}

/**
 * Builds the whole agreement in one pass, without state or requests, so the order and rule must be
 * at hand before it is rendered. Three parts depend on the order's values: the instalment lines of
 * 3.1 need `v.seasonal`, 3.3 needs `v.penalty`, and 4.1 ticks one of its first two boxes. With
 * `v.delivered` true, "乙方配送到指定地点" gets "☑" and "甲方自提" gets "☐"; otherwise the two are swapped. The
 * rest is fixed wording.
 */
export function AgreementText({ order, rule }: Agreed) {
  // One call supplies the figures and their written-out forms, so `rent` and `rentInCapitals`, or
  // `deposit` and `depositInCapitals`, come from the same order and rule. The clauses do no
  // arithmetic of their own; the earnest percentage, down payment and balance are also taken as
  // given.
  const v = agreementValues(order, rule)
  // A missing list becomes an empty one, so both tables show their headings rather than failing on
  // `map`. The same lines feed the goods table and the overdue table, which keeps their rows in
  // the same order. The row functions are handed straight to `map`, which also passes the index
  // and the array, so an extra optional parameter added to either would receive the index.
  const lines = order.basketList ?? []
  // JSX drops line breaks and indentation around text but keeps spaces within a line, so the
  // blanks beside the inserted figures are part of what the reader sees.
  return (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <div className={styles.line}>
          甲方(承租方)：<P>{v.partyA}</P>
        </div>
        <div className={`${styles.line} ${styles.split}`}>
          <span>
            联系人：<P>{v.contact}</P>
          </span>
          <span>
            联系手机：<P>{v.mobile}</P>
          </span>
        </div>
        <div className={styles.line}>
          乙方(出租方)：<P>{v.partyB}</P>
        </div>
        <div className={styles.line}>
          出租方地址：<P>{v.partyBAddress}</P>
        </div>

        <Clause title="鉴于:">
          甲乙双方本着平等、自愿、互利的原则，经友好协商，就甲方向乙方租用智能周转筐（以下简称“澄栎”）事宜达成一致，特订立本协议，以资共同遵守。
        </Clause>

        <Clause title="第一条 租赁商品:">
          乙方同意将下列澄栎出租给甲方，用于甲方的物流周转及仓储经营活动：
          <Table
            columns={['货号', '商品名称', '数量', '单位', '租期(天)', '租金(元)', '押金(元)', '总金额(元)']}
            rows={lines.map(goodsRow)}
            wide
          />
        </Clause>

        <Clause title="第二条 租赁期限">
          <span className={styles.underline}>租赁期限自</span>
          <span className={styles.underline}>乙方将澄栎交付之日</span>
          <span className={styles.underline}>起至</span>
          <span className={styles.underline}>甲方将澄栎返还之日</span>
          <span className={styles.underline}>止。</span>
        </Clause>

        <Clause title="第三条 费用构成与支付">
          <Sub title="3.1 租金安排">
            <div>
              租金总额为 <V>{v.rent}</V> 元人民币（大写： <V>{v.rentInCapitals}</V>）。
            </div>
          </Sub>
          {v.seasonal && (
            <>
              <div className={styles.subPlain}>季节筐租金分期支付：</div>
              <Bullets
                items={[
                  <>
                    ▪ 定金：租金的<V>{v.earnestPercent}%</V>，即人民币 <V>{v.downPayment}</V> 元，签约时支付。
                  </>,
                  <>
                    ▪ 尾款：剩余<V>{v.balance}</V> 元，提货前支付完毕。
                  </>,
                ]}
              />
            </>
          )}
          <Sub title="3.2 押金安排 ">
            <div>
              押金总额为<V>{v.deposit}</V> 元人民币（大写： <V>{v.depositInCapitals}</V> ）。
            </div>
          </Sub>
          {v.penalty && (
            <Sub title="3.3 其他费用 ">
              <div>
                ·违约金：距离起租日不足<V>{v.penalty.days}天</V>取消预约的，按取消数量应付租金的
                <V>{v.penalty.percent}%</V>缴纳罚金。
              </div>
            </Sub>
          )}
          <Sub title="3.4 支付方式 ">
            <div>甲方可通过以下任一方式，向乙方指定下列账户支付费用：</div>
            <div>(1) 线上支付方式：</div>
            <Bullets
              items={[
                '▪ 平台账户余额：优先使用甲方在平台账户中的可用余额支付；',
                '▪ 支付宝支付：通过支付宝向乙方指定的商户账户支付；',
                '▪ 微信支付：通过微信支付向乙方指定的商户账户支付；',
                '▪ 银联在线支付：通过银联在线支付系统支付；',
                '▪ 其他线上支付：平台支持的其他线上支付方式。',
              ]}
            />
            <div>(2) 线下转账方式：向以下指定银行账户转账</div>
            <Bullets
              items={[
                <>▪ 开户名称：{v.accountName}</>,
                <>▪ 开户银行：{v.accountBank}</>,
                <>▪ 银行账号：{v.accountNumber}</>,
              ]}
            />
          </Sub>
        </Clause>

        <Clause title="第四条 交付与验收">
          <Sub title="4.1 交付方式">
            <Bullets
              items={[
                v.delivered ? '☐ 甲方自提' : '☑ 甲方自提',
                v.delivered ? '☑ 乙方配送到指定地点' : '☐ 乙方配送到指定地点',
                '☐ 第三方物流',
              ]}
            />
          </Sub>
          <Sub title="4.2 验收程序">
            <div>
              甲方应在收货时当场检验澄栎的数量与质量，发现问题应立即提出；未当场提出异议的，视为验收合格。澄栎自交付之时起由甲方负责保管，保管风险随之转移至甲方。
            </div>
          </Sub>
        </Clause>

        <Clause title="第五条 使用规范与义务">
          <Sub title="5.1 甲方使用义务">
            <Bullets
              items={[
                '▪ 按照乙方提供的使用说明正确使用澄栎；',
                '▪ 不得超载、超高堆码使用；',
                '▪ 不得装载易燃易爆、有毒有害或腐蚀性物品；',
                '▪ 妥善保管，防止丢失、损坏；',
                '▪ 定期清洁，保持澄栎卫生。',
              ]}
            />
          </Sub>
          <Sub title="5.2 禁止行为">
            <div>甲方严禁：</div>
            <Bullets
              items={[
                '▪ 拆解、改装澄栎或其智能部件；',
                '▪ 将澄栎用于违法用途；',
                '▪ 恶意损坏、丢弃澄栎；',
                '▪ 在澄栎上喷涂、刻画永久性标记。',
              ]}
            />
          </Sub>
          <Sub title="5.3 乙方服务义务">
            <Bullets
              items={[
                '▪ 提供澄栎的使用指导与技术支持；',
                '▪ 及时处理澄栎的质量问题；',
                '▪ 提供必要的备品备件。',
              ]}
            />
          </Sub>
        </Clause>

        <Clause title="第六条 归还与验收">
          <Sub title="6.1 归还时间">
            <div>
              甲方应于租赁期限届满当日将澄栎归还至乙方指定地点。甲方因交易将澄栎转交第三方的，由第三方承继承租方的权利与义务，甲方与第三方对归还义务承担连带保证责任，保证期间为3年；澄栎再次转交的，依此类推。
            </div>
          </Sub>
          <Sub title="6.2 归还地点">
            <Bullets
              items={[
                '▪ 甲方可在乙方已开通的任一站点归还澄栎；',
                '▪ 站点于工作日 9:00-18:00 接收归还的澄栎。',
              ]}
            />
          </Sub>
          <Sub title="6.3 异地还筐服务">
            <div>甲方需要在异地归还澄栎的，按以下约定办理：</div>
            <Bullets
              items={[
                '▪ 甲方应提前24小时通过平台联系渠道预约异地站点还筐；',
                '▪ 可选择的城市：',
                '▪ 异地还筐按乙方公布的《计价规则》另行收取服务费；',
                '▪ 服务费从甲方押金中扣除；',
                '▪ 异地归还适用相同的验收标准。',
              ]}
            />
          </Sub>
          <Sub title="6.4 归还要求">
            <Bullets
              items={[
                '▪ 归还的澄栎应清洁、完好；',
                '▪ 甲方应配合站点进行检验；',
                '▪ 甲方应支付归还站点的还筐服务费；',
                '▪ 异地归还的，甲方应支付异地还筐的额外费用。',
              ]}
            />
          </Sub>
          <Sub title="6.5 逾期处理">
            <div>
              租赁期限届满次日起计算逾期。逾期租金从甲方押金中直接扣除，乙方无需另行通知；逾期租金超过可退押金的，本订单自动结束，澄栎归甲方所有，乙方有权暂停对甲方的服务。
            </div>
          </Sub>
          <Table
            columns={['货号', '商品名称', '单位', '逾期租价(元/10天)', '最低逾期租价(元)']}
            rows={lines.map(overdueRow)}
          />
        </Clause>

        <Clause title="第七条 损坏责任与认定">
          <Sub title="7.1 保管义务">
            <div>甲方应以合理的注意义务保管并正确使用澄栎。</div>
          </Sub>
          <Sub title="7.2 损坏责任划分">
            <div>
              因甲方故意行为（如摔砸、私自改装）或过失行为（如超载、不当堆放）造成澄栎损坏的，由甲方承担赔偿责任。
            </div>
          </Sub>
          <Sub title="7.3 损坏程度评估">
            <Bullets
              items={[
                '▪ 轻微损坏：外观轻微划痕、变形，不影响正常使用；',
                '▪ 中度损坏：局部破裂或部件缺失，维修后可继续使用；',
                '▪ 严重损坏：主体破裂或智能部件失效，无法继续使用。',
              ]}
            />
          </Sub>
          <Sub title="7.4 异议处理">
            <div>
              甲方对认定结果有异议的，应在3个工作日内以书面形式提出并提供证据，逾期视为放弃异议；乙方享有最终认定权。重大争议可委托第三方专业机构鉴定，鉴定费用由责任方承担。
            </div>
          </Sub>
        </Clause>

        <Clause title="第八条 赔偿标准与流程">
          <Sub title="8.1 赔偿标准">
            <div>归还时已损坏的澄栎，按乙方公布的《计价规则》支付次筐罚金。</div>
          </Sub>
          <Sub title="8.2 赔偿方式">
            <div>赔偿款优先从甲方押金中扣除，不足部分由甲方当场补足。</div>
          </Sub>
          <Sub title="8.3 处理流程">
            <Bullets
              items={[
                '▪ 验收时发现损坏，站点拍照留存并通知甲方；',
                '▪ 乙方在24小时内完成损坏评估；',
                '▪ 甲方在3个工作日内予以答复；',
                '▪ 甲方拒绝赔偿的，乙方有权依法追偿。',
              ]}
            />
          </Sub>
        </Clause>

        <Clause title="第九条 押金退还">
          <Sub title="9.1 退款金额">
            <div>押金扣除还筐费用、次筐罚金及逾期租金后的余额，退还至还筐人的平台账户。</div>
          </Sub>
          <Sub title="9.2 退款方式">
            <div>退款退至还筐人的平台账户余额；代他人还筐的，退至预约还筐人的账户余额。</div>
          </Sub>
          <Sub title="9.3 退款时限">
            <div>验收完成后3个工作日内退还；存在争议的，最长不超过7个工作日。</div>
          </Sub>
        </Clause>

        <Clause title="第十条 违约责任">
          <Sub title="10.1 甲方违约">
            <div>甲方有下列情形之一的，应承担相应责任：</div>
            <Bullets
              items={[
                '▪ 逾期归还的，按本协议支付逾期租金；',
                '▪ 故意损坏澄栎的，照价赔偿；',
                '▪ 拒不配合验收的，乙方有权暂扣押金。',
              ]}
            />
          </Sub>
          <Sub title="10.2 乙方违约">
            <div>乙方有下列情形之一的，应承担相应责任：</div>
            <Bullets
              items={[
                '▪ 应接收符合要求的澄栎并及时退还押金；',
                '▪ 逾期退还押金的，按银行同期存款利率向甲方支付利息。',
              ]}
            />
          </Sub>
        </Clause>

        <Clause title="第十一条 争议解决">
          <Sub title="11.1 协商解决">
            <div>因本协议发生的争议，双方应首先友好协商解决。</div>
          </Sub>
          <Sub title="11.2 仲裁或诉讼">
            <div>协商不成的，任何一方均可向本协议签订地杭州市拱墅区人民法院提起诉讼。</div>
          </Sub>
        </Clause>

        <Clause title="第十二条 其他条款">
          <Sub title="12.1 协议修改">
            <div>本协议的修改须经双方书面同意；乙方变更标准条款的，应提前30日公告。</div>
          </Sub>
          <Sub title="12.2 法律适用">
            <div>本协议适用中华人民共和国法律。</div>
          </Sub>
          <Sub title="12.3 协议效力">
            <Bullets
              items={[
                '▪ 本协议一式两份，双方各执一份，具有同等法律效力；',
                '▪ 本协议自双方签字或盖章之日起生效；',
                '▪ 未尽事宜，双方可另行签订补充协议。',
              ]}
            />
          </Sub>
          <Sub title="12.4 无效条款 ">
            <div>本协议任何条款被认定无效的，不影响其他条款的效力。</div>
          </Sub>
        </Clause>
      </div>
    </div>
  )
}
