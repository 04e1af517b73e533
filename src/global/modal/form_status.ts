/** Edit or read state of a form; form items are disabled in read state. */
export enum FormStatus {
  read = 'read',
  edit = 'edit',
}
