// Small site, roster and team records for the security screens' tests.
import type { Json } from '../../../lib/json';

const named = (en: string, or = en) => ({ values: { en, or }, source_lang: 'en' });

/** A site with the post "Main gate" (Day P1/F1 needing 2, Night P1/F2 needing 1). */
export function aSite(fields: Json = {}): Json {
  return {
    site_id: 'S1',
    client_name: 'Utkal Mall',
    address: named('Jaydev Vihar, Bhubaneswar', 'ଜୟଦେବ ବିହାର, ଭୁବନେଶ୍ୱର'),
    location: { lat: 20.2961, lng: 85.8245 },
    active: true,
    posts: [
      {
        post_id: 'P1',
        name: 'Main gate',
        shifts: [
          { shift_id: 'F1', name: 'Day', start: '08:00', end: '20:00', guards_needed: 2 },
          { shift_id: 'F2', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 },
        ],
      },
    ],
    ...fields,
  };
}

/** A roster entry of guard `labourId` on the Day shift of the main gate. */
export function anEntry(rosterId: string, labourId: string, fields: Json = {}): Json {
  return { roster_id: rosterId, post_id: 'P1', shift_id: 'F1', labour_id: labourId, name: named(`Guard ${labourId}`), labour_code: `VEK-${labourId}`, state: 'rostered', ...fields };
}

export function aMember(labourId: string, fields: Json = {}): Json {
  return { labour_id: labourId, name: named(`Guard ${labourId}`), labour_code: `VEK-${labourId}`, status: 'ACTIVE', has_app: true, ...fields };
}
