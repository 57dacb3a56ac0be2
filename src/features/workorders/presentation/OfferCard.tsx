// One work offer: what the work is and who offers it, then the answers its state allows.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { label, skillLabel, type MasterLists } from '../../../common/masters/MasterLists';
import { useBackCloses } from '../../../common/widgets/Dialogs';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { dateLabel, parseIsoDate } from '../../../l10n/dates';
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { rupees } from '../../../l10n/numbers';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import { ratingText } from '../../ratings/screens';
import type { SpotText, WorkOffer } from '../data/records';
import type { VoiceApi } from '../data/VoiceApi';
import { confirmByText, offerActions, offerChip, offerId, showsBlockMenu } from '../domain/offerCard';
import { payText, shiftLabel } from '../domain/workOrderTexts';
import { AbsenceBlock, ArrivalBlock } from './OfferDayBlocks';
import { VoiceNotePlayer } from './VoiceNotePlayer';

/** What the screen gives every card: its clients and its answers, each by the order's id. */
export interface OfferHandlers {
  voiceApi: VoiceApi;
  playback: VoicePlayback;
  canBlock: boolean;
  busy: (id: string) => boolean;
  /** True while the card's check-in waits for the phone's position or its answer. */
  locating: (id: string) => boolean;
  accept: (id: string) => Promise<unknown>;
  skip: (id: string) => Promise<unknown>;
  interested: (id: string) => Promise<unknown>;
  /** True after a success, else the failure's message (false for none): a prompt keeps its text then. */
  coming: (id: string, coming: boolean, reason?: string) => Promise<boolean | string>;
  checkIn: (id: string) => Promise<unknown>;
  dispute: (id: string, note: string) => Promise<boolean | string>;
  blockHirer: (hirerId: string) => Promise<void>;
  openMap: (location: SpotText) => void;
}

export interface OfferCardProps {
  offer: WorkOffer;
  masters: MasterLists;
  handlers: OfferHandlers;
}

/** Two buttons side by side, of equal width: a filled one and an outlined one. */
export function ButtonPair({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      {first}
      {second}
    </Box>
  );
}

function BlockMenu({ id, onBlock }: { id: string; onBlock: () => void }) {
  const t = useT();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackCloses(anchor !== null, close);
  return (
    <>
      <IconButton data-testid={`offerMenu-${id}`} aria-label={t('More', 'ଅଧିକ')} onClick={(e) => setAnchor(e.currentTarget)} sx={{ width: 48, height: 48, mt: -1, mr: -1 }}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem
          data-testid={`blockHirer-${id}`}
          sx={{ color: 'error.main', minHeight: 48, whiteSpace: 'normal' }}
          onClick={() => {
            close();
            onBlock();
          }}
        >
          {t("Don't show offers from this hirer", 'ଏହି ନିଯୁକ୍ତିଦାତାଙ୍କ ପ୍ରସ୍ତାବ ଦେଖାନ୍ତୁ ନାହିଁ')}
        </MenuItem>
      </Menu>
    </>
  );
}

export function OfferCard({ offer, masters, handlers }: OfferCardProps) {
  const t = useT();
  const lang = useLanguage();
  const id = offerId(offer);
  const busy = handlers.busy(id);
  const chip = offerChip(lang, offer);
  const { hirer_id: hirerId, voice, location, arrival, customer_name: customer, description, notes } = offer;
  const date = parseIsoDate(offer.work_date);
  const wage = rupees(offer.wage_per_day);
  const actions = offerActions(offer);
  const small = (text: string, key?: string) => (
    <Typography variant="body2" color="text.secondary" data-testid={key}>
      {text}
    </Typography>
  );

  return (
    <Card variant="outlined" data-testid={`offer-${id}`}>
      <CardContent component={Stack} spacing={1} sx={{ '&:last-child': { pb: 2 } }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 18 }}>
            {skillLabel(masters, offer.skill, lang)}
          </Typography>
          {chip && <StatusChip {...chip} />}
          {showsBlockMenu(offer, handlers.canBlock) && hirerId !== undefined && <BlockMenu id={id} onBlock={() => void handlers.blockHirer(hirerId)} />}
        </Box>
        {offer.team && (
          <Box>
            <StatusChip kind="info" text={t('Your team', 'ଆପଣଙ୍କ ଦଳ')} data-testid={`team-${id}`} />
          </Box>
        )}
        <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
          {t(`${wage} per day`, `ଦିନକୁ ${wage}`)}
        </Typography>
        <Typography>{[date ? dateLabel(lang, date) : offer.work_date ?? '', shiftLabel(lang, offer.shift), offer.start_time ?? ''].join(' · ')}</Typography>
        <Typography>
          {[
            personName(offer.hirer_name, lang),
            ratingText(lang, offer.hirer_rating),
            label(masters.areas, offer.area_code, lang),
            t(`${offer.distance_km} km away`, `${offer.distance_km} କି.ମି. ଦୂର`),
          ].join(' · ')}
        </Typography>
        {offer.pay !== undefined && offer.pay !== 'daily' && (
          <Typography data-testid={`pay-${id}`}>{payText(lang, offer.pay, offer.pay_day)}</Typography>
        )}
        {offer.place === 'customer' && (
          <Box data-testid={`place-${id}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <HomeWorkOutlined aria-hidden fontSize="small" color="action" />
            <Typography>{customer === undefined ? t("At a customer's place", 'ଗ୍ରାହକଙ୍କ ସ୍ଥାନରେ') : t(`At a customer's place: ${customer}`, `ଗ୍ରାହକଙ୍କ ସ୍ଥାନରେ: ${customer}`)}</Typography>
          </Box>
        )}
        {description !== undefined && <Typography data-testid={`description-${id}`}>{description}</Typography>}
        {voice && (
          <Box>
            <VoiceNotePlayer api={handlers.voiceApi} playback={handlers.playback} voice={voice} />
          </Box>
        )}
        {notes !== undefined && small(notes)}

        {actions === 'accepted' && (
          <>
            <Divider />
            <Typography data-testid={`address-${id}`}>{personName(offer.address, lang)}</Typography>
            {location && (
              <Box>
                <Button data-testid={`map-${id}`} variant="text" startIcon={<MapOutlined />} onClick={() => handlers.openMap(location)} sx={{ minHeight: 48 }}>
                  {t('Open map', 'ମାନଚିତ୍ର ଖୋଲନ୍ତୁ')}
                </Button>
              </Box>
            )}
            {arrival && !arrival.arrived && <ArrivalBlock id={id} arrival={arrival} busy={busy} locating={handlers.locating(id)} handlers={handlers} />}
          </>
        )}
        {actions === 'absent' && (
          <>
            <Divider />
            <AbsenceBlock id={id} offer={offer} busy={busy} handlers={handlers} />
          </>
        )}
        {actions === 'choice' && offer.status === 'INTERESTED' && (
          <>
            <Typography data-testid={`waiting-${id}`}>{t('You are interested. Waiting for the hirer to choose.', 'ଆପଣ ଆଗ୍ରହୀ। ନିଯୁକ୍ତିଦାତାଙ୍କ ବାଛିବା ପାଇଁ ଅପେକ୍ଷା।')}</Typography>
            <Box>
              <Button data-testid={`notInterested-${id}`} variant="text" disabled={busy} onClick={() => void handlers.skip(id)} sx={{ minHeight: 48 }}>
                {t('Not interested', 'ଆଗ୍ରହ ନାହିଁ')}
              </Button>
            </Box>
          </>
        )}
        {actions === 'choice' && offer.status === 'SELECTED' && (
          <>
            {confirmByText(lang, offer.confirm_by) !== undefined && (
              <Typography data-testid={`confirmBy-${id}`} sx={{ fontWeight: 700 }}>
                {confirmByText(lang, offer.confirm_by)}
              </Typography>
            )}
            <ButtonPair
              first={
                <Button data-testid={`confirmChosen-${id}`} variant="contained" disableElevation disabled={busy} onClick={() => void handlers.accept(id)} sx={{ minHeight: 48 }}>
                  {t('Confirm', 'ନିଶ୍ଚିତ କରନ୍ତୁ')}
                </Button>
              }
              second={
                <Button data-testid={`decline-${id}`} variant="outlined" disabled={busy} onClick={() => void handlers.skip(id)} sx={{ minHeight: 48 }}>
                  {t('Decline', 'ମନା କରନ୍ତୁ')}
                </Button>
              }
            />
          </>
        )}
        {actions === 'interest' && small(t('The hirer chooses from those who are interested.', 'ଆଗ୍ରହୀମାନଙ୍କ ଭିତରୁ ନିଯୁକ୍ତିଦାତା ବାଛିବେ।'))}
        {(actions === 'interest' || actions === 'accept') && (
          <ButtonPair
            first={
              actions === 'interest' ? (
                <Button data-testid={`interested-${id}`} variant="contained" disableElevation disabled={busy} onClick={() => void handlers.interested(id)} sx={{ minHeight: 48 }}>
                  {t('Interested', 'ଆଗ୍ରହୀ')}
                </Button>
              ) : (
                <Button data-testid={`accept-${id}`} variant="contained" disableElevation disabled={busy} onClick={() => void handlers.accept(id)} sx={{ minHeight: 48 }}>
                  {t('Accept', 'ଗ୍ରହଣ')}
                </Button>
              )
            }
            second={
              <Button data-testid={`skip-${id}`} variant="outlined" disabled={busy} onClick={() => void handlers.skip(id)} sx={{ minHeight: 48 }}>
                {t('Skip', 'ଛାଡ଼ନ୍ତୁ')}
              </Button>
            }
          />
        )}
      </CardContent>
    </Card>
  );
}
