/*
 * Joins the handler lists of the separate areas into a single list.
 */
import { commonHandlers } from './common.ts'
import { pictureHandlers } from './pictures.ts'
import { regionHandlers } from './region.ts'
import { loginHandlers } from './login.ts'
import { shopHandlers } from './shop.ts'
import { categoryHandlers } from './category.ts'
import { emoticonHandlers } from './emoticons.ts'
import { homeHandlers } from './home.ts'
import { catalogueHandlers } from './catalogue.ts'
import { accountHandlers } from './account.ts'

/**
 * msw tries handlers in list order, so where two patterns match the same request, the list
 * standing earlier here gets it first.
 */
export const handlers = [...commonHandlers, ...pictureHandlers, ...regionHandlers, ...loginHandlers, ...shopHandlers, ...categoryHandlers, ...emoticonHandlers, ...homeHandlers, ...catalogueHandlers, ...accountHandlers]
