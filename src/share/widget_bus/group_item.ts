/** A named group of entries, e.g. the print templates of one kind. */
export class GroupItem<T> {
  constructor(
    readonly groupName: string,
    readonly templateList: T[],
  ) {}
}
