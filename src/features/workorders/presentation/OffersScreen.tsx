// The labourer's work offers and the work they took, one card each: accept, skip, say
// they are interested, confirm or decline when chosen, stop a hirer's offers, play the
// hirer's voice note and open the site on a web map; on the day, coming, can't come and
// check-in, and after a did-not-come mark, the dispute.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { loadMasters, type MasterLists } from '../../../common/masters/MasterLists';
import { apiMessage, useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { runFromPrompt } from '../../../common/widgets/dialogSend';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { ApiException } from '../../../core/api/ApiException';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { openLink } from '../../../platform/links';
import { DeviceLocation, LocationTimeout, LocationUnavailable } from '../../../platform/location';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import type { BlocksApi } from '../../blocks/data/BlocksApi';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { WorkOffer } from '../data/records';
import type { VoiceApi } from '../data/VoiceApi';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { mapSearchUrl } from '../domain/offerCard';
import { confirmBlockHirer } from './offerDialogs';
import { OfferCard, type OfferHandlers } from './OfferCard';

export interface OffersScreenProps {
  workOrdersApi: WorkOrdersApi;
  /** Without it no card offers the block menu. */
  blocksApi?: BlocksApi;
  /** Only for the master lists. */
  registryApi: RegistryApi;
  /** Opens a link in another app. */
  externalOpener?: (url: string) => void;
  voiceApi: VoiceApi;
  /** Shared by every play button of the screen. */
  playback: VoicePlayback;
}

interface Offers {
  masters: MasterLists;
  offers: WorkOffer[];
}

export function OffersScreen({ workOrdersApi, blocksApi, registryApi, externalOpener = (url) => void openLink(url), voiceApi, playback }: OffersScreenProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  // A reload keeps the list, or the failure, on screen until it answers.
  const load = useLoad<Offers>(
    async () => {
      const masters = await loadMasters(registryApi);
      return { masters, offers: await workOrdersApi.myOffers() };
    },
    [workOrdersApi, registryApi],
    { keepError: true },
  );
  // One answer per card at a time.
  const action = useAction();
  const { run, setMessage, isShown } = action;
  // A card that answered stays held until the list read after its answer is back, so that
  // its old buttons (Skip beside an accepted Accept) cannot send a second answer meanwhile.
  const [held, setHeld] = useState<{ ids: ReadonlySet<string>; locating: ReadonlySet<string> }>({ ids: new Set(), locating: new Set() });
  const heldRef = useRef(held);
  const hold = (id: string, on: boolean, locating = false) => {
    const change = (set: ReadonlySet<string>, yes: boolean) => {
      const next = new Set(set);
      if (yes) next.add(id);
      else next.delete(id);
      return next;
    };
    const next = { ids: change(heldRef.current.ids, on), locating: change(heldRef.current.locating, on && locating) };
    heldRef.current = next;
    if (isShown()) setHeld(next);
  };

  const settle = async <T,>(id: string, send: () => Promise<T>, locating = false): Promise<T | undefined> => {
    // A second tap before the card shows it is busy sends nothing and reloads nothing.
    if (action.isBusy(id) || heldRef.current.ids.has(id)) return undefined;
    hold(id, true, locating);
    try {
      const sent = await send();
      if (isShown()) await load.reload();
      return sent;
    } finally {
      hold(id, false);
    }
  };

  /**
   * True after a success; else the failure's message, for a prompt that stays open with what
   * was typed (false for none). A failure that is not the backend's goes on to the page's
   * error reporting and leaves no message.
   */
  const answer = async (id: string, call: () => Promise<unknown>, success?: string): Promise<boolean | string> =>
    (await settle(id, () => runFromPrompt(run, call, { key: id, success, failure: apiMessage }))) ?? false;

  const checkIn = (id: string) =>
    settle(
      id,
      () =>
        run(
          async () => {
            const at = await new DeviceLocation().current();
            return workOrdersApi.checkin(id, at.lat, at.lng);
          },
          {
            key: id,
            success: t("Checked in. Have a good day's work.", 'ପହଞ୍ଚିବା ଜଣାଗଲା। ଭଲରେ କାମ କରନ୍ତୁ।'),
            failure: (error) => {
              if (error instanceof LocationUnavailable) {
                return error.permissionRefused
                  ? t('Allow location for VEK to check in, or ask the hirer to mark you.', 'ପହଞ୍ଚିବା ଜଣାଇବାକୁ VEK କୁ ଲୋକେସନ ଅନୁମତି ଦିଅନ୍ତୁ, କିମ୍ବା ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଚିହ୍ନିତ କରିବାକୁ କୁହନ୍ତୁ।')
                  : t('Turn on location on your phone to check in.', 'ପହଞ୍ଚିବା ଜଣାଇବାକୁ ଫୋନରେ ଲୋକେସନ ଚାଲୁ କରନ୍ତୁ।');
              }
              // Location on and allowed, but no fix within the time limit: nothing was sent.
              if (error instanceof LocationTimeout) return t('Could not find your position. Try again.', 'ଆପଣଙ୍କ ସ୍ଥାନ ମିଳିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।');
              if (error instanceof ApiException && error.code === 'TOO_FAR') {
                return t('You seem to be away from the site. Tap again when you reach it.', 'ଆପଣ ସାଇଟଠାରୁ ଦୂରରେ ଥିବା ପରି ଲାଗୁଛି। ପହଞ୍ଚିଲେ ପୁଣି ଟାପ୍ କରନ୍ତୁ।');
              }
              return apiMessage(error);
            },
          },
        ),
      true,
    );

  // Neither the busy set nor the message line is touched before the call.
  const blockHirer = async (hirerId: string) => {
    if (!blocksApi || !(await confirmBlockHirer(dialogs, language))) return;
    try {
      await blocksApi.block(hirerId);
    } catch (error) {
      setMessage(apiMessage(error), true);
      return;
    }
    if (!isShown()) return;
    setMessage(t('Blocked.', 'ଅବରୋଧ କରାଗଲା।'));
    void load.reload();
  };

  const handlers: OfferHandlers = {
    voiceApi,
    playback,
    canBlock: blocksApi !== undefined,
    busy: (id) => action.busyKeys.has(id) || held.ids.has(id),
    locating: (id) => held.locating.has(id),
    accept: (id) => answer(id, () => workOrdersApi.accept(id), t('Accepted. The address is below.', 'ଗ୍ରହଣ ହେଲା। ଠିକଣା ତଳେ ଅଛି।')),
    skip: (id) => answer(id, () => workOrdersApi.skip(id)),
    interested: (id) => answer(id, () => workOrdersApi.interested(id), t('Sent. You will hear if the hirer chooses you.', 'ପଠାଗଲା। ନିଯୁକ୍ତିଦାତା ଆପଣଙ୍କୁ ବାଛିଲେ ଜଣାଇଦିଆଯିବ।')),
    coming: (id, coming, reason) =>
      answer(id, () => workOrdersApi.coming(id, coming, reason === undefined ? {} : { reason }), coming ? t('Thank you. See you at the site.', 'ଧନ୍ୟବାଦ। ସାଇଟରେ ଦେଖା ହେବ।') : undefined),
    checkIn,
    dispute: (id, note) => answer(id, () => workOrdersApi.dispute(id, note), t('Sent. Staff will check and tell you.', 'ପଠାଗଲା। କର୍ମଚାରୀ ଯାଞ୍ଚ କରି ଜଣାଇବେ।')),
    blockHirer,
    openMap: (location) => externalOpener(mapSearchUrl(location)),
  };

  return (
    <PageScaffold title={t('Work offers', 'କାମ ଅଫର')} padding={0}>
      <LoadView load={load}>
        {({ masters, offers }) => (
          <PullDownReload onReload={load.reload} enabled testId="offerList" minHeight="calc(100dvh - 64px)">
            <Stack spacing={1.5} sx={{ p: 2 }}>
              <MessageLine text={action.message} failed={action.messageFailed} />
              {offers.length === 0 && (
                <Typography sx={{ py: 4, textAlign: 'center' }}>
                  {t('No offers right now. New work near you will show here.', 'ଏବେ କୌଣସି ଅଫର ନାହିଁ। ପାଖରେ ନୂଆ କାମ ଆସିଲେ ଏଠାରେ ଦେଖାଯିବ।')}
                </Typography>
              )}
              {/* The full width: one column on a phone, more side by side on wider screens. */}
              <Box sx={{ display: 'grid', gap: 1.5, gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 360px), 1fr))', alignItems: 'start' }}>
                {offers.map((offer) => (
                  <OfferCard key={offer.wo_id} offer={offer} masters={masters} handlers={handlers} />
                ))}
              </Box>
            </Stack>
          </PullDownReload>
        )}
      </LoadView>
    </PageScaffold>
  );
}
