import { classifySearch, type LaborQuery } from './classifySearch';

describe('classifySearch', () => {
  it.each<[string, string, LaborQuery]>([
    ['a labour code in any case, with spaces around', '  vek-17 ', { code: 'VEK-17' }],
    ['the code prefix alone', 'VEK-', { code: 'VEK-' }],
    ['a Latin name', 'Ravi Behera', { name: 'Ravi Behera' }],
    ['an Odia name', ' ସୁରେଶ ପ୍ରଧାନ ', { name: 'ସୁରେଶ ପ୍ରଧାନ' }],
    ['a name with a digit after a space', 'Ravi  2', { name: 'Ravi  2' }],
    ['vek and a digit without the dash', 'vek17', { name: 'vek17' }],
    ['six ASCII digits', '751001', { pincode: '751001' }],
    ['six digits with a space in the middle', '751 001', { pincode: '751001' }],
    ['six Odia digits, kept in Odia', '୭୫୧୦୦୧', { pincode: '୭୫୧୦୦୧' }],
    ['six digits with a dash', '751-001', { phone: '751-001' }],
    ['seven digits', '7510011', { phone: '7510011' }],
    ['ten ASCII digits', '9000000001', { phone: '9000000001' }],
    ['ten Odia digits, kept in Odia', '୯୦୦୦୦୦୦୦୦୧', { phone: '୯୦୦୦୦୦୦୦୦୧' }],
    ['a number with a plus sign', '+91 90000 00001', { phone: '9000000001' }],
    ['only spaces', '   ', { phone: '' }],
  ])('reads %s', (_case, text, expected) => {
    expect(classifySearch(text)).toEqual(expected);
  });
});
