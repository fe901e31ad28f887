/** Two search criteria are equal when every member is identical: two sorts of equal content are different sorts. */
export function sameCriteria<T extends object>(criteria: T, other: T | null | undefined): boolean {
  return !!other && (Object.keys(criteria) as (keyof T)[]).every((member) => criteria[member] === other[member]);
}
