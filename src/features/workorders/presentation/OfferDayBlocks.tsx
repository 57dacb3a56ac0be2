// The parts of an offer card for work the labourer took: on the day, saying they are
// coming or cannot come and checking in on site; after a did-not-come mark, the dispute.
// They hold no state: each build reads the flags of the latest offer.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import HowToReg from '@mui/icons-material/HowToReg';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { useT } from '../../../l10n/LocaleContext';
import type { OfferArrival, WorkOffer } from '../data/records';
import type { OfferHandlers } from './OfferCard';
import { askCantCome, askDispute } from './offerDialogs';

interface BlockProps {
  id: string;
  busy: boolean;
  handlers: OfferHandlers;
}

/** Under the site of accepted work, until the labourer has checked in. */
/** `locating`: the check-in is under way (finding the position takes up to 20 s), so its button shows it is working. */
export function ArrivalBlock({ id, arrival, busy, locating, handlers }: BlockProps & { arrival: OfferArrival; locating: boolean }) {
  const t = useT();
  const dialogs = useDialogs();
  const cantCome = () => askCantCome(dialogs, (reason) => handlers.coming(id, false, reason === '' ? undefined : reason));
  const { confirmed } = arrival;
  return (
    <>
      {arrival.ask_confirm && (
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 500 }}>
          {t('Are you coming?', 'ଆପଣ ଆସୁଛନ୍ତି କି?')}
        </Typography>
      )}
      {arrival.can_check_in ? (
        <Button
          data-testid={`checkin-${id}`}
          variant="contained"
          disableElevation
          startIcon={locating ? <CircularProgress size={18} color="inherit" aria-hidden /> : <HowToReg />}
          aria-busy={locating}
          disabled={busy}
          onClick={() => void handlers.checkIn(id)}
          sx={{ minHeight: 48 }}
        >
          {t("I've reached", 'ମୁଁ ପହଞ୍ଚିଗଲି')}
        </Button>
      ) : (
        <Typography variant="body2" color="text.secondary">
          {t('At the site, tap “I\'ve reached” (from 1 hour before the start).', 'ସାଇଟରେ ପହଞ୍ଚି “ମୁଁ ପହଞ୍ଚିଗଲି” ଟାପ୍ କରନ୍ତୁ (ଆରମ୍ଭର 1 ଘଣ୍ଟା ଆଗରୁ)।')}
        </Typography>
      )}
      <Box sx={{ display: 'grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', gap: 1, '& > button': { minHeight: 48 } }}>
        {!confirmed && (
          <TonalButton data-testid={`coming-${id}`} disabled={busy} onClick={() => void handlers.coming(id, true)}>
            {t("I'm coming", 'ମୁଁ ଆସୁଛି')}
          </TonalButton>
        )}
        <Button data-testid={`cantCome-${id}`} variant="outlined" disabled={busy} onClick={() => void cantCome()} sx={{ minHeight: 48 }}>
          {t("I can't come", 'ମୁଁ ଆସିପାରିବି ନାହିଁ')}
        </Button>
      </Box>
    </>
  );
}

/** Under a did-not-come mark: "I did come" while it may be disputed, else the dispute's outcome. */
export function AbsenceBlock({ id, offer, busy, handlers }: BlockProps & { offer: Pick<WorkOffer, 'can_dispute' | 'dispute'> }) {
  const t = useT();
  const dialogs = useDialogs();
  // A blank note closes the prompt with nothing sent.
  const dispute = () => askDispute(dialogs, async (note) => note === '' || handlers.dispute(id, note));
  if (offer.can_dispute) {
    return (
      <Box>
        <Button data-testid={`dispute-${id}`} variant="outlined" startIcon={<ReportOutlined />} disabled={busy} onClick={() => void dispute()} sx={{ minHeight: 48 }}>
          {t('I did come', 'ମୁଁ ଆସିଥିଲି')}
        </Button>
      </Box>
    );
  }
  const sent = offer.dispute;
  if (!sent) return null;
  const { status } = sent;
  return (
    <Typography data-testid={`disputeState-${id}`}>
      {status === 'overturn'
        ? t('Staff agreed you came. It is removed from your record.', 'କର୍ମଚାରୀ ମାନିଲେ ଯେ ଆପଣ ଆସିଥିଲେ। ଏହା ଆପଣଙ୍କ ରେକର୍ଡରୁ ହଟାଗଲା।')
        : status === 'uphold'
          ? t("Staff checked: the hirer's mark stays.", 'କର୍ମଚାରୀ ଯାଞ୍ଚ କଲେ: ନିଯୁକ୍ତିଦାତାଙ୍କ ଚିହ୍ନ ରହିବ।')
          : t('Sent. Staff will check and tell you.', 'ପଠାଗଲା। କର୍ମଚାରୀ ଯାଞ୍ଚ କରି ଜଣାଇବେ।')}
    </Typography>
  );
}
