/** Load status of a row that loads its options. */
export enum SelectStatus {
  /** loading */
  refresh = 'refresh',
  success = 'success',
  failure = 'failure',
}

/** "SelectStatus.refresh" and so on. */
export function selectStatusText(s: SelectStatus): string {
  return `SelectStatus.${s}`
}
