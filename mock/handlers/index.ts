import { pictureHandlers } from './pictures.ts'
import { shopHandlers } from './shop.ts'

export const handlers = [...shopHandlers, ...pictureHandlers]
