export * from './address';
export * from './article';
export * from './link';
export * from './member';
export * from './message';
export * from './order';
export * from './pay';
