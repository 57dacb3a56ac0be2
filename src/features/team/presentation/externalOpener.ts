// How the team screens hand a link to another app (the phone dialer for "tel:").
import { openLink } from '../../../platform/links';

/** Opens a link in another app. */
export type ExternalOpener = (link: string) => void;

/** The opener the home hands the team screens; what it opened is not checked. */
export const openExternally: ExternalOpener = (link) => {
  openLink(link);
};
