import { commonHandlers } from './common.ts'
import { pictureHandlers } from './pictures.ts'

export const handlers = [...commonHandlers, ...pictureHandlers]
