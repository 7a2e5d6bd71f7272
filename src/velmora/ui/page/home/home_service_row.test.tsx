// The labour-service row is the home's largest paint: the photos of the first screen must not wait
// for a layout pass the way lazy images do; only those scrolled to may.
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { AppNavigator } from '../../../../platform/navigator'
import { singleFlight } from '../../../../platform/single_flight'
import { ServiceType } from '../../../models/service_type'
import { MyRoute } from '../../../route/my_route'
import { ServiceTypeRow } from './home_regions'

describe('the service row photos', () => {
  it('load the first screen at once and the rest lazily', () => {
    const types = [1, 2, 3, 4, 5].map((n) =>
      ServiceType.fromJson({ order_number: `ST00${n}`, photo: `p${n}.png` }),
    )
    const { container } = render(
      <ServiceTypeRow
        types={types}
        failed={null}
        pending={false}
        onRetry={() => undefined}
        route={new MyRoute(new AppNavigator())}
        open={singleFlight()}
      />,
    )
    const loading = [...container.querySelectorAll('img')].map((img) => img.getAttribute('loading'))
    expect(loading).toEqual(['eager', 'eager', 'eager', 'lazy', 'lazy'])
  })
})
