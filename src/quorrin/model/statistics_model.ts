// Records of the statistics models that other features fill and draw.

/** One entry of a chart series and of its table row; set when it is made. */
export class ChartData {
  constructor(
    readonly label: string,
    /** The charted number: a crate count or an amount. */
    readonly count: number,
    readonly unitPrice: number | undefined,
    readonly money: number | undefined,
    readonly percentText: string,
  ) {}
}
