/** The picker's value: the chosen insurer's id and name; a cleared picker holds id 0 and no name. */
export interface InsurerChoice {
  id: number;
  name: string | null;
}
