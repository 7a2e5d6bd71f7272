// The truck assigned to an order; the order pages send its id back as "truck_id".
export class CarModel {
  truckId?: number

  constructor(truckId?: number) {
    this.truckId = truckId
  }
}
