// Odia month and weekday names (CLDR "or", Gregorian calendar). Shipped with the app
// because many browsers, Chromium among them, carry no Odia date data.

/** Abbreviated month names, January first. CLDR's abbreviated and wide forms agree. */
export const odiaMonthsShort: readonly string[] = [
  'ଜାନୁଆରୀ',
  'ଫେବୃଆରୀ',
  'ମାର୍ଚ୍ଚ',
  'ଅପ୍ରେଲ',
  'ମଇ',
  'ଜୁନ',
  'ଜୁଲାଇ',
  'ଅଗଷ୍ଟ',
  'ସେପ୍ଟେମ୍ବର',
  'ଅକ୍ଟୋବର',
  'ନଭେମ୍ବର',
  'ଡିସେମ୍ବର',
];

export const odiaMonthsLong: readonly string[] = odiaMonthsShort;

/** Abbreviated weekday names, Sunday first. */
export const odiaWeekdaysShort: readonly string[] = ['ରବି', 'ସୋମ', 'ମଙ୍ଗଳ', 'ବୁଧ', 'ଗୁରୁ', 'ଶୁକ୍ର', 'ଶନି'];

export const odiaWeekdaysLong: readonly string[] = [
  'ରବିବାର',
  'ସୋମବାର',
  'ମଙ୍ଗଳବାର',
  'ବୁଧବାର',
  'ଗୁରୁବାର',
  'ଶୁକ୍ରବାର',
  'ଶନିବାର',
];
