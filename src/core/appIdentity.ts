/** The name the root component is registered under. */
export const appIdentity = { name: 'quorvaApp', displayName: 'quorvaApp' } as const;
