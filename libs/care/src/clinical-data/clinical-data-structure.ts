type Id = number | string;

export interface SubIndicationDefinition {
  id: Id;
  displayName?: string;
  displayType?: string;
  group?: unknown;
}

export interface IndicationDefinition extends SubIndicationDefinition {
  subIndications?: SubIndicationDefinition[];
}

export interface ExaminationDefinition {
  id: Id;
  categoryId?: Id;
  displayName?: string;
  displayType?: string;
  /** "NONE" or a `ClinicalCalculatorType` value. */
  calculatorType?: string;
  data?: string;
  indications?: IndicationDefinition[];
}

export interface ClinicalDataCategory {
  id: Id;
  /** Unique within a tab: the Add dialog finds a category by it. */
  displayName: string;
  hasImportButton?: boolean;
  examinations?: ExaminationDefinition[];
}

export interface ClinicalDataTab {
  categoryGroups?: { categories?: ClinicalDataCategory[] }[];
}

/** The catalogue of what can be recorded, one entry per tab key; read, never changed. */
export type ClinicalDataTabs = Record<string, ClinicalDataTab | undefined>;

/** The value field beside an examination's checkbox shows for these display types. */
export const VALUE_DISPLAY_TYPES: readonly string[] = ['SHORT_TEXT', 'MEDIUM_TEXT', 'LONG_TEXT'];
export const NO_VALUE_DISPLAY_TYPE = 'NONE';
export const NO_CALCULATOR = 'NONE';
