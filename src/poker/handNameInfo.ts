/** A hand category: `key` is compared between hands, `displayName` is only shown. */
export class HandNameInfo {
  constructor(
    readonly key: string,
    readonly displayName: string,
  ) {}
}
