// The members every screen may take: each is a composable or a value of its own file.
export { useRegion, emptyRegion, readStoredRegion, type RegionData, type RegionMembers } from './useRegion'
export { onChat } from './onChat'
export { useShare, type ShareLink, type ShareMode, type ShareMembers } from './useShare'
export { imagePath, type ImageKey } from './imagePath'
export { host } from './host'
export { updateConText, useConText } from './conText'
