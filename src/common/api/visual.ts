import { http, storage } from '@/platform'
import { websiteUrl } from '../config'
import { apiFunction } from './call'
import { visualOps } from './contract/visual'

export const apiVisual = {
  getHomeModules: apiFunction(visualOps.home),

  /**
   * The home strip's categories, outside the request client: no token, the platform's time-out, no login page
   * on a reply code and no new client hash. Resolves with the reply body as it came.
   */
  async getCategoryNav(): Promise<unknown> {
    const res = await http.request({
      url: websiteUrl + visualOps.category.path,
      method: 'GET',
      header: { 'Content-Type': 'application/json', 'X-Client-Hash': String(storage.get('client_hash') ?? '') },
    })
    return res.data
  },
}
