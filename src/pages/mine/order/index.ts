export * from './orderStatus';
export * from './sides';
export * from './refundState';
export * from './cover';
export { formatAmount } from '@/core/utils/format';
