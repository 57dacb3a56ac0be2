// What a work offer's card shows, read from the offer the backend sent: its status chip,
// which answers it offers, the deadline of a chosen labourer and the site's web-map link.
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { config } from '../../../core/config';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { timeOfDayText } from '../../../l10n/hourCycle';
import type { SpotText, WorkOffer } from '../data/records';

/** The offer's order id, on every call and every key of its card. */
export const offerId = (offer: Pick<WorkOffer, 'wo_id'>) => offer.wo_id;

/** The header's one status chip, by the first rule that holds; none for an open offer. */
export function offerChip(language: LanguageCode, offer: Pick<WorkOffer, 'wo_id' | 'status' | 'arrival'>): StatusChipProps | undefined {
  const id = offerId(offer);
  const { status, arrival } = offer;
  if (status === 'NO_SHOW') return { kind: 'error', text: tr(language, 'Marked as did not come', 'ଆସିନାହାଁନ୍ତି ବୋଲି ଚିହ୍ନିତ') };
  if (status === 'SELECTED') return { kind: 'success', text: tr(language, 'You were chosen!', 'ଆପଣଙ୍କୁ ବଛାଗଲା!'), 'data-testid': `chosen-${id}` };
  if (status === 'INTERESTED') return { kind: 'warning', text: tr(language, 'Interested', 'ଆଗ୍ରହୀ'), 'data-testid': `interestedChip-${id}` };
  if (arrival?.arrived === true) return { kind: 'success', text: tr(language, 'Checked in', 'ପହଞ୍ଚିବା ଜଣାଗଲା'), 'data-testid': `arrived-${id}` };
  if (arrival?.confirmed === true) return { kind: 'success', text: tr(language, 'Confirmed', 'ନିଶ୍ଚିତ'), 'data-testid': `confirmed-${id}` };
  if (status === 'ACCEPTED') return { kind: 'success', text: tr(language, 'Your work', 'ଆପଣଙ୍କ କାମ') };
  return undefined;
}

/**
 * The card's action section: the site of accepted work, the absence block, the choice of
 * a labourer who is interested or chosen, "Interested" where the hirer chooses, else "Accept".
 */
export type OfferActions = 'accepted' | 'absent' | 'choice' | 'interest' | 'accept';

export function offerActions(offer: Pick<WorkOffer, 'status' | 'fill_mode'>): OfferActions {
  switch (offer.status) {
    case 'ACCEPTED':
      return 'accepted';
    case 'NO_SHOW':
      return 'absent';
    case 'SELECTED':
    case 'INTERESTED':
      return 'choice';
    default:
      return offer.fill_mode === 'choose' ? 'interest' : 'accept';
  }
}

/** The block menu: with a blocks client, on an offer from a known hirer that is not taken work. */
export function showsBlockMenu(offer: Pick<WorkOffer, 'hirer_id' | 'status'>, hasBlocksClient: boolean): boolean {
  return hasBlocksClient && offer.hirer_id !== undefined && offer.status !== 'ACCEPTED';
}

/**
 * An ISO-8601 date and time: with a zone ("Z", "+05:30") the instant it names, without one
 * that time on the local clock, as a bare date its local midnight; undefined for other text.
 */
export function parseInstant(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number];
  const ms = Math.round(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  if (m[4] === undefined && zone !== undefined) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const digits = zone.slice(1).replace(':', '');
  const offset = zone.toUpperCase() === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000);
}

/** The deadline line of a chosen labourer, in local time on the browser's clock; none without a readable `confirm_by`. */
export function confirmByText(language: LanguageCode, confirmBy: unknown, use24Hour?: boolean): string | undefined {
  const at = parseInstant(confirmBy);
  if (at === undefined || Number.isNaN(at.getTime())) return undefined;
  const time = timeOfDayText(at.getHours(), at.getMinutes(), use24Hour);
  return tr(language, `Confirm by ${time}, or the place goes to someone else.`, `${time} ଭିତରେ ନିଶ୍ଚିତ କରନ୍ତୁ, ନଚେତ୍ ସ୍ଥାନ ଅନ୍ୟଙ୍କୁ ଯିବ।`);
}

/**
 * The web-map search of a site: "/maps/search/?api=1&query=<lat>,<lng>", each number as the
 * backend wrote it. Each coordinate is encoded, so a text in its place cannot add to the address.
 */
export function mapSearchUrl(location: SpotText, origin: string = config.mapSearchOrigin): string {
  return `${origin}/maps/search/?api=1&query=${encodeURIComponent(location.lat)},${encodeURIComponent(location.lng)}`;
}
