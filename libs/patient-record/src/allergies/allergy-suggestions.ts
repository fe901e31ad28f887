import { AllergyCategory } from './patient-allergy';

/** The terminology lists that suggest an allergy's name and its reaction. */
export const ALLERGY_NAME_LIST = 'AllergyStatus';
export const ALLERGY_INTOLERANCE_LIST = 'MedIntolerance';

export const ALLERGY_CATEGORIES: readonly AllergyCategory[] = [
  AllergyCategory.FOOD_ALLERGY,
  AllergyCategory.DRUG_ALLERGY,
  AllergyCategory.MISCELLANEOUS_ALLERGY,
  AllergyCategory.MISCELLANEOUS_CONTRAINDICATION,
];

const TYPES_BY_CATEGORY: Readonly<Record<string, readonly string[]>> = {
  [AllergyCategory.FOOD_ALLERGY]: ['Shellfish'],
  [AllergyCategory.DRUG_ALLERGY]: ['ACEI', 'ASA', 'Contrast', 'PCN', 'Statins', 'Sulfa'],
};
const OTHER_TYPES: readonly string[] = ['Environmental', 'Other'];

/** The "Type" suggestions of a row's category; the same list each time, so a field bound to it is not rebuilt. */
export function allergyTypeSuggestions(category: string | null | undefined): readonly string[] {
  return category && Object.hasOwn(TYPES_BY_CATEGORY, category) ? TYPES_BY_CATEGORY[category] : OTHER_TYPES;
}
