/** Load status of a row that loads its options. */
export enum SelectStatus {
  /** loading */
  refresh = 'refresh',
  success = 'success',
  failure = 'failure',
}
