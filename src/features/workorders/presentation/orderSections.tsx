// The two cards under an order's lists while it is being filled: the interested labour of
// a choose-mode order, and (for staff) the nearest candidates of one order line.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Call from '@mui/icons-material/Call';
import HourglassTop from '@mui/icons-material/HourglassTop';
import { LoadView } from '../../../common/widgets/LoadView';
import { useRef, useState, type ReactNode } from 'react';
import { label, qualificationText, type MasterLists } from '../../../common/masters/MasterLists';
import { apiMessage, useAction } from '../../../common/useAction';
import { useLoad, type Load } from '../../../common/useLoad';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { ratingText } from '../../ratings/screens';
import type { Candidate, InterestedPerson } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { experienceText } from '../domain/orderDetail';
import { telLink } from '../../../platform/links';

function Row({ testId, title, summary, end }: { testId: string; title: string; summary: string; end: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, overflowWrap: 'anywhere' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1">{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {summary}
        </Typography>
      </Box>
      {end}
    </Box>
  );
}

/** A list in a card: a thin bar while it reads, the empty text, or its rows. */
function ListState<T>({ load, empty, children }: { load: Load<T[]>; empty: string; children: (items: T[]) => ReactNode }) {
  return (
    <LoadView load={load} frame="inline" reloadBar empty={{ text: empty }}>
      {children}
    </LoadView>
  );
}

export interface ChooseSectionProps {
  api: WorkOrdersApi;
  woId: string;
  masters: MasterLists;
  onChanged: () => void;
}

export function ChooseSection({ api, woId, masters, onChanged }: ChooseSectionProps) {
  const t = useT();
  const language = useLanguage();
  const list = useLoad(() => api.interestedList(woId), [api, woId]);
  const action = useAction();

  const select = async (laborId: string) => {
    const ran = await action.run(() => api.select(woId, laborId), {
      success: t('Chosen. They have a few minutes to confirm.', 'ବଛାଗଲା। ନିଶ୍ଚିତ କରିବାକୁ ସେମାନଙ୍କ ପାଖରେ କିଛି ମିନିଟ ଅଛି।'),
      failure: apiMessage,
    });
    if (ran.ok) onChanged();
    if (action.isShown()) void list.reload();
  };

  const summary = (p: InterestedPerson): string => {
    const parts = [p.labour_code, label(masters.skills, p.skill, language), `${p.distance_km}${t(' km away', ' କି.ମି. ଦୂର')}`];
    if (p.experience_years !== undefined) parts.push(experienceText(language, p.experience_years));
    const qualification = qualificationText({ education: p.education, certificates: p.certificates }, masters, language);
    if (qualification !== undefined) parts.push(qualification);
    parts.push(ratingText(language, p.rating, { score: true }));
    const past = p.past_jobs_with_you;
    if (past > 0) parts.push(t(`${past} jobs with you before`, `ପୂର୍ବରୁ ଆପଣଙ୍କ ସହ ${past}ଟି କାମ`));
    if (p.busy) parts.push(t('Has other work that day', 'ସେଦିନ ଅନ୍ୟ କାମ ଅଛି'));
    if (p.status === 'SELECTED') parts.push(t('Chosen: waiting for them to confirm', 'ବଛାଗଲା: ସେମାନଙ୍କ ନିଶ୍ଚିତ ପାଇଁ ଅପେକ୍ଷା'));
    return parts.join(' · ');
  };

  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography variant="subtitle2" component="h2">
        {t('Interested labour', 'ଆଗ୍ରହୀ ଶ୍ରମିକ')}
      </Typography>
      {action.message !== undefined && (
        <Typography data-testid="chooseMessage" role="status" sx={{ color: 'primary.main' }}>
          {action.message}
        </Typography>
      )}
      <ListState load={list} empty={t('Nobody yet. Offers are going out to labour nearby.', 'ଏପର୍ଯ୍ୟନ୍ତ କେହି ନାହାଁନ୍ତି। ପାଖ ଶ୍ରମିକଙ୍କୁ ଅଫର ଯାଉଛି।')}>
        {(items) =>
          items.map((p, i) => {
            const id = p.labour_id;
            return (
              <Row
                key={`${id}-${i}`}
                testId={`interestedPerson-${id}`}
                title={personName(p.name, language)}
                summary={summary(p)}
                end={
                  p.status === 'SELECTED' ? (
                    <HourglassTop data-testid={`hourglass-${id}`} color="action" />
                  ) : (
                    <Button variant="contained" disableElevation data-testid={`select-${id}`} disabled={action.busy || p.busy} onClick={() => void select(id)} sx={{ minHeight: 40 }}>
                      {t('Choose', 'ବାଛନ୍ତୁ')}
                    </Button>
                  )
                }
              />
            );
          })
        }
      </ListState>
    </Card>
  );
}

const RADII = [3, 5, 10, 20] as const;

export interface CandidatesSectionProps {
  api: WorkOrdersApi;
  woId: string;
  skill: string;
  skillName: string;
  masters: MasterLists;
  externalOpener: (url: string) => unknown;
  onChanged: () => void;
}

export function CandidatesSection({ api, woId, skill, skillName, masters, externalOpener, onChanged }: CandidatesSectionProps) {
  const t = useT();
  const language = useLanguage();
  const [radius, setRadius] = useState<number>(3);
  // Each chip press, the selected one too, asks again.
  const [asked, setAsked] = useState(0);
  const list = useLoad(() => api.candidates(woId, skill, radius), [api, woId, skill, radius, asked]);
  // No busy flag: several assignments may be in flight at once, but one person's only once.
  const action = useAction({ busy: false, keepMessage: true });
  const assigning = useRef(new Set<string>());

  const assign = async (laborId: string) => {
    if (assigning.current.has(laborId)) return;
    assigning.current.add(laborId);
    let failed: string | undefined;
    try {
      await api.assign(woId, laborId, skill);
    } catch (error) {
      failed = apiMessage(error);
    } finally {
      assigning.current.delete(laborId);
    }
    if (!action.isShown()) return;
    if (failed !== undefined) {
      action.setMessage(failed);
      return;
    }
    action.setMessage(t('Assigned.', 'ଠିକ୍ ହେଲା।'));
    void list.reload();
    onChanged();
  };

  const summary = (p: Candidate): string => {
    const parts = [p.labour_code, `${p.distance_km}${t(' km away', ' କି.ମି. ଦୂର')}`];
    if (!p.has_app) parts.push(t('No app', 'ଆପ୍ ନାହିଁ'));
    if (p.busy) parts.push(t('Has work that day', 'ସେଦିନ କାମ ଅଛି'));
    if (!p.available) parts.push(t('Not available', 'ଉପଲବ୍ଧ ନୁହେଁ'));
    parts.push(ratingText(language, p.rating, { score: true }));
    if (p.experience_years !== undefined) parts.push(experienceText(language, p.experience_years));
    const qualification = qualificationText({ education: p.education, certificates: p.certificates }, masters, language);
    if (qualification !== undefined) parts.push(qualification);
    return parts.join(' · ');
  };

  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography variant="subtitle2" component="h2">
        {`${t('Nearest labor', 'ନିକଟତମ ଶ୍ରମିକ')}: ${skillName}`}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, my: 1 }}>
        {RADII.map((r) => (
          <Chip
            key={r}
            data-testid={`radius-${skill}-${r}`}
            label={t(`Within ${r} km`, `${r} କି.ମି. ଭିତରେ`)}
            color={radius === r ? 'primary' : 'default'}
            variant={radius === r ? 'filled' : 'outlined'}
            aria-pressed={radius === r}
            onClick={() => {
              setRadius(r);
              setAsked((n) => n + 1);
            }}
          />
        ))}
      </Stack>
      {action.message !== undefined && (
        <Typography data-testid={`candidatesMessage-${skill}`} role="status" sx={{ color: 'primary.main' }}>
          {action.message}
        </Typography>
      )}
      <ListState load={list} empty={t('No verified labor within this distance. Widen the search.', 'ଏହି ଦୂରତା ଭିତରେ ଯାଞ୍ଚ ହୋଇଥିବା ଶ୍ରମିକ ନାହାଁନ୍ତି। ଖୋଜା ବଢ଼ାନ୍ତୁ।')}>
        {(items) =>
          items.map((p, i) => {
            const id = p.labour_id;
            const call = telLink(p.phone);
            return (
              <Row
                key={`${id}-${i}`}
                testId={`cand-${id}`}
                title={personName(p.name, language)}
                summary={summary(p)}
                end={
                  <>
                    {call !== undefined && (
                      <LazyTooltip title={t('Call', 'କଲ୍')}>
                        <IconButton data-testid={`call-${id}`} aria-label={t('Call', 'କଲ୍')} onClick={() => void externalOpener(call)}>
                          <Call />
                        </IconButton>
                      </LazyTooltip>
                    )}
                    <Button variant="contained" disableElevation data-testid={`assign-${id}`} disabled={p.busy || p.offer === 'ACCEPTED'} onClick={() => void assign(id)} sx={{ minHeight: 40 }}>
                      {t('Assign', 'ଠିକ୍ କରନ୍ତୁ')}
                    </Button>
                  </>
                }
              />
            );
          })
        }
      </ListState>
    </Card>
  );
}
