// What an evaluation is of: an older labour-service reservation or a repair.
export enum EvaluateType {
  reservation = 'reservation',
  repaire = 'repaire',
}

/** The "order_type" of "evaluation/" and "evaluationRecord/". */
export function evaluateOrderType(type: EvaluateType): number {
  return type === EvaluateType.reservation ? 1 : 2
}

const STARS_TEXT: Record<number, string> = { 1: '非常差', 2: '差', 3: '一般', 4: '好', 5: '非常好' }

/** The word for a score of one to five stars; any other score has none. */
export function getStarsText(score: number): string {
  return STARS_TEXT[score] ?? ''
}

/** The address an evaluation picture is loaded from: only http(s) addresses, never a local path. */
export function evaluationImageSrc(entry: string): string | null {
  return /^https?:\/\//i.test(entry) ? entry : null
}
