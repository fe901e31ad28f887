/** A map from patient id to whether that patient's records are loading. */
export type LoadingMap = Record<string, boolean>;

/** A copy with one patient's entry set and the other entries kept. */
export function setLoading(map: LoadingMap, patientId: number | string, loading: boolean): LoadingMap {
  return { ...map, [patientId]: loading };
}
