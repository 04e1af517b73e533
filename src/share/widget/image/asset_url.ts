/** The address of an app file named like "assets/images/x.png": app files sit beside the index page. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`
}
