// Complete sublease records for tests: every key the record requires, with overrides.

export function subleaseRecordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides merge at the top level only. A new `start_time` or `end_time` leaves the same
  // period inside `location_list` as it was, so a test that moves the dates must pass its own
  // `location_list` to keep the two equal.
  return {
    sublet_id: 'S1',
    rental_merchant_name: '建国果蔬商行',
    rental_person_name: '王建国',
    rental_person_mobile: '13800000000',
    start_time: '1767196800',
    end_time: '1798732799',
    location_list: [
      {
        lease_type: 1,
        area_name: 'A区',
        location_no: 'A-018',
        start_time: '1767196800',
        end_time: '1798732799',
      },
    ],
    rental_signature: '',
    rental_signature_time: '',
    lessee_merchant_name: '李四商行',
    lessee_person_name: '李四',
    lessee_merchant_id: '2002',
    lessee_person_mobile: '13900001111',
    lessee_signature: '',
    lessee_signature_time: '',
    status: 1,
    lease_status: 1,
    sublet_type: 1,
    merchant_role: 1,
    ...overrides,
  }
}
