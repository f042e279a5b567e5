export enum EActivityStatus {
  NoUse = 0,
  Use = 1,
  Finish = 2,
  PendingAudit = 3,
  AuditFailure = 4,
}

export const MActivityStatus: Record<EActivityStatus, string> = {
  [EActivityStatus.NoUse]: '未启用',
  [EActivityStatus.Use]: '启用',
  [EActivityStatus.Finish]: '结束',
  [EActivityStatus.PendingAudit]: '待审核',
  [EActivityStatus.AuditFailure]: '审核失败',
};

export type EnumOption<V> = { label: string; value: V };

/** A label map as an option list, in the map's key order; keys read as numbers unless `numeric` is false. */
export function createEnumOptions(
  labels: Record<string | number, string>,
  numeric?: true,
): EnumOption<number>[];
export function createEnumOptions(
  labels: Record<string | number, string>,
  numeric: false,
): EnumOption<string>[];
export function createEnumOptions(
  labels: Record<string | number, string>,
  numeric = true,
): EnumOption<number | string>[] {
  return Object.keys(labels).map((key) => ({ label: labels[key], value: numeric ? Number(key) : key }));
}

export const OActivityStatus = createEnumOptions(MActivityStatus);
