/**
 * Number codes for a modal's content placement and its transition.
 */
export enum ZkModalJustifyContent {
  flexStart = 0,
  flexEnd = 1,
  center = 2,
}

export enum ZkModalAnimationType {
  fade = 0,
  down = 1,
  none = 2,
}
