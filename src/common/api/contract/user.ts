import { op } from './operation'

export interface AvatarParams {
  /** address of the uploaded picture, never its base64 text */
  avatar: string
}

export const userOps = {
  updateAvatar: op<AvatarParams, { avatar: string }>('GET', '/api/user/avatar', { direct: true }),
}
