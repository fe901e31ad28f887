/*
 * Checks the scoring functions without any dialog. The Framingham part goes from the single items,
 * at the edges of their bands, to the total and then to the risk, level and heart age looked up
 * from it. To reach every row of that last table, inputsFor searches for inputs that add up to a
 * wanted total, so its own point tables must agree with the scoring. The HAS-BLED and CHA2DS2-VASc
 * part runs one function, pointsScore, over two calculator definitions, with allAnswers filling in
 * the yes-no items.
 */
import { framinghamScore, FraminghamInputs, GENDER_ERROR, MISSING_ERROR } from './framingham-score';
import { MAN_OF_55 } from '../testing/man-of-55';
import { CHA2DS2_VASC, HAS_BLED, pointsScore } from './point-calculators';

/**
 * The position in this array is the item index the points table uses: 0 age, 1 HDL, 2 total
 * cholesterol, 3 pressure, 4 diabetes, 5 smoker.
 */
const items = (score: ReturnType<typeof framinghamScore>) => [
  score.ageScore,
  score.hdlCholesterolScore,
  score.totalCholesterolScore,
  score.systolicBloodPressureScore,
  score.diabetesScore,
  score.smokerScore,
];

describe('Framingham score', () => {
  it.each([
    ['the man of 55', {}, [10, 0, 2, 1, 0, 0], 13, '15.6', 'Moderate', '64'],
    ['a woman with the same values', { gender: 'F' }, [8, 0, 3, 1, 0, 0], 12, '8.6', 'Low', '68'],
  ])('%s', (_, change, scores, total, percent, level, heartAge) => {
    // change is spread last, so it overrides the fixture. Switching just the gender moves age from
    // 10 to 8 and cholesterol from 2 to 3, hence 12 in place of 13.
    const score = framinghamScore({ ...MAN_OF_55, ...change });
    expect(items(score)).toEqual(scores);
    expect(score).toMatchObject({ totalScore: total, tenYearCvdRiskPercent: percent, riskLevel: level, heartAge });
    expect(score.errorMesasge).toBeUndefined();
  });

  // [input change, the item it scores, expected points]
  it.each<[Partial<FraminghamInputs>, number, number]>([
    [{ hdlCholesterol: 1.61 }, 1, -2],
    [{ hdlCholesterol: 1.6 }, 1, -1],
    [{ hdlCholesterol: 1.3 }, 1, -1],
    [{ hdlCholesterol: 1.29 }, 1, 0],
    [{ hdlCholesterol: 1.2 }, 1, 0],
    [{ hdlCholesterol: 1.19 }, 1, 1],
    [{ hdlCholesterol: 0.9 }, 1, 1],
    [{ hdlCholesterol: 0.89 }, 1, 2],
    [{ totalCholesterol: 4.09 }, 2, 0],
    [{ totalCholesterol: 4.1 }, 2, 1],
    [{ totalCholesterol: 5.19 }, 2, 1],
    [{ totalCholesterol: 5.2 }, 2, 2],
    [{ totalCholesterol: 5.2, gender: 'F' }, 2, 3],
    [{ totalCholesterol: 6.19 }, 2, 2],
    [{ totalCholesterol: 6.2 }, 2, 3],
    [{ totalCholesterol: 7.2, gender: 'F' }, 2, 4],
    [{ totalCholesterol: 7.21 }, 2, 4],
    [{ totalCholesterol: 7.21, gender: 'F' }, 2, 5],
    [{ systolicBloodPressure: 119 }, 3, -2],
    [{ systolicBloodPressure: 119, treatedForBloodPressure: true }, 3, 0],
    [{ systolicBloodPressure: 119, gender: 'F' }, 3, -3],
    [{ systolicBloodPressure: 119, gender: 'F', treatedForBloodPressure: true }, 3, -1],
    [{ systolicBloodPressure: 120 }, 3, 0],
    [{ systolicBloodPressure: 129 }, 3, 0],
    [{ systolicBloodPressure: 129.5 }, 3, 1],
    [{ systolicBloodPressure: 129, treatedForBloodPressure: true }, 3, 2],
    [{ systolicBloodPressure: 140, gender: 'F', treatedForBloodPressure: true }, 3, 5],
    [{ systolicBloodPressure: 150 }, 3, 2],
    [{ systolicBloodPressure: 150, gender: 'F' }, 3, 4],
    [{ systolicBloodPressure: 150, gender: 'F', treatedForBloodPressure: true }, 3, 6],
    [{ systolicBloodPressure: 160 }, 3, 3],
    [{ systolicBloodPressure: 160, treatedForBloodPressure: true }, 3, 5],
    [{ systolicBloodPressure: 160, gender: 'F' }, 3, 5],
    [{ systolicBloodPressure: 160, gender: 'F', treatedForBloodPressure: true }, 3, 7],
    // Only true is treated: the empty option scores as untreated.
    [{ systolicBloodPressure: 160, treatedForBloodPressure: '' }, 3, 3],
    [{ diabetes: true }, 4, 3],
    [{ diabetes: true, gender: 'F' }, 4, 4],
    [{ diabetes: '' }, 4, 0],
    [{ smoker: true }, 5, 4],
    [{ smoker: true, gender: 'F' }, 5, 3],
    [{ smoker: '' }, 5, 0],
  ])('item points: %o', (change, item, points) => {
    // Each row looks at a single item, so a shifted band edge fails by itself. The edges are not
    // alike: HDL 1.6 still scores -1 and 1.61 scores -2, while a pressure of 129.5 has already
    // left the band that ends at 129 and scores 1.
    expect(items(framinghamScore({ ...MAN_OF_55, ...change }))[item]).toBe(points);
  });

  // The age points as printed: [ages at both ends of the band, men, women]
  it.each<[(number | string | null)[], number, number]>([
    [[null, '', 0, 34], 0, 0],
    [[35, 39], 2, 2],
    [[40, 44], 5, 4],
    [[45, 49], 7, 5],
    [[50, 54], 8, 7],
    [[55, 59], 10, 8],
    [[60, 64], 11, 9],
    [[65, 69], 12, 10],
    [[70, 74], 14, 11],
    [[75, 104], 15, 12],
  ])('ages %j score %i for men and %i for women', (ages, men, women) => {
    for (const age of ages) {
      // The age stands on both sides of the comparison so that a failure names the age that broke
      // the loop. Null, an empty string and 0 score like an age below the first band at 35.
      expect([age, framinghamScore({ ...MAN_OF_55, age }).ageScore]).toEqual([age, men]);
      expect([age, framinghamScore({ ...MAN_OF_55, gender: 'F', age }).ageScore]).toEqual([age, women]);
    }
  });

  // The risk and heart-age tables as printed, one row per total; -4 stands for "-3 or less" and "below 0",
  // 22 for "21 or more" and "17 or more".
  // [total, men's risk, men's level, men's heart age, women's risk, women's level, women's heart age]
  const BY_TOTAL: [number, string, string, string, string, string, string][] = [
    [-4, '<1', 'Low', '<30', '<1', 'Low', '<30'],
    [-3, '<1', 'Low', '<30', '<1', 'Low', '<30'],
    [-2, '1.1', 'Low', '<30', '<1', 'Low', '<30'],
    [-1, '1.4', 'Low', '<30', '1.0', 'Low', '<30'],
    [0, '1.6', 'Low', '30', '1.2', 'Low', '<30'],
    [1, '1.9', 'Low', '32', '1.5', 'Low', '31'],
    [2, '2.3', 'Low', '34', '1.7', 'Low', '34'],
    [3, '2.8', 'Low', '36', '2.0', 'Low', '36'],
    [4, '3.3', 'Low', '38', '2.4', 'Low', '39'],
    [5, '3.9', 'Low', '40', '2.8', 'Low', '42'],
    [6, '4.7', 'Low', '42', '3.3', 'Low', '45'],
    [7, '5.6', 'Low', '45', '3.9', 'Low', '48'],
    [8, '6.7', 'Low', '48', '4.5', 'Low', '51'],
    [9, '7.9', 'Low', '51', '5.3', 'Low', '55'],
    [10, '9.4', 'Low', '54', '6.3', 'Low', '59'],
    [11, '11.2', 'Moderate', '57', '7.3', 'Low', '64'],
    [12, '13.3', 'Moderate', '60', '8.6', 'Low', '68'],
    [13, '15.6', 'Moderate', '64', '10.0', 'Moderate', '73'],
    [14, '18.4', 'Moderate', '68', '11.7', 'Moderate', '79'],
    [15, '21.6', 'High', '76', '13.7', 'Moderate', '>80'],
    [16, '25.3', 'High', '76', '15.9', 'Moderate', '>80'],
    [17, '29.4', 'High', '>80', '18.51', 'Moderate', '>80'],
    [18, '>30', 'High', '>80', '21.5', 'High', '>80'],
    [19, '>30', 'High', '>80', '24.8', 'High', '>80'],
    [20, '>30', 'High', '>80', '27.5', 'High', '>80'],
    [21, '>30', 'High', '>80', '>30', 'High', '>80'],
    [22, '>30', 'High', '>80', '>30', 'High', '>80'],
  ];

  // Splits each row into a case for men, with the first three cells, and one for women, with the
  // last three. The row for 13 becomes M, 13, 15.6, Moderate, 64 and F, 13, 10.0, Moderate, 73.
  it.each(
    BY_TOTAL.flatMap(([total, ...cells]) => [
      ['M', total, ...cells.slice(0, 3)],
      ['F', total, ...cells.slice(3)],
    ]),
  )('%s with a total of %i: %s, %s, heart age %s', (gender, total, percent, level, heartAge) => {
    // Checking totalScore as well proves that the built inputs really add up to the wanted total,
    // so a mismatch in the helper's tables is not mistaken for a wrong risk. The casts are needed
    // because the mixed rows widen to string or number.
    const score = framinghamScore(inputsFor(gender as 'M' | 'F', total as number));
    expect(score).toMatchObject({ totalScore: total, tenYearCvdRiskPercent: percent, riskLevel: level, heartAge });
  });

  it('stops at the gender check with the message alone', () => {
    for (const gender of ['X', 'T', '', null]) {
      // toEqual ignores undefined properties, so this asserts that no item score, total or level
      // has a value once the gender is refused.
      expect(framinghamScore({ ...MAN_OF_55, gender })).toEqual({ errorMesasge: GENDER_ERROR });
    }
  });

  it('keeps the item scores and stops when a measurement is missing or 0', () => {
    for (const change of [{ hdlCholesterol: 0 }, { totalCholesterol: null }, { systolicBloodPressure: 0 }]) {
      const score = framinghamScore({ ...MAN_OF_55, ...change });
      expect(score.errorMesasge).toBe(MISSING_ERROR);
      // Exactly one item is null: the other five keep their points although there is no total.
      expect(items(score).filter((points) => points === null)).toHaveLength(1);
      expect(score.totalScore).toBeUndefined();
      expect(score.riskLevel).toBeUndefined();
    }
    // Null means unanswered and gives null, whereas the empty option scores 0 in the points table
    // above.
    expect(framinghamScore({ ...MAN_OF_55, diabetes: null }).diabetesScore).toBeNull();
  });
});

/**
 * A complete input whose items add up to `total`: age and HDL give the base (min -2), then pressure, cholesterol,
 * diabetes and smoking the rest, each from its table.
 */
function inputsFor(gender: 'M' | 'F', total: number): FraminghamInputs {
  // The tables that follow repeat the scoring rules for a few sample readings. If a band or its
  // points change in the scoring, they have to change too.
  const man = gender === 'M';
  // [points, input] of each item, from the tables
  const ages: [number, number][] = man
    ? [
        [0, 30],
        [2, 35],
        [5, 40],
        [7, 45],
        [8, 50],
        [10, 55],
        [11, 60],
        [12, 65],
        [14, 70],
        [15, 80],
      ]
    : [
        [0, 30],
        [2, 35],
        [4, 40],
        [5, 45],
        [7, 50],
        [8, 55],
        [9, 60],
        [10, 65],
        [11, 70],
        [12, 80],
      ];
  // HDL scores the same for men and women, so this table needs no second version.
  const hdls: [number, number][] = [
    [-2, 2],
    [-1, 1.5],
    [0, 1.25],
    [1, 1],
    [2, 0.5],
  ];
  const smoke = man ? 4 : 3;
  const diabetes = man ? 3 : 4;
  // Tries the combinations in order and returns the first that fits. For a man and 13, age 30 with
  // HDL 2 leaves too much for cholesterol each time. With HDL 1.5, a smoker with diabetes and a
  // pressure of 170, the remainder is 13 - 0 + 1 - 3 - 4 - 3 = 4, which cholesterol 8 supplies.
  for (const [agePoints, age] of ages) {
    for (const [hdlPoints, hdl] of hdls) {
      for (const smoker of [false, true]) {
        for (const diabetic of [false, true]) {
          // These points hold for untreated patients, which is why the result sets
          // treatedForBloodPressure to false. A treated man at 160 scores 5, not 3.
          for (const [pressurePoints, pressure] of (man
            ? [
                [-2, 110],
                [0, 125],
                [1, 135],
                [3, 170],
              ]
            : [
                [-3, 110],
                [0, 125],
                [1, 135],
                [5, 170],
              ]) as [number, number][]) {
            // The points cholesterol still has to supply. They may be negative, above the table
            // or, for a woman, 2, which her table lacks; find then returns undefined and the
            // search goes on.
            const rest =
              total - agePoints - hdlPoints - pressurePoints - (smoker ? smoke : 0) - (diabetic ? diabetes : 0);
            const cholesterol = (
              man
                ? [
                    [0, 4],
                    [1, 5],
                    [2, 6],
                    [3, 7],
                    [4, 8],
                  ]
                : [
                    [0, 4],
                    [1, 5],
                    [3, 6],
                    [4, 7],
                    [5, 8],
                  ]
            ).find(([points]) => points === rest);
            if (cholesterol) {
              return {
                gender,
                age,
                hdlCholesterol: hdl,
                totalCholesterol: cholesterol[1],
                treatedForBloodPressure: false,
                systolicBloodPressure: pressure,
                diabetes: diabetic,
                smoker,
              };
            }
          }
        }
      }
    }
  }
  // Reached when no combination gives the total; throwing names the gender and total at once,
  // where undefined would fail less clearly inside the scoring.
  throw new Error(`no inputs for ${gender} ${total}`);
}

/**
 * Fills the yes-no items only, so callers add age and, for CHA2DS2-VASc, gender themselves.
 */
const allAnswers = (calculator: typeof HAS_BLED, answer: boolean) =>
  Object.fromEntries(calculator.items.filter((item) => item.kind === 'yes-no').map((item) => [item.control, answer]));

describe('HAS-BLED and CHA2DS2-VASc scores', () => {
  it.each([
    ['age 64, every item No', 64, false, {}, 0, 'Low'],
    ['age 65, every item No', 65, false, {}, 1, 'Moderate'],
    ['age 70 with two Yes', 70, false, { hypertension: true, labileINR: true }, 3, 'High'],
    ['age 80, every item Yes', 80, true, {}, 9, 'High'],
    ['no age, every item No', null, false, {}, 0, 'Low'],
    ['age 30 with two Yes', 30, false, { hypertension: true, renalDisease: true }, 2, 'Moderate'],
  ])('HAS-BLED: %s', (_, age, answer, change, total, level) => {
    // The spread order matters: change overrides the blanket answer. At age 70, hypertension and
    // labile INR give 1 + 1 + 1 = 3.
    const score = pointsScore(HAS_BLED, { ...allAnswers(HAS_BLED, answer), ...change, age });
    expect(score).toMatchObject({ totalScore: total, riskLevel: level });
    // Age has an entry even when it is null; it then scores 0.
    expect(score.scores['age']).toBeDefined();
  });

  it.each([
    ['a woman of 60, every item No', 60, 'F', false, {}, 1, 'Moderate'],
    ['a man of 64, every item No', 64, 'M', false, {}, 0, 'Low'],
    ['a woman of 75 with stroke history', 75, 'F', false, { strokeHistory: true }, 5, 'High'],
    ['a man of 74', 74, 'M', false, {}, 1, 'Moderate'],
    ['a man of 75', 75, 'M', false, {}, 2, 'High'],
    ['a man of 65', 65, 'M', false, {}, 1, 'Moderate'],
    ['gender X scores no sex item', 40, 'X', false, { hypertension: true }, 1, 'Moderate'],
    ['every item Yes, a woman of 80', 80, 'F', true, {}, 9, 'High'],
  ])('CHA2DS2-VASc: %s', (_, age, gender, answer, change, total, level) => {
    // A man of 75 gets 2 for age alone, already High; a woman of 75 with stroke history gets 2 + 1
    // + 2 = 5.
    const score = pointsScore(CHA2DS2_VASC, { ...allAnswers(CHA2DS2_VASC, answer), ...change, age, gender });
    expect(score).toMatchObject({ totalScore: total, riskLevel: level });
    // For another gender the entry is left out, not set to 0. A man scores 0 but has the entry,
    // which keeps an answered item apart from an open one.
    expect('gender' in score.scores).toBe(gender === 'M' || gender === 'F');
  });

  it('holds only the answered items, summing them while others are open', () => {
    const score = pointsScore(CHA2DS2_VASC, { hypertension: true, chfHistory: null, strokeHistory: false, age: 66 });
    // Null is an open item and gets no entry, false is an answer worth 0, and the absent gender is
    // left out as well. The sum is 1 + 0 + 1 = 2.
    expect(score.scores).toEqual({ hypertension: 1, strokeHistory: 0, age: 1 });
    expect(score.totalScore).toBe(2);
    expect(pointsScore(HAS_BLED, {}).scores).toEqual({ age: 0 });
  });
});
