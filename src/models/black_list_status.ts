const STATUS: Record<number, string> = { 0: "启用", 1: "主任审批中", 2: "已移除", 3: "驳回" };

/** The removal state of a blacklist entry: none counts as 启用; an unknown state shows no text. */
export function blackListStatusText(status: number | null | undefined): string {
  return STATUS[status ?? 0] ?? "";
}

/** Only an entry whose removal awaits the director (1) can be passed or rejected. */
export function canDecideRemoval(status: number | null | undefined): boolean {
  return status === 1;
}

/** The helpers the three blacklist entries share. */
export const blackListMethods = {
  statusText(this: { status: number | null }): string {
    return blackListStatusText(this.status);
  },
  canDecide(this: { status: number | null }): boolean {
    return canDecideRemoval(this.status);
  },
};
