/** The two message lists: the customer's system messages and the announcements. */
export enum MainType {
  system,
  notice,
}
