/**
 * The rows of the branch picker for a search text: none without a branch list; else the text
 * itself first, then every branch that contains it (case-sensitive, in list order).
 */
export function branchRows(branchList: readonly string[], search: string): string[] {
  if (branchList.length === 0) {
    return [];
  }
  return [search, ...branchList.filter(name => name.includes(search))];
}
