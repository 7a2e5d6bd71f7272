// "租赁收益": the customer's own lease income and the institutions' operating statistics.
import { BaseScaffold } from '../base_widget/base_scaffold'
import { SegmentControl } from '../base_widget/segment_control'
import { PersonalIncomeMyPage } from './personal_income_my_page'

export function PersonalIncomeMainPage() {
  return (
    <BaseScaffold>
      <SegmentControl
        title="租赁收益"
        tabs={['我的租赁收益', '机构运营统计']}
        pages={[<PersonalIncomeMyPage key={0} type={0} />, <PersonalIncomeMyPage key={1} type={1} />]}
      />
    </BaseScaffold>
  )
}
