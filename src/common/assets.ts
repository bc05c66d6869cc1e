const assets = import.meta.glob<string>('../static/tabBar/*.{png,gif,jpg,svg}', { eager: true, query: '?url', import: 'default' })

/** Address of a tab-bar picture shipped with the app, by its path under src ("static/tabBar/tabBar_1.png"). */
export function assetUrl(path: string): string {
  return assets[`../${path.replace(/^\//, '')}`] ?? ''
}
