import { FormDraft } from '../../../common/forms/FormDraft';
import { emptyHirerForm, hirerInteger, hirerPayload, hirerText, type HirerForm, type HirerTextKey, type HirerType } from './hirerPayload';

function aForm(type: HirerType, texts: Partial<Record<HirerTextKey, string>> = {}, more: Partial<HirerForm> = {}): HirerForm {
  const empty = emptyHirerForm(type);
  return {
    ...empty,
    texts: {
      ...empty.texts,
      phone: ' 9437098765 ',
      name: 'Prakash Mohanty',
      pincode: ' 751012 ',
      address: ' Plot 54, Nayapalli ',
      age: '45',
      licence: ' OD/4471 ',
      pan: 'bxppm4471k',
      workers: '120',
      turnover: '4,50,00,000',
      year: '୨୦୧୧',
      contact: ' Sasmita Rout ',
      gst: '',
      ...texts,
    },
    workTypes: ['civil', 'electrical'],
    areaCode: 'bbsr_nayapalli',
    companyType: 'private_limited',
    businessKind: 'hardware',
    gender: 'male',
    contractorKind: 'individual',
    ...more,
  };
}

const draft = FormDraft.fromJson({ upload_id: 'up-3', form_type: 'company', form_ref: 'REG-CO1/000003', fields: {} });

describe('hirerInteger', () => {
  it.each<[string, number | undefined]>([
    ['1,20,000', 120000],
    ['୧,୨୦,୦୦୦', 120000],
    ['120000', 120000],
    [' 12 0 ', 120],
    ['୨୦୧1', 2011],
    ['', undefined],
    [',', undefined],
    ['12a', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(hirerInteger(text)).toBe(expected);
  });
});

describe('hirerText', () => {
  it.each<[string, string, { text: string; en: string } | undefined, unknown]>([
    ['Latin letters under "en"', ' Maa Tarini Hardware ', undefined, { values: { en: 'Maa Tarini Hardware' }, source_lang: 'en' }],
    ['Odia letters under "or"', 'ମମତା ଦାସ', undefined, { values: { or: 'ମମତା ଦାସ' }, source_lang: 'or' }],
    ['a mix as Odia', 'Plot 7, ସହିଦ ନଗର', undefined, { values: { or: 'Plot 7, ସହିଦ ନଗର' }, source_lang: 'or' }],
    ['an Odia sign alone as Odia', 'Ravi ୦', undefined, { values: { or: 'Ravi ୦' }, source_lang: 'or' }],
    ['an unchanged Odia reading with its English', ' ମମତା ଦାସ ', { text: 'ମମତା ଦାସ', en: 'Mamata Das' }, { values: { or: 'ମମତା ଦାସ', en: 'Mamata Das' }, source_lang: 'or' }],
    ['a changed Odia text without it', 'ମମତା ସାହୁ', { text: 'ମମତା ଦାସ', en: 'Mamata Das' }, { values: { or: 'ମମତା ସାହୁ' }, source_lang: 'or' }],
    ['an empty English reading left out', 'ମମତା ଦାସ', { text: 'ମମତା ଦାସ', en: '' }, { values: { or: 'ମମତା ଦାସ' }, source_lang: 'or' }],
  ])('files %s', (_, text, reading, expected) => {
    expect(hirerText(text, reading)).toEqual(expected);
  });
});

describe('hirerPayload', () => {
  it.each<[HirerType, string[]]>([
    ['contractor', ['hirer_type', 'phone', 'name', 'gender', 'area_code', 'pincode', 'address', 'age', 'licence_no', 'pan', 'services', 'contractor_kind', 'source', 'app_access']],
    ['company', ['hirer_type', 'phone', 'name', 'area_code', 'pincode', 'address', 'company_type', 'workers_count', 'annual_turnover_inr', 'year_established', 'contact_person', 'labour_needed', 'source', 'app_access']],
    ['shop', ['hirer_type', 'phone', 'name', 'area_code', 'pincode', 'address', 'business_kind', 'contact_person', 'labour_needed', 'source', 'app_access']],
    ['owner', ['hirer_type', 'phone', 'name', 'gender', 'area_code', 'pincode', 'address', 'source', 'app_access']],
  ])('sends a %s only its own members, in order', (type, keys) => {
    expect(Object.keys(hirerPayload(aForm(type), true))).toEqual(keys);
  });

  it('reads the numbers, trims the texts and sends PAN as typed', () => {
    const company = hirerPayload(aForm('company', { gst: ' 21aabcu1234f1z5 ' }), true);
    expect(company).toMatchObject({
      phone: '9437098765',
      pincode: '751012',
      address: { values: { en: 'Plot 54, Nayapalli' }, source_lang: 'en' },
      workers_count: 120,
      annual_turnover_inr: 45000000,
      year_established: 2011,
      contact_person: 'Sasmita Rout',
      labour_needed: ['civil', 'electrical'],
      gst_no: '21aabcu1234f1z5',
    });
    expect(hirerPayload(aForm('contractor'), true)).toMatchObject({ age: 45, licence_no: 'OD/4471', pan: 'bxppm4471k', services: ['civil', 'electrical'] });
  });

  it('leaves out a blank address and GST number and a number that does not read', () => {
    const payload = hirerPayload(aForm('company', { address: '  ', gst: ' ', workers: ',' }), true);
    expect(payload).not.toHaveProperty('address');
    expect(payload).not.toHaveProperty('gst_no');
    expect(payload).not.toHaveProperty('workers_count');
  });

  it('sends the Odia name of a paper form with its English reading while unchanged', () => {
    const reading = { text: 'ମମତା ଦାସ', en: 'Mamata Das' };
    const payload = hirerPayload(aForm('owner', { name: 'ମମତା ଦାସ' }, { odiaReadings: { name: reading } }), true);
    expect(payload.name).toEqual({ values: { or: 'ମମତା ଦାସ', en: 'Mamata Das' }, source_lang: 'or' });
  });

  it.each<[string, boolean, Partial<HirerForm>, Record<string, unknown>, string[]]>([
    ['self mode: source self, no phone, app access or form_ref', false, {}, { source: 'self' }, ['phone', 'app_access', 'form_ref']],
    ['staff mode without a draft', true, { appAccess: false }, { source: 'staff', app_access: false }, ['form_ref']],
    ['staff mode from a paper form', true, { draft }, { source: 'paper_form', form_ref: 'REG-CO1/000003', app_access: true }, []],
    ['staff mode with an open contractor kind', true, { contractorKind: undefined }, { source: 'staff' }, ['contractor_kind']],
  ])('%s', (_, staffMode, more, expected, absent) => {
    const payload = hirerPayload(aForm('contractor', {}, more), staffMode);
    expect(payload).toMatchObject(expected);
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });
});
